/*
 * Tests the date sheet's rules without rendering anything. `sheet` builds the state object with a
 * fixed clock and with arrays in place of the logger and the toasts, so each test taps through
 * methods and then compares months, messages and events. The last group runs a shared table of
 * cases twice, here and in another time zone, to catch date arithmetic that depends on the zone.
 */
import {
  DateFilterItem,
  FlexibleDateFilterItem,
  SpecificDateFilterItem,
} from '../../../models/filters/date_filter_item';
import { ReservationPeriod } from '../../../models/filters/filter_enums';
import { DATE_SHEET_CASES } from '../../../test_support/date_sheet_cases';
import { outcomesInZone } from '../../../test_support/other_zone';

import {
  AccommodationDateRouteState,
  isConsecutiveMonth,
  MIDDLE_MONTH_TOAST,
  NOT_CONSECUTIVE_TOAST,
} from './accommodation_date_route_state';

/**
 * Counts months from 1, unlike `Date`: `month(2026, 3)` is 1 March 2026 at local midnight.
 */
const month = (year: number, m: number) => new Date(year, m - 1, 1);
/**
 * Short text for the tables: March 2026 is "26.3" and null is "any". An empty month list joins to
 * "", which keeps "no condition" apart from "any time".
 */
const label = (d: Date | null) => (d ? `${d.getFullYear() % 100}.${d.getMonth() + 1}` : 'any');

/**
 * An event logged without parameters is recorded with null. `months` is a function because every
 * change replaces `dateFilterItem`; text taken at the start would go stale.
 */
function sheet(given: DateFilterItem = DateFilterItem.initial(), now = new Date(2026, 0, 20, 9, 30)) {
  const events: [string, unknown][] = [];
  const toasts: string[] = [];
  const state = new AccommodationDateRouteState(given, {
    log: (name, parameters) => events.push([name, parameters ?? null]),
    toast: (message) => toasts.push(message),
    now: () => now,
  });
  return { state, events, toasts, months: () => state.dateFilterItem.flexible.months.map(label).join(' ') };
}

const flexible = (months: (Date | null)[], period: ReservationPeriod | null = null) =>
  new DateFilterItem(new FlexibleDateFilterItem(months, period), new SpecificDateFilterItem(), true);

describe('the month grid', () => {
  // Three months in a row are the fewest that have an inner one, which the removal rule needs.
  const FEB_TO_APR = [month(2026, 2), month(2026, 3), month(2026, 4)];

  // Each row holds the title, the months already chosen, the month tapped, the months expected
  // afterwards and the toast expected, with null for no toast.
  it.each([
    ['an inner month cannot be removed', FEB_TO_APR, month(2026, 3), '26.2 26.3 26.4', MIDDLE_MONTH_TOAST],
    ['the first month comes off', FEB_TO_APR, month(2026, 2), '26.3 26.4', null],
    ['the last month comes off', FEB_TO_APR, month(2026, 4), '26.2 26.3', null],
    ['a gap is refused', FEB_TO_APR, month(2026, 6), '26.2 26.3 26.4', NOT_CONSECUTIVE_TOAST],
    ['the month before joins at the front', FEB_TO_APR, month(2026, 1), '26.1 26.2 26.3 26.4', null],
    ['the month after joins at the end', FEB_TO_APR, month(2026, 5), '26.2 26.3 26.4 26.5', null],
    ['a month replaces any time', [null], month(2026, 3), '26.3', null],
    ['any time replaces the months', FEB_TO_APR, null, 'any', null],
    ['any time twice: no month condition', [null], null, '', null],
    ['January joins December across the year end', [month(2025, 12)], month(2026, 1), '25.12 26.1', null],
  ])('%s', (_name, chosen, tapped, after, toast) => {
    // A stay length is set from the start so that the last check can notice a month change that
    // drops it.
    const { state, toasts, months } = sheet(flexible(chosen as (Date | null)[], ReservationPeriod.TWO_WEEK));
    state.onTapMonth(tapped);
    expect(months()).toBe(after);
    expect(toasts).toEqual(toast ? [toast] : []);
    // choosing months never touches the stay length
    expect(state.dateFilterItem.flexible.period).toBe(ReservationPeriod.TWO_WEEK);
  });

  it('finds the neighbours of a month given late in its month', () => {
    // Adding a month to 31 January directly would give 31 February, which `Date` rolls over to 3
    // March, and February would be missed. Counting from the 1st avoids this. Going back from 31
    // March has the same trap.
    expect(isConsecutiveMonth([new Date(2026, 0, 31)], month(2026, 2))).toBe(true);
    expect(isConsecutiveMonth([new Date(2026, 2, 31)], month(2026, 2))).toBe(true);
    expect(isConsecutiveMonth([new Date(2026, 2, 31)], month(2026, 1))).toBe(false);
  });
});

