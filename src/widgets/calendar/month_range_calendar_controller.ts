import { calendarDaysBetween, firstOfMonthAfter } from '../../core/date_text';
import { ChangeNotifier } from '../../shared/change_notifier';

/** Whether `a` is `b`'s calendar day or an earlier one. */
export function isSameDayOrBefore(a: Date, b: Date): boolean {
  return calendarDaysBetween(a, b) >= 0;
}

/** Whether `a` is `b`'s calendar day or a later one. */
export function isSameDayOrAfter(a: Date, b: Date): boolean {
  return calendarDaysBetween(a, b) <= 0;
}

export interface MonthRangeCalendarOptions {
  earliestDate: Date;
  latestDate: Date;
  initialStartDate?: Date | null;
  initialEndDate?: Date | null;
  /** weekday (1 Monday … 7 Sunday) of the first column */
  weekStartDay: number;
  /** the fewest nights from range start to range end */
  minRange: number;
  onDayTapped: (day: Date) => void;
  onRangeSelected: (start: Date | null, end: Date | null) => void;
  onMinRangeSelected: (minRange: number) => void;
}

/**
 * The range of a month calendar: the selectable span, the months shown, the current range and what
 * happens on a tap. A range shorter than `minRange` nights is refused and cleared. Nights are counted
 * as calendar days, so a range across a daylight-saving change is measured like any other.
 */
export class MonthRangeCalendarController extends ChangeNotifier {
  readonly earliestDate: Date;
  readonly latestDate: Date;
  readonly weekStartDay: number;
  /** the weekday of the last column, the day before `weekStartDay` */
  readonly weekdayEnd: number;
  readonly minRange: number;
  /** the first day of every month from `earliestDate`'s to `latestDate`'s, both included */
  readonly visibleMonths: Date[];
  rangeStart: Date | null = null;
  rangeEnd: Date | null = null;

  private readonly options: MonthRangeCalendarOptions;

  constructor(options: MonthRangeCalendarOptions) {
    super();
    this.options = options;
    this.earliestDate = options.earliestDate;
    this.latestDate = options.latestDate;
    this.weekStartDay = options.weekStartDay;
    this.weekdayEnd = options.weekStartDay === 1 ? 7 : options.weekStartDay - 1;
    this.minRange = options.minRange;
    this.visibleMonths = [];
    for (let month = firstOfMonthAfter(this.earliestDate, 0); ; month = firstOfMonthAfter(month, 1)) {
      this.visibleMonths.push(month);
      const last =
        month.getFullYear() === this.latestDate.getFullYear() && month.getMonth() === this.latestDate.getMonth();
      if (last || month.getTime() > this.latestDate.getTime()) break;
    }
    const { initialStartDate, initialEndDate } = options;
    if (initialStartDate && isSameDayOrAfter(initialStartDate, this.earliestDate)) {
      this.onDayClick(initialStartDate, false);
    }
    if (initialEndDate && isSameDayOrBefore(initialEndDate, this.latestDate)) this.onDayClick(initialEndDate, false);
  }

  /** Whether `day` can be tapped: from `earliestDate`'s day to `latestDate`'s day. */
  isSelectable(day: Date): boolean {
    return isSameDayOrAfter(day, this.earliestDate) && isSameDayOrBefore(day, this.latestDate);
  }

  /** A tap on a day cell; days outside the span are ignored. */
  tapDay(day: Date): void {
    if (this.isSelectable(day)) this.onDayClick(day);
  }

  /**
   * Applies `day` to the range: a new start, a swap when it is before the start, else the end. With
   * `update` false the range changes silently; otherwise the listeners and the callbacks hear of it,
   * and a range shorter than `minRange` nights is refused and cleared.
   */
  onDayClick(day: Date, update = true): void {
    if (this.rangeStart === null || this.rangeEnd !== null) {
      this.rangeStart = day;
      this.rangeEnd = null;
    } else if (calendarDaysBetween(this.rangeStart, day) < 0) {
      this.rangeEnd = this.rangeStart;
      this.rangeStart = day;
    } else {
      this.rangeEnd = day;
    }
    if (!update) return;
    this.notifyListeners();
    this.options.onDayTapped(day);
    if (this.rangeStart !== null && this.rangeEnd !== null) {
      if (calendarDaysBetween(this.rangeStart, this.rangeEnd) < this.minRange) {
        this.rangeEnd = null;
        this.options.onMinRangeSelected(this.minRange);
        this.clearSelectedDates();
      }
    }
    this.options.onRangeSelected(this.rangeStart, this.rangeEnd);
  }

  clearSelectedDates(): void {
    this.rangeStart = null;
    this.rangeEnd = null;
    this.notifyListeners();
  }
}
