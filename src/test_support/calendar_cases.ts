import { addCalendarDays } from '../core/date_text';
import { MonthRangeCalendarController } from '../widgets/calendar/month_range_calendar_controller';

/**
 * Range calendar scenarios and what each must give, written as text. Dates are built from
 * local calendar fields when a case runs, so the same table runs in any time zone; the cases around
 * 8 March and 1 November 2026 cross the daylight-saving changes of zones that have them.
 */

export const day = (year: number, month: number, date: number, hour = 0) => new Date(year, month - 1, date, hour);
export const ymd = (date: Date | null) =>
  date ? `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}` : 'none';

/** A calendar as searches use it: from `from`, a year long, at least six nights; `heard` collects its answers. */
function searchCalendar(from: Date, heard: string[] = []) {
  return new MonthRangeCalendarController({
    earliestDate: from,
    latestDate: addCalendarDays(from, 365),
    weekStartDay: 7,
    minRange: 6,
    onDayTapped: () => undefined,
    onMinRangeSelected: (nights) => heard.push(`refused ${nights}`),
    onRangeSelected: (start, end) => heard.push(`${ymd(start)}..${ymd(end)}`),
  });
}

/** Taps the given days on a fresh search calendar and tells what it heard. */
function taps(from: Date, ...days: Date[]): string {
  const heard: string[] = [];
  const controller = searchCalendar(from, heard);
  days.forEach((tapped) => controller.tapDay(tapped));
  return heard.join(' | ');
}

export const CALENDAR_CASES: readonly { name: string; run: () => string; expected: string }[] = [
  {
    name: 'a year from 22 December shows 13 months',
    run: () => {
      const c = searchCalendar(day(2026, 12, 22, 15));
      return `${c.visibleMonths.length} ${ymd(c.visibleMonths[0])} ${ymd(c.visibleMonths[12])}`;
    },
    expected: '13 2026-12-1 2027-12-1',
  },
  {
    name: 'a year from 1 March 2027 ends on 29 February 2028 and shows 12 months',
    run: () => {
      const c = searchCalendar(day(2027, 3, 1, 9));
      return `${c.visibleMonths.length} ${ymd(c.latestDate)} ${ymd(c.visibleMonths[11])}`;
    },
    expected: '12 2028-2-29 2028-2-1',
  },
  {
    name: 'six nights across the spring daylight-saving change are accepted',
    run: () => taps(day(2026, 3, 1, 10), day(2026, 3, 5), day(2026, 3, 11)),
    expected: '2026-3-5..none | 2026-3-5..2026-3-11',
  },
  {
    name: 'five nights across the autumn change are refused',
    run: () => taps(day(2026, 10, 1, 10), day(2026, 10, 29), day(2026, 11, 3)),
    expected: '2026-10-29..none | refused 6 | none..none',
  },
  {
    name: 'six nights across the autumn change are accepted',
    run: () => taps(day(2026, 10, 1, 10), day(2026, 10, 29), day(2026, 11, 4)),
    expected: '2026-10-29..none | 2026-10-29..2026-11-4',
  },
  {
    name: 'an end before the start swaps the two',
    run: () => taps(day(2026, 3, 1, 10), day(2026, 3, 20), day(2026, 3, 8)),
    expected: '2026-3-20..none | 2026-3-8..2026-3-20',
  },
  {
    name: 'the start day tapped twice is a zero-night range, refused',
    run: () => taps(day(2026, 3, 1, 10), day(2026, 3, 9), day(2026, 3, 9)),
    expected: '2026-3-9..none | refused 6 | none..none',
  },
  {
    name: 'a third tap starts afresh',
    run: () => taps(day(2026, 3, 1, 10), day(2026, 3, 2), day(2026, 3, 9), day(2026, 3, 12)),
    expected: '2026-3-2..none | 2026-3-2..2026-3-9 | 2026-3-12..none',
  },
  {
    name: 'today is selectable, yesterday and the day after the span are not',
    run: () => taps(day(2026, 3, 8, 23), day(2026, 3, 7), day(2027, 3, 9), day(2026, 3, 8)),
    expected: '2026-3-8..none',
  },
];

/** Every case's outcome by name. */
export function calendarOutcomes(): Record<string, string> {
  return Object.fromEntries(CALENDAR_CASES.map((c) => [c.name, c.run()]));
}
