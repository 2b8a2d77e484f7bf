/** The steps of a recommendation request, in the order the wizard sends them. */
export type RecommendationStep = 'AREA' | 'DATE' | 'PRICE' | 'GUEST' | 'ROOM' | 'BUILDING' | 'TAG' | 'ETC';

/** A calendar day of a request's dates. */
export interface RecommendationDate {
  year: number;
  month: number;
  date: number;
}

/** The stay lengths of flexible dates, and "DETAIL_DATE" for dates picked in the calendar. */
export type RecommendationPeriod =
  'ONE_WEEK' | 'TWO_WEEK' | 'ONE_MONTH' | 'TWO_MONTH' | 'CAN_NOT_KNOW_YET' | 'DETAIL_DATE';

/** The budget of a request: a nightly range in won. */
export interface RecommendationPriceRange {
  type: 'PER_DAY';
  startAmount: number;
  endAmount: number;
  currency: 'KRW';
}

/** The year, month (1 to 12) and day of a local date. */
export function recommendationDateOf(day: Date): RecommendationDate {
  return { year: day.getFullYear(), month: day.getMonth() + 1, date: day.getDate() };
}
