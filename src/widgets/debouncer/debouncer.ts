/**
 * Runs only the last of several quick calls: `run` cancels the pending action, if any, and schedules
 * the given one after the quiet period (in milliseconds).
 */
export class Debouncer {
  private _timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly quietPeriodMs: number) {}

  run(action: () => void): void {
    this.cancel();
    this._timer = setTimeout(() => {
      this._timer = null;
      action();
    }, this.quietPeriodMs);
  }

  /** Whether an action is waiting for the quiet period to pass. */
  get isPending(): boolean {
    return this._timer !== null;
  }

  /** Drops the pending action; an owner calls it when it goes away. */
  cancel(): void {
    if (this._timer) clearTimeout(this._timer);
    this._timer = null;
  }
}
