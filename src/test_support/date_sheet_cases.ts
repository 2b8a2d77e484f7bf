/*
 * Drives an `AccommodationDateRouteState` directly, without a screen, and flattens what it ends up
 * holding into one string per case. `dateSheet` serves the flexible months, while the case about a
 * specific range builds its own state because it reads the dates that `submit` hands back. Each
 * `run` starts from a new state, so the cases share nothing and may run in any order. Comparing an
 * outcome with `expected` is left to the caller.
 */
import { formatCompactDateTime } from '../core/date_text';
import { DateFilterItem, FlexibleDateFilterItem, SpecificDateFilterItem } from '../models/filters/date_filter_item';
import { ReservationPeriod } from '../models/filters/filter_enums';
import { AccommodationDateRouteState } from '../routes/accommodation/date/accommodation_date_route_state';

import { day, ymd } from './calendar_cases';

/**
 * Date-sheet scenarios over the calendar's months and what each must give, written as text; like
 * the calendar's cases, they build their dates from local calendar fields and run in any zone.
 */

function dateSheet(now: Date, steps: (state: AccommodationDateRouteState) => void): string {
  const logged: string[] = [];
  const state = new AccommodationDateRouteState(DateFilterItem.initial(), {
    // Events and toasts go to the same list, so the text also fixes their order among each other.
    log: (name, parameters) => logged.push(`${name} ${JSON.stringify(parameters ?? null)}`),
    toast: (message) => logged.push(`toast ${message}`),
    now: () => now,
  });
  steps(state);
  const { months, period } = state.dateFilterItem.flexible;
  return `${months.map(ymd).join(',')} ${period ?? '-'} ${logged.join(' | ')}`;
}

export const DATE_SHEET_CASES: readonly { name: string; run: () => string; expected: string }[] = [
  {
    name: 'months from November run on into the next year, December then January in order',
    run: () =>
      dateSheet(day(2026, 11, 14, 9), (state) => {
        const cells = state.monthCells();
        // With a November clock the cells run November, December, January, so index 2 is January
        // 2027. It is tapped before December on purpose: the held months must come out in date
        // order, while the log keeps the order of the taps.
        state.onTapMonth(cells[2].value);
        state.onTapMonth(cells[1].value);
        state.onTapPeriod(ReservationPeriod.ONE_MONTH);
      }),
    expected:
      '2026-12-1,2027-1-1 ONE_MONTH acommodation_date_click_month {"month":"2027-01-01 00:00:00.000"} | ' +
      'acommodation_date_click_month {"month":"2026-12-01 00:00:00.000"}',
  },
  {
    name: 'the sheet hands back a specific range written in local days',
    run: () => {
      const state = new AccommodationDateRouteState(
        new DateFilterItem(new FlexibleDateFilterItem(), new SpecificDateFilterItem(), false),
        { log: () => undefined, toast: () => undefined, now: () => day(2026, 3, 1) },
      );
      state.onSelectDates(day(2026, 3, 5), day(2026, 3, 11));
      const { checkInDate, checkOutDate } = state.submit().specific;
      return `${formatCompactDateTime(checkInDate!)} ${formatCompactDateTime(checkOutDate!)}`;
    },
    expected: '20260305 000000 20260311 000000',
  },
];

/** Every case's outcome by name. */
export function dateSheetOutcomes(): Record<string, string> {
  // Names must stay unique, since a second case with the same name would replace the first one's
  // outcome here.
  return Object.fromEntries(DATE_SHEET_CASES.map((c) => [c.name, c.run()]));
}
