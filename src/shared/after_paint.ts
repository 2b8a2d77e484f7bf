import { useEffect, useState } from 'react';

/**
 * Runs `work` once the frame being built now has been painted (the next animation frame, then a
 * task after it), or in a task where there are no frames. Answers a cancel.
 */
export function afterPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * false until a frame drawn while `ready` was true has been painted, true from then on: a part of
 * a screen drawn only when this is true comes a frame after the rest, so that the rest (what the
 * tap that opened the screen waits for) is not held back while the part is built.
 */
export function usePaintedOnce(ready = true): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return;
    return afterPaint(() => setPainted(true));
  }, [ready, painted]);
  return painted;
}
