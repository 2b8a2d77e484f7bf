/** Korea keeps one offset all year round: no summer time. */
const SEOUL_OFFSET_MS = 9 * 60 * 60 * 1000;

/**
 * A moment as the service writes its times: the wall clock in Seoul, in the record form
 * {year, month, date, hour, minute} that the app reads.
 */
export function seoulDateTime(epochMs: number) {
  const wall = new Date(epochMs + SEOUL_OFFSET_MS);
  return {
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth() + 1,
    date: wall.getUTCDate(),
    hour: wall.getUTCHours(),
    minute: wall.getUTCMinutes(),
  };
}
