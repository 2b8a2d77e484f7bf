import { useEffect, useState } from 'react';

/**
 * Cards that hold their place wait here to be drawn whole, one at a time: each one's render and
 * commit is a task of its own, and a frame is drawn (its layout, its text and its picture painted)
 * before the next card is taken. Cards scrolled in together, or while an earlier render was still
 * under way, so never join into one long main-thread task. A card that leaves the list before its
 * turn leaves the queue.
 */
const waiting: (() => void)[] = [];
let scheduled = false;

function revealNext() {
  scheduled = false;
  const reveal = waiting.shift();
  reveal?.();
  if (waiting.length > 0) schedule();
}

function schedule() {
  if (scheduled) return;
  scheduled = true;
  // After the next frame, so that the card drawn before has been laid out and painted.
  requestAnimationFrame(() => setTimeout(revealNext, 0));
}

/** False while the caller waits its turn (only when `wait` is true at its first render), then true. */
export function useRevealedInTurn(wait: boolean): boolean {
  const [revealed, setRevealed] = useState(!wait);
  useEffect(() => {
    if (revealed) return;
    const reveal = () => setRevealed(true);
    waiting.push(reveal);
    schedule();
    return () => {
      const index = waiting.indexOf(reveal);
      if (index >= 0) waiting.splice(index, 1);
    };
  }, [revealed]);
  return revealed;
}
