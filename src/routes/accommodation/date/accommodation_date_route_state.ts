import { dateTimeText, firstOfMonthAfter, formatLocalDate } from '../../../core/date_text';
import {
  DateFilterItem,
  FlexibleDateFilterItem,
  isUsableDate,
  SpecificDateFilterItem,
} from '../../../models/filters/date_filter_item';
import { ReservationPeriod } from '../../../models/filters/filter_enums';
import { ChangeNotifier } from '../../../shared/change_notifier';
import { flexibleMonthCells, type MonthCell } from '../../../widgets/calendar/flexible_month_cells';

import type { EventParameters } from '../../../mixins/logger_mixin';

/** The stay lengths the date sheet offers, in order (two months and more is not offered here). */
export const OFFERED_PERIODS: readonly ReservationPeriod[] = [
  ReservationPeriod.ONE_WEEK,
  ReservationPeriod.TWO_WEEK,
  ReservationPeriod.ONE_MONTH,
  ReservationPeriod.CAN_NOT_KNOW_YET,
];

export const MIDDLE_MONTH_TOAST = '중간에 위치한 기간은 제외할 수 없습니다.';
export const NOT_CONSECUTIVE_TOAST = '연속된 기간을 선택해 주세요.';

/** Whether two moments fall in the same month of the same year. */
export function isSameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/**
 * Whether `month` may join `months` and keep them consecutive: the list is empty, or `month` is the
 * month just before the first entry or just after the last one (rolling over year ends). The
 * neighbours are counted from the first of each month, so an entry late in its month (a search link
 * can give the 31st) still finds its calendar neighbours.
 */
export function isConsecutiveMonth(months: readonly (Date | null)[], month: Date): boolean {
  const dates = months.filter(isUsableDate);
  if (dates.length === 0) return true;
  const before = firstOfMonthAfter(dates[0], -1);
  const after = firstOfMonthAfter(dates[dates.length - 1], 1);
  return isSameMonth(month, before) || isSameMonth(month, after);
}

const isAnyTimeList = (months: readonly (Date | null)[]) => months.length === 1 && months[0] === null;
const sameInstant = (a: Date | null, b: Date | null) =>
  a === null || b === null ? a === b : a.getTime() === b.getTime();

/** The enum text of a stay length ("ReservationPeriod.ONE_MONTH"), "null" for none. */
const periodText = (period: ReservationPeriod | null) => (period === null ? 'null' : `ReservationPeriod.${period}`);

export interface AccommodationDateRouteDeps {
  log(name: string, parameters?: EventParameters | null): void;
  /** a refusal, shown above the sheet's "선택하기" button */
  toast(message: string): void;
  now(): Date;
}

const fresh = (isFlexible: boolean) =>
  new DateFilterItem(new FlexibleDateFilterItem([], null), new SpecificDateFilterItem(), isFlexible);

/**
 * The date sheet's working copy of the search's date condition and the rules of its two modes. The
 * copy is new records throughout: the condition the sheet was opened with never changes.
 */
export class AccommodationDateRouteState extends ChangeNotifier {
  dateFilterItem: DateFilterItem;

  constructor(
    given: DateFilterItem,
    private readonly deps: AccommodationDateRouteDeps,
  ) {
    super();
    this.dateFilterItem = new DateFilterItem(
      new FlexibleDateFilterItem(
        given.flexible.months.map((month) => (month === null ? null : new Date(month.getTime()))),
        given.flexible.period,
      ),
      new SpecificDateFilterItem(given.specific.checkInDate, given.specific.checkOutDate),
      given.isFlexible,
    );
  }

  /** The month grid: this month and the seven after it, then "언제든지". */
  monthCells(): MonthCell[] {
    return flexibleMonthCells(this.deps.now());
  }

  isMonthChosen(month: Date | null): boolean {
    return this.dateFilterItem.flexible.months.some((chosen) => sameInstant(chosen, month));
  }

  /** Either half of the toggle, also the active one: that mode, started empty. */
  tapFlexible(): void {
    this.replace(fresh(true));
  }

  tapSpecific(): void {
    this.replace(fresh(false));
  }

  /** A complete range from the calendar. */
  onSelectDates(checkIn: Date | null, checkOut: Date | null): void {
    if (!checkIn || !checkOut) return;
    const { flexible, isFlexible } = this.dateFilterItem;
    this.replace(new DateFilterItem(flexible, new SpecificDateFilterItem(checkIn, checkOut), isFlexible));
  }

  /** A tap on a month cell (null: "언제든지"). */
  onTapMonth(month: Date | null): void {
    const { months } = this.dateFilterItem.flexible;
    if (month === null) {
      this.setMonths(isAnyTimeList(months) ? [] : [null]);
      return;
    }
    if (months.length === 0 || isAnyTimeList(months)) {
      this.setMonths([month]);
      this.logMonth(month);
      return;
    }
    const at = months.findIndex((chosen) => sameInstant(chosen, month));
    if (at >= 0) {
      if (at === 0 || at === months.length - 1) this.setMonths(months.filter((_, i) => i !== at));
      else this.deps.toast(MIDDLE_MONTH_TOAST);
      return;
    }
    if (!isConsecutiveMonth(months, month)) {
      this.deps.toast(NOT_CONSECUTIVE_TOAST);
      return;
    }
    this.setMonths([...months, month].sort((a, b) => (a?.getTime() ?? 0) - (b?.getTime() ?? 0)));
    this.logMonth(month);
  }

  /** A stay length: chosen, or cleared when it is the chosen one. */
  onTapPeriod(period: ReservationPeriod): void {
    const { flexible, specific, isFlexible } = this.dateFilterItem;
    const next = flexible.period === period ? null : period;
    this.replace(new DateFilterItem(new FlexibleDateFilterItem(flexible.months, next), specific, isFlexible));
  }

  /**
   * "선택하기": the condition to hand back. Specific mode without a whole range falls back to the
   * flexible part as it stands (after a toggle: no date condition at all).
   */
  submit(): DateFilterItem {
    const item = this.dateFilterItem;
    this.deps.log('accommodation_date_click_next_button', this.submitParameters(item));
    if (!item.isFlexible && (!item.specific.checkInDate || !item.specific.checkOutDate)) {
      this.dateFilterItem = new DateFilterItem(item.flexible, item.specific, true);
    }
    return this.dateFilterItem;
  }

  private submitParameters(item: DateFilterItem): EventParameters | null {
    if (!item.isFlexible) {
      const { checkInDate, checkOutDate } = item.specific;
      if (!checkInDate || !checkOutDate || checkInDate.getTime() === checkOutDate.getTime()) return null;
      const checkIn = formatLocalDate(checkInDate);
      const checkOut = formatLocalDate(checkOutDate);
      return {
        selected_params: `SPECIFIC / ${checkIn} / ${checkOut}`,
        check_in_date: checkIn,
        check_out_date: checkOut,
      };
    }
    const month = item.flexible.months.map((m) => (m === null ? 'null' : dateTimeText(m))).join(',');
    const period = periodText(item.flexible.period);
    return { selected_params: `UNDETERMINED / ${month} / ${period}`, month, period };
  }

  private logMonth(month: Date): void {
    this.deps.log('acommodation_date_click_month', { month: dateTimeText(month) });
  }

  private setMonths(months: (Date | null)[]): void {
    const { flexible, specific, isFlexible } = this.dateFilterItem;
    this.replace(new DateFilterItem(new FlexibleDateFilterItem(months, flexible.period), specific, isFlexible));
  }

  private replace(item: DateFilterItem): void {
    this.dateFilterItem = item;
    this.notifyListeners();
  }
}
