import { pad } from '../../core/text_form';

import type { ReservationPeriod } from './filter_enums';

/** Whether `date` is a date that can be written (not null, not an invalid Date). */
export function isUsableDate(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

/** "yyyy-MM-dd" of the date's local calendar fields. */
export function formatLocalDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The last day of the month `date` falls in, at local midnight (the day before the next month's first). */
export function lastDayOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0);
}

/**
 * A "yyyy-MM-dd" text as that day at local midnight; null for any other text or an impossible
 * date ("2026-02-30").
 */
export function fromStringtoDateTime(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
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
