/** What a counter badge shows: nothing for an absent or zero count; "99+" from 100; a circle below 10. */
export function counterBadge(count: number | null | undefined): { text: string; shape: 'circle' | 'pill' } | null {
  if (count === null || count === undefined || count === 0) return null;
  return { text: count < 100 ? String(count) : '99+', shape: count < 10 ? 'circle' : 'pill' };
}