describe('the date sheet', () => {
  it('never changes the condition it was opened with', () => {
    const given = flexible([month(2026, 3)], ReservationPeriod.ONE_MONTH);
    const { state } = sheet(given);
    // One call for each kind of change, months, stay length and mode, so a write into the given
    // records by any of them would show below.
    state.onTapMonth(month(2026, 4));
    state.onTapPeriod(ReservationPeriod.ONE_WEEK);
    state.tapSpecific();
    expect(given.flexible.months).toEqual([month(2026, 3)]);
    expect(given.flexible.period).toBe(ReservationPeriod.ONE_MONTH);
    expect(given.isFlexible).toBe(true);
  });

  it('clears the stay length when the chosen one is tapped again', () => {
    const { state } = sheet();
    state.onTapPeriod(ReservationPeriod.ONE_MONTH);
    expect(state.dateFilterItem.flexible.period).toBe(ReservationPeriod.ONE_MONTH);
    state.onTapPeriod(ReservationPeriod.ONE_MONTH);
    expect(state.dateFilterItem.flexible.period).toBeNull();
  });

  it('empties the mode tapped on the toggle, also the active one', () => {
    const { state, months } = sheet(flexible([month(2026, 3)], ReservationPeriod.ONE_MONTH));
    // The sheet is already in flexible mode, so this is a tap on the active half: the mode stays
    // and its contents go.
    state.tapFlexible();
    expect([months(), state.dateFilterItem.flexible.period, state.dateFilterItem.isFlexible]).toEqual(['', null, true]);
  });

  it('hands back flexible months with their event', () => {
    const { state, events } = sheet();
    state.onTapMonth(month(2026, 3));
    state.onTapMonth(month(2026, 4));
    state.onTapPeriod(ReservationPeriod.ONE_MONTH);
    const result = state.submit();
    expect(result.isFlexible).toBe(true);
    expect(result.flexible.months).toEqual([month(2026, 3), month(2026, 4)]);
    // Only the last event counts here, because each of the two month taps logged one of its own
    // before it.
    expect(events.at(-1)).toEqual([
      'accommodation_date_click_next_button',
      {
        selected_params: 'UNDETERMINED / 2026-03-01 00:00:00.000,2026-04-01 00:00:00.000 / ReservationPeriod.ONE_MONTH',
        month: '2026-03-01 00:00:00.000,2026-04-01 00:00:00.000',
        period: 'ReservationPeriod.ONE_MONTH',
      },
    ]);
  });

  it('hands back a specific range with its event', () => {
    const { state, events } = sheet();
    state.tapSpecific();
    state.onSelectDates(new Date(2026, 2, 5), new Date(2026, 3, 2));
    const result = state.submit();
    expect([result.isFlexible, result.specific.checkInDate, result.specific.checkOutDate]).toEqual([
      false,
      new Date(2026, 2, 5),
      new Date(2026, 3, 2),
    ]);
    // The event carries calendar dates with months counted from 1: `new Date(2026, 2, 5)` is
    // written as "2026-03-05".
    expect(events.at(-1)).toEqual([
      'accommodation_date_click_next_button',
      {
        selected_params: 'SPECIFIC / 2026-03-05 / 2026-04-02',
        check_in_date: '2026-03-05',
        check_out_date: '2026-04-02',
      },
    ]);
  });

  it('falls back to no date condition when specific mode has no whole range', () => {
    const { state, events } = sheet(flexible([month(2026, 3)], ReservationPeriod.ONE_MONTH));
    state.tapSpecific();
    // A start without an end is ignored by the state, so the range is still empty at `submit`.
    state.onSelectDates(new Date(2026, 2, 5), null);
    const result = state.submit();
    // The March and one-month choice is gone because `tapSpecific` empties both modes, so the
    // fallback has nothing left to return to.
    expect([result.isFlexible, result.flexible.months, result.flexible.period]).toEqual([true, [], null]);
    // The parameters are worked out before the fallback, while the item is still in specific mode
    // without a range, hence null.
    expect(events.at(-1)).toEqual(['accommodation_date_click_next_button', null]);
  });
});

describe('the date sheet over the calendar months', () => {
  it.each(DATE_SHEET_CASES.map((c) => [c.name, c]))('%s', (_name, c) => {
    expect(c.run()).toBe(c.expected);
  });

  // Daylight saving makes some days 23 or 25 hours long, so arithmetic in fixed 24-hour steps
  // would give other dates here. The test gets 30 seconds in place of Jest's usual five.
  it('gives the same answers in a zone with daylight saving time', () => {
    const elsewhere = outcomesInZone('America/New_York', 'src/test_support/date_sheet_cases.ts', 'dateSheetOutcomes');
    // Checked first, since matching outcomes would prove nothing if the zone had not been applied.
    expect(elsewhere.zone).toBe('America/New_York');
    // Outcomes are matched by case name, so names in the table must be unique: a repeated one
    // would overwrite the earlier entry.
    expect(elsewhere.outcomes).toEqual(Object.fromEntries(DATE_SHEET_CASES.map((c) => [c.name, c.expected])));
  }, 30_000);
});
