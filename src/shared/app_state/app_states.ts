import type { ChangeNotifier } from '../change_notifier';

/**
 * Names one app-wide state object. The providers' tokens (`appStateToken`) say how each is made;
 * this side of them is all the composition's types need.
 */
export interface StateToken<T extends ChangeNotifier> {
  readonly name: string;
  /** the object's type only (never set) */
  readonly stateType?: T;
}

/** The run's app-wide state objects: each made the first time it is read, kept to the end of the run. */
export interface AppStates {
  readonly tokens: readonly StateToken<ChangeNotifier>[];
  read<T extends ChangeNotifier>(token: StateToken<T>): T;
  /** The listed object of `token`, or else one instance of it kept by these states alone. */
  readOrOwn<T extends ChangeNotifier>(token: StateToken<T>): T;
  /**
   * Sign-out: every object made so far that holds something of the member forgets it; with
   * `anotherMember` (another member signed in), what was kept through the sign-out goes too.
   */
  forgetMember(options?: { anotherMember?: boolean }): void;
  /** Whether `token`'s object was made already (never forces its creation). */
  has(token: StateToken<ChangeNotifier>): boolean;
}
