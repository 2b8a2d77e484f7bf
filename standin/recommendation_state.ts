/** One recommendation request as the wizard built it, step by step. */
export interface StandinRecommendation {
  id: number;
  memberId: number;
  /** the latest body of each step, by step name */
  steps: Record<string, Record<string, unknown>>;
  /** every body received for this request, in order, as sent */
  bodies: string[];
}

/** The recommendation requests the members made in this run. */
export interface RecommendationState {
  nextId: number;
  requests: Map<number, StandinRecommendation>;
}

export function seedRecommendationState(): RecommendationState {
  return { nextId: 41, requests: new Map() };
}
