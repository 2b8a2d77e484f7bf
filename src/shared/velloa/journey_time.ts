import type { DateTimeModel } from '../../models/common/date_time_model';

/*
 * Differences between the community's dates, counted on their wall-clock parts alone (as if every
 * day had 24 hours), so a day-saving shift of the device's zone never moves a stay into another
 * length. Light on purpose: the writer's state sorts journeys with it at start.
 */

export const HOUR_MS = 60 * 60 * 1000;
export const DAY_MS = 24 * HOUR_MS;

/** The wall-clock instant of a date's parts, a missing part counting as 0 (month 0 is the previous December). */
export function wallClock(date: DateTimeModel): number {
  const instant = new Date(0);
  // setUTCFullYear, unlike Date.UTC, keeps the years 0-99 as they are.
  instant.setUTCFullYear(date.year ?? 0, (date.month ?? 0) - 1, date.date ?? 0);
  instant.setUTCHours(date.hour ?? 0, date.minute ?? 0, 0, 0);
  return instant.getTime();
}

/** Toward zero, and never -0. */
export const truncate = (value: number) => Math.trunc(value) + 0;

/** The whole hours from `a`'s start to `b`'s, truncated toward zero; positive when `b` is later. */
export function getJourneyStartingTimeDiff(a: DateTimeModel, b: DateTimeModel): number {
  return truncate((wallClock(b) - wallClock(a)) / HOUR_MS);
}

/** Sorts `journeys` in place, the latest start first. */
export function sortJourneysLatestFirst(journeys: { startDate: DateTimeModel }[]): void {
  journeys.sort((a, b) => getJourneyStartingTimeDiff(a.startDate, b.startDate));
}
