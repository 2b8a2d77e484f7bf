import { ChangeNotifier } from './change_notifier';
import { unawaited } from './root_zone';

/**
 * One run at a time per key, for writes that a tap starts: while a run of a key is under way, a
 * further run of the same key is ignored (it sends nothing and answers undefined). A key counts
 * as running from the moment `run` is called, before the task's first await, so a second tap in
 * the same frame already finds it running. Listeners (and `changed`) are told when a key starts
 * and when it ends, so a screen can draw the button busy; a failure of the task ends the run and
 * reaches the caller.
 */
export class InFlightKeys<K> extends ChangeNotifier {
  private readonly running = new Set<K>();

  constructor(private readonly changed: () => void = () => {}) {
    super();
  }

  isRunning(key: K): boolean {
    return this.running.has(key);
  }

  async run<T>(key: K, task: () => Promise<T> | T): Promise<T | undefined> {
    if (this.running.has(key)) return undefined;
    this.running.add(key);
    this.tell();
    try {
      return await task();
    } finally {
      this.running.delete(key);
      this.tell();
    }
  }

  private tell(): void {
    this.notifyListeners();
    this.changed();
  }
}

/** The single-key form: one write of its kind at a time (a button's "등록", "발송", "삭제"). */
export class InFlight extends ChangeNotifier {
  private readonly keys: InFlightKeys<null>;

  constructor(changed: () => void = () => {}) {
    super();
    this.keys = new InFlightKeys<null>(() => {
      this.notifyListeners();
      changed();
    });
  }

  get busy(): boolean {
    return this.keys.isRunning(null);
  }

  run<T>(task: () => Promise<T> | T): Promise<T | undefined> {
    return this.keys.run(null, task);
  }

  /** A tap's handler: starts `task` unless one is under way; its failure goes to the root zone. */
  press(task: () => Promise<unknown> | unknown): void {
    unawaited(() => this.run(task));
  }
}
