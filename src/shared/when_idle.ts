/** How long work waits for an idle moment at most. */
export const IDLE_TIMEOUT_MS = 2_000;

/**
 * Runs `work` the next time the main thread is idle (between frames, with no input waiting), at
 * the latest after `IDLE_TIMEOUT_MS`; where there is no idle callback, in a task a little later.
 * Answers a cancel.
 */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => work(), { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 200);
  return () => clearTimeout(timer);
}

/**
 * Runs `steps` one per idle moment, in order (each as `whenIdle` runs it), so that a tap that
 * comes meanwhile waits for one step at most, not for all of them.
 */
export function eachWhenIdle(steps: readonly (() => unknown)[]): void {
  const run = (index: number) => {
    if (index < steps.length)
      whenIdle(() => {
        steps[index]();
        run(index + 1);
      });
  };
  run(0);
}
