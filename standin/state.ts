/**
 * The stand-in's in-memory back-end state, seeded from fixtures and reset by /__standin/reset.
 * Each stateful flow adds its part here.
 */
export interface StandinState {
  startedAt: number;
}

export function seedState(now: () => number): StandinState {
  return { startedAt: now() };
}
