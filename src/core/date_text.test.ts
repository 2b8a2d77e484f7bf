/*
 * Pins the readers and writers of date texts to exact moments. Expected values come from local
 * calendar parts, or from Date.UTC where the text carries an offset, so mixing up local time and
 * UTC shows as a nine-hour error. The two fixed-form readers are also run against their writers,
 * so text and moment must convert both ways.
 */
import {
  formatCompactDate,
  formatCompactDateTime,
  formatLocalDate,
  fromStringtoDateTime,
  isSameLocalDay,
  parseCompactDateTime,
  parseIsoDateTime,
} from './date_text';

// Jest runs in Asia/Seoul (UTC+9, no daylight saving time).
const local = (...parts: [number, number, number, number?, number?, number?, number?]) => {
  // Months are given as 1-12 here, while Date counts them from 0.
  const [y, mo, d, h = 0, mi = 0, s = 0, ms = 0] = parts;
  return new Date(y, mo - 1, d, h, mi, s, ms);
};

describe('parseIsoDateTime', () => {
  // An offset is subtracted to reach UTC: 20:00 at -0500 is 1200 + 300 = 1500 minutes, so 01:00 on
  // the next day. Fraction digits past the third are cut, not rounded.
  it.each([
    ['2026-03-01', local(2026, 3, 1)],
    ['20260301', local(2026, 3, 1)],
    ['2026-03-01 09:30', local(2026, 3, 1, 9, 30)],
    ['2026-03-01T09:30:15.250', local(2026, 3, 1, 9, 30, 15, 250)],
    ['2026-03-01T09:30:15.123456', local(2026, 3, 1, 9, 30, 15, 123)],
    ['20260301T093015', local(2026, 3, 1, 9, 30, 15)],
    ['2024-02-29 23:59:59', local(2024, 2, 29, 23, 59, 59)],
    ['2026-03-01T00:00:00Z', new Date(Date.UTC(2026, 2, 1))],
    ['2026-03-01T09:00:00+09:00', new Date(Date.UTC(2026, 2, 1))],
    ['2026-02-28T20:00:00-0500', new Date(Date.UTC(2026, 2, 1, 1))],
  ])('reads %p', (text, expected) => {
    expect(parseIsoDateTime(text)).toEqual(expected);
  });

  // Month 13, February 29 of 2026, 24:00 and 09:60 fit the pattern and fail only in the range
  // check; Date itself would roll them over to a later moment.
  it.each([
    null,
    undefined,
    '',
    '2026-3-1',
    '2026-13-01',
    '2026-02-29',
    '2026-03-01 24:00',
    '2026-03-01T09:60',
    '2026/03/01',
    'tomorrow',
    ' 2026-03-01',
  ])('refuses %p', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});

describe('the "yyyyMMdd HHmmss" hide mark', () => {
  it('reads and writes local time', () => {
    const moment = local(2026, 1, 31, 23, 59, 5);
    expect(formatCompactDateTime(moment)).toBe('20260131 235905');
    expect(parseCompactDateTime('20260131 235905')).toEqual(moment);
    // A year below 1000 must be padded to four digits ("0987"), or the reader's fixed-width
    // pattern would not match.
    expect(parseCompactDateTime(formatCompactDateTime(local(987, 7, 4, 1, 2, 3)))).toEqual(local(987, 7, 4, 1, 2, 3));
  });

  it.each(['', '20260131235905', '20260131 2359', '20260231 120000', '2026-01-31 23:59:05'])('refuses %p', (text) => {
    expect(parseCompactDateTime(text)).toBeNull();
  });

  it('compares local calendar days', () => {
    expect(isSameLocalDay(local(2026, 1, 31, 0, 0), local(2026, 1, 31, 23, 59))).toBe(true);
    expect(isSameLocalDay(local(2026, 1, 31, 23, 59), local(2026, 2, 1, 0, 0))).toBe(false);
    // Both are day 31 of the same year, so only the month tells them apart.
    expect(isSameLocalDay(local(2026, 1, 31), local(2026, 3, 31))).toBe(false);
  });
});

describe('"yyyy-MM-dd" days', () => {
  it.each([
    ['2026-02-28', new Date(2026, 1, 28)],
    ['2028-02-29', new Date(2028, 1, 29)],
    ['0999-01-05', new Date(new Date(2000, 0, 5).setFullYear(999))],
    ['2026-02-29', null],
    ['2026-13-01', null],
    ['2026-03-01T00:00', null],
    ['20260301', null],
    ['', null],
  ])('reads %p at local midnight, and writes it back', (text, date) => {
    expect(fromStringtoDateTime(text)).toEqual(date);
    // Refused texts have no date to write back.
    if (date) expect(formatLocalDate(date)).toBe(text);
  });

  it('writes the local calendar day, also late at night', () => {
    const lateNight = new Date(2026, 11, 31, 23, 59, 59);
    expect([formatLocalDate(lateNight), formatCompactDate(lateNight)]).toEqual(['2026-12-31', '20261231']);
  });
});
