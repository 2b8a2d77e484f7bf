import type { ReservationPeriod } from './filter_enums';

/** Whether `date` is a date that can be written (not null, not an invalid Date). */
export function isUsableDate(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

/** The last day of the month `date` falls in, at local midnight (the day before the next month's first). */
export function lastDayOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0);
}

/**
 * Flexible dates: months (each the first day of the month at local midnight; one null entry means
 * any time, an empty list no choice) and a stay length.
 */
export class FlexibleDateFilterItem {
  constructor(
    public months: (Date | null)[] = [],
    readonly period: ReservationPeriod | null = null,
  ) {}
}

/** Specific check-in and check-out dates. */
export class SpecificDateFilterItem {
  constructor(
    readonly checkInDate: Date | null = null,
    readonly checkOutDate: Date | null = null,
  ) {}
}

/** The date condition of a search: both parts are always there; `isFlexible` says which is in force. */
export class DateFilterItem {
  constructor(
    readonly flexible: FlexibleDateFilterItem,
    readonly specific: SpecificDateFilterItem,
    readonly isFlexible: boolean,
  ) {}

  /** Where every search starts: flexible, no months, no stay length, no specific dates. */
  static initial(): DateFilterItem {
    return new DateFilterItem(new FlexibleDateFilterItem(), new SpecificDateFilterItem(), true);
  }

  /**
   * Whether the specific dates are in force and both can be written. A specific condition with a
   * missing or unreadable date (a search link can carry one) is read as its flexible part.
   */
  get hasUsableSpecificDates(): boolean {
    return !this.isFlexible && isUsableDate(this.specific.checkInDate) && isUsableDate(this.specific.checkOutDate);
  }
}
