/*
 * Checks the range calendar's controller and the look of its day cells. The shared cases run once
 * in this process and once through `outcomesInZone`, against the same expected values. The
 * controller tests go through `controllerWith`, which logs the callbacks in the order they run,
 * and the cell tests through `values`, which supplies a full set of inputs around the fields a row
 * changes.
 */
import { CALENDAR_CASES } from '../../test_support/calendar_cases';
import { outcomesInZone } from '../../test_support/other_zone';

import { CalendarLook, dayCellLook, type DayValues } from './day_cell_look';
import { MonthRangeCalendarController } from './month_range_calendar_controller';

/**
 * Takes the month counted from 1, while `Date` counts from 0, and gives local time: `day(2026, 3,
 * 10, 14)` is 10 March at 14:00.
 */
const day = (year: number, month: number, date: number, hour = 0) => new Date(year, month - 1, date, hour);

describe('the range calendar', () => {
  it.each(CALENDAR_CASES.map((c) => [c.name, c]))('%s', (_name, c) => {
    expect(c.run()).toBe(c.expected);
  });

  it('gives the same answers in a zone with daylight saving time', () => {
    const elsewhere = outcomesInZone('America/New_York', 'src/test_support/calendar_cases.ts', 'calendarOutcomes');
    // Without this check, a run that stayed in the local zone could pass and prove nothing about
    // daylight saving.
    expect(elsewhere.zone).toBe('America/New_York');
    // Keyed by name, so two cases sharing a name would collapse into one entry here.
    expect(elsewhere.outcomes).toEqual(Object.fromEntries(CALENDAR_CASES.map((c) => [c.name, c.expected])));
  }, 30_000);

  // The span's bounds lie at 14:00 while the days given are midnights, so 10 March 00:00 is
  // selectable only because days are compared, not instants.
  function controllerWith(initialStartDate: Date | null, initialEndDate: Date | null) {
    const calls: string[] = [];
    const controller = new MonthRangeCalendarController({
      earliestDate: day(2026, 3, 10, 14),
      latestDate: day(2026, 4, 30, 14),
      initialStartDate,
      initialEndDate,
      weekStartDay: 7,
      minRange: 6,
      onDayTapped: () => calls.push('tapped'),
      onMinRangeSelected: () => calls.push('refused'),
      onRangeSelected: () => calls.push('range'),
    });
    return { controller, calls };
  }

  it.each([
    ['a range inside the span', day(2026, 3, 12), day(2026, 3, 20), '3/12 3/20'],
    ['a start on the first selectable day (its midnight)', day(2026, 3, 10), day(2026, 3, 20), '3/10 3/20'],
    ['a start before the span: the end becomes a lone start', day(2026, 3, 9), day(2026, 3, 20), '3/20 -'],
    ['an end after the span is skipped', day(2026, 3, 12), day(2026, 5, 1), '3/12 -'],
    ['a short initial range is shown as given', day(2026, 3, 12), day(2026, 3, 14), '3/12 3/14'],
  ])('shows an initial range silently: %s', (_name, start, end, shown) => {
    // The constructor applies each accepted date as a silent click. With 9 March refused, 20 March
    // meets an empty range and becomes its start; 12 to 14 March stays, as the silent path returns
    // before the `minRange` check.
    const { controller, calls } = controllerWith(start, end);
    const text = (d: Date | null) => (d ? `${d.getMonth() + 1}/${d.getDate()}` : '-');
    expect(`${text(controller.rangeStart)} ${text(controller.rangeEnd)}`).toBe(shown);
    expect(calls).toEqual([]);
  });

  it('refuses a short range once, clears it and tells the listeners', () => {
    const { controller, calls } = controllerWith(null, null);
    let notified = 0;
    controller.addListener(() => (notified += 1));
    controller.tapDay(day(2026, 3, 12));
    // 12 to 17 March is 5 nights, one fewer than the `minRange` of 6.
    controller.tapDay(day(2026, 3, 17));
    // The range callback also follows the refusal, by then with both ends null.
    expect(calls).toEqual(['tapped', 'range', 'tapped', 'refused', 'range']);
    expect([controller.rangeStart, controller.rangeEnd]).toEqual([null, null]);
    // One notification for each of the two taps, and a third from `clearSelectedDates`.
    expect(notified).toBe(3);
  });
});

describe('a day cell', () => {
  const values = (overrides: Partial<DayValues>): DayValues => ({
    day: day(2026, 3, 15),
    rangeStart: null,
    rangeEnd: null,
    earliestDate: day(2026, 3, 10, 14),
    latestDate: day(2027, 3, 10, 14),
    weekStartDay: 7,
    weekdayEnd: 6,
    today: day(2026, 3, 10),
    ...overrides,
  });
  // Runs from a Saturday to a Wednesday. With `weekStartDay` 7 and `weekdayEnd` 6 a row goes from
  // Sunday to Saturday, so the band breaks between 4 and 5 April as well as between the months.
  const range = { rangeStart: day(2026, 3, 28), rangeEnd: day(2026, 4, 8) };

  it.each([
    // 31 March 2026 is a Tuesday, 1 April a Wednesday: the band breaks at the month's edge with caps.
    ['the last day of the first month', day(2026, 3, 31), { band: 'left', cap: true, isEndDay: false }],
    ['the first day of the next month', day(2026, 4, 1), { band: 'right', cap: true, isEndDay: false }],
    [
      'a Saturday inside the range',
      day(2026, 4, 4),
      { band: 'left', cap: true, textColor: CalendarLook.saturdayColor },
    ],
    ['a Sunday inside the range', day(2026, 4, 5), { band: 'right', cap: true, textColor: CalendarLook.sundayColor }],
    ['a weekday inside the range', day(2026, 4, 7), { band: 'full', cap: false }],
    ['the start (a Saturday)', day(2026, 3, 28), { band: 'none', isEndDay: true, textColor: '#FFFFFF', bold: true }],
    ['the end', day(2026, 4, 8), { band: 'left', isEndDay: true, radii: { left: 0, right: 46 } }],
    ['a day after the range', day(2026, 4, 9), { isSelected: false, band: 'none', cap: false }],
  ])('in a range across a month boundary: %s', (_name, cell, expected) => {
    // `toMatchObject` compares only the fields a row lists, so a row leaves the rest of the look
    // untested.
    expect(dayCellLook(values({ day: cell, ...range }))).toMatchObject(expected);
  });

  it.each([
    [
      'today, unselected',
      day(2026, 3, 10),
      { textColor: CalendarLook.todayColor, todayMark: true, struckThrough: false },
    ],
    ['today, chosen as the start', day(2026, 3, 10), { todayMark: false, isEndDay: true }, day(2026, 3, 10)],
    ['a day before today', day(2026, 3, 9), { textColor: CalendarLook.disabledDayColor, struckThrough: true }],
    ['a day after the span', day(2027, 3, 11), { textColor: CalendarLook.disabledDayColor, struckThrough: true }],
    ['a lone start has no band', day(2026, 3, 12), { band: 'none', radii: { left: 46, right: 46 } }, day(2026, 3, 12)],
  ])('%s', (_name, cell, expected, rangeStart: Date | null = null) => {
    // Rows without a fifth value get a null start, and `rangeEnd` stays null throughout, so a
    // start given here is a lone one.
    expect(dayCellLook(values({ day: cell, rangeStart }))).toMatchObject(expected);
  });
});
