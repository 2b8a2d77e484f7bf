/**
 * Whether a screen of the navigator covers the root screen "/", which is drawn beneath the
 * navigator. The navigator reports it while it lays out a new stack (before the frame is painted),
 * so the root screen hides and shows in the same frame as the screens above it.
 */
export class RootCover {
  private value = false;
  private readonly listeners = new Set<() => void>();

  readonly covered = (): boolean => this.value;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(covered: boolean): void {
    if (covered === this.value) return;
    this.value = covered;
    for (const listener of [...this.listeners]) listener();
  }
}
