import { pad } from './text_form';

/**
 * The app's own readers and writers of the date texts the back end and the app's storage use.
 * JavaScript's `Date` reads "yyyy-MM-dd" as UTC midnight and cannot read "yyyyMMdd HHmmss" at
 * all; these read texts without an offset as local time and refuse impossible dates.
 */

const ISO_DATE_TIME =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const COMPACT_DATE_TIME = /^(\d{4})(\d{2})(\d{2}) (\d{2})(\d{2})(\d{2})$/;

const LOCAL_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Days in `month` (1-12) of `year`, leap years included. */
function daysInMonth(year: number, month: number): number {
  const lastDay = new Date(0);
  lastDay.setUTCFullYear(year, month, 0);
  return lastDay.getUTCDate();
}

interface Parts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

function validParts(parts: Parts): boolean {
  const { year, month, day, hour, minute, second } = parts;
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59
  );
}

function localDate({ year, month, day, hour, minute, second, millisecond }: Parts): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millisecond);
  return date;
}

/**
 * An ISO-8601 date, optionally with a time ("2026-03-01", "2026-03-01 09:30", "2026-03-01T09:30:00.5",
 * "20260301T093000Z", "2026-03-01T09:30:00+09:00"). Without an offset it is local time. Null for
 * null, "" and any text that is not such a date.
 */
export function parseIsoDateTime(value: string | null | undefined): Date | null {
  if (!value) return null;
  const match = ISO_DATE_TIME.exec(value);
  if (!match) return null;
  const parts: Parts = {
    year: Number(match[1]),
    month: Number(match[2]),
    day: Number(match[3]),
    hour: Number(match[4] ?? 0),
    minute: Number(match[5] ?? 0),
    second: Number(match[6] ?? 0),
    millisecond: Number((match[7] ?? '0').slice(0, 3).padEnd(3, '0')),
  };
  if (!validParts(parts)) return null;
  if (match[8] === undefined) return localDate(parts);
  let offsetMinutes = 0;
  if (match[9] !== undefined) {
    const hours = Number(match[10]);
    const minutes = Number(match[11] ?? 0);
    if (hours > 23 || minutes > 59) return null;
    offsetMinutes = (match[9] === '-' ? -1 : 1) * (hours * 60 + minutes);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(parts.year, parts.month - 1, parts.day);
  utc.setUTCHours(parts.hour, parts.minute, parts.second, parts.millisecond);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

/**
 * A "yyyy-MM-dd" text as that day at local midnight; null for any other text (a time, an offset,
 * other separators) or an impossible date ("2026-02-30").
 */
export function fromStringtoDateTime(text: string | null | undefined): Date | null {
  const match = LOCAL_DATE.exec(text ?? '');
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const parts: Parts = { year, month, day, hour: 0, minute: 0, second: 0, millisecond: 0 };
  return validParts(parts) ? localDate(parts) : null;
}

/** `date`'s local calendar day as "yyyy-MM-dd". */
export function formatLocalDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** `date`'s local date and time as "yyyy-MM-dd HH:mm:ss.SSS". */
export function formatLocalDateTime(date: Date): string {
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${formatLocalDate(date)} ${time}.${pad(date.getMilliseconds(), 3)}`;
}

/** `date`'s local calendar day as "yyyyMMdd". */
export function formatCompactDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

/** A local date-time written "yyyyMMdd HHmmss" ("20260131 235900"); null when it is not one. */
export function parseCompactDateTime(value: string | null | undefined): Date | null {
  if (!value) return null;
  const match = COMPACT_DATE_TIME.exec(value);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const parts: Parts = { year, month, day, hour, minute, second, millisecond: 0 };
  return validParts(parts) ? localDate(parts) : null;
}

/** `date` in local time as "yyyyMMdd HHmmss". */
export function formatCompactDateTime(date: Date): string {
  return `${formatCompactDate(date)} ${pad(date.getHours())}${pad(date.getMinutes())}${pad(date.getSeconds())}`;
}

/** Whether two moments fall on the same local calendar day (year, month and day of the month). */
export function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The local midnight that starts `date`'s calendar day. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The first day of the month `months` calendar months after `date`'s month (negative: before), at local midnight. */
export function firstOfMonthAfter(date: Date, months: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + months, 1);
}

/** `days` calendar days after `date`, at the same wall-clock time (a daylight-saving change keeps the hour). */
export function addCalendarDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

/**
 * Whole calendar days from `from`'s day to `to`'s day (negative when `to` is earlier). Counted on
 * the calendar, not in elapsed hours, so a night that is 23 or 25 hours long across a
 * daylight-saving change is still one night.
 */
export function calendarDaysBetween(from: Date, to: Date): number {
  const dayNumber = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000;
  return Math.round(dayNumber(to) - dayNumber(from));
}

/** "M.d" without leading zeros ("3.5"). */
export function shortDayText(date: Date): string {
  return `${date.getMonth() + 1}.${date.getDate()}`;
}

/** A calendar's month title: "2026년 12월 " (the year, "년 ", the month number with "월", a blank). */
export function monthTitleText(date: Date): string {
  return `${date.getFullYear()}년 ${date.getMonth() + 1}월 `;
}

/** The standard printed form of a local date-time: "2026-03-01 00:00:00.000". */
export function dateTimeText(date: Date): string {
  return (
    `${formatLocalDate(date)} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** Local date and time with fractional seconds to the microsecond, as log lines print it: "2026-12-21 10:27:04.123000". */
export function localDateTimeText(date: Date): string {
  return `${dateTimeText(date)}000`;
}

/** `date`'s local calendar day as "yyyy.MM.dd" ("2026.03.05"). */
export function dottedDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}.${pad(date.getMonth() + 1)}.${pad(date.getDate())}`;
}

/**
 * The Korean short date and time of `date` ("2026. 12. 22. 오후 1:05"): the year, month and day
 * each followed by ". ", then 오전 or 오후 and the hour on a 12-hour clock (12 for noon and
 * midnight) with two-digit minutes.
 */
export function koreanShortDateTimeText(date: Date): string {
  const hour = date.getHours();
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return (
    `${date.getFullYear()}. ${date.getMonth() + 1}. ${date.getDate()}. ` +
    `${hour < 12 ? '오전' : '오후'} ${hour12}:${pad(date.getMinutes())}`
  );
}
