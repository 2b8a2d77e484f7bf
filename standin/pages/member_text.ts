/**
 * How the member's pages write dates, times and stays: Korean calendar text in Seoul time, the
 * nights of a stay in calendar days, and a reservation's state as the member reads it.
 */

type Json = Record<string, any>;

const DAY_MS = 24 * 60 * 60 * 1000;
const SEOUL_OFFSET_MS = 9 * 60 * 60 * 1000;
const WEEKDAYS = '일월화수목금토';

/** A DateTimeModel of the API ({year, month, date, hour, minute}), read as Seoul time. */
export interface DateTime {
  year: number;
  month: number;
  date: number;
  hour?: number;
  minute?: number;
}

/** The instant of a Seoul date and time. */
export const instantOf = (at: DateTime) =>
  Date.UTC(at.year, at.month - 1, at.date, at.hour ?? 0, at.minute ?? 0) - SEOUL_OFFSET_MS;

const dayNumber = (at: DateTime) => Date.UTC(at.year, at.month - 1, at.date) / DAY_MS;

/** Nights between two dates, counted in calendar days. */
export const nightsBetween = (start: DateTime, end: DateTime) => dayNumber(end) - dayNumber(start);

const weekday = (at: DateTime) => WEEKDAYS[new Date(Date.UTC(at.year, at.month - 1, at.date)).getUTCDay()];
const two = (n: number) => String(n).padStart(2, '0');

/** "2026.03.15 (일)" */
export const dotDate = (at: DateTime) => `${at.year}.${two(at.month)}.${two(at.date)} (${weekday(at)})`;

/** "2026년 3월 15일 (일)" */
export const longDate = (at: DateTime) => `${at.year}년 ${at.month}월 ${at.date}일 (${weekday(at)})`;

/** "오후 3시", "오전 11시 30분" */
export const clockText = (hour: number, minute = 0) =>
  `${hour < 12 ? '오전' : '오후'} ${hour % 12 === 0 ? 12 : hour % 12}시${minute ? ` ${minute}분` : ''}`;

/** "2026.03.15 (일) ~ 04.12 (일) · 28박"; the year again only when the stay crosses into another. */
export function stayPeriod(start: DateTime, end: DateTime): string {
  const endText = end.year === start.year ? dotDate(end).slice(5) : dotDate(end);
  return `${dotDate(start)} ~ ${endText} · ${nightsBetween(start, end)}박`;
}

/** Fields of a Seoul instant. */
function seoulFields(ms: number) {
  const d = new Date(ms + SEOUL_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    date: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
  };
}

/** "오후 3:12" */
export function timeOfDay(ms: number): string {
  const { hour, minute } = seoulFields(ms);
  return `${hour < 12 ? '오전' : '오후'} ${hour % 12 === 0 ? 12 : hour % 12}:${two(minute)}`;
}

/** When a message was sent, as a list shows it: the time today, "어제", the date this year, else the full date. */
export function sentText(ms: number, now: number): string {
  const sent = seoulFields(ms);
  const today = seoulFields(now);
  const days = dayNumber(today) - dayNumber(sent);
  if (days <= 0) return timeOfDay(ms);
  if (days === 1) return '어제';
  if (sent.year === today.year) return `${sent.month}월 ${sent.date}일`;
  return `${sent.year}.${two(sent.month)}.${two(sent.date)}`;
}

/** "2026년 3월 15일" of an instant, for the day separators of a conversation. */
export function dayText(ms: number): string {
  const f = seoulFields(ms);
  return longDate(f);
}

export type ReservationPhase = 'canceled' | 'upcoming' | 'staying' | 'finished' | 'waiting';

/** Where a reservation stands for its member at `now`. */
export function reservationPhase(reservation: Json, now: number): ReservationPhase {
  const status = String(reservation.status ?? '');
  if (status.startsWith('CANCEL') || reservation.canceled_at) return 'canceled';
  if (status !== 'CONFIRMED') return 'waiting';
  if (instantOf(reservation.end_date) <= now) return 'finished';
  if (instantOf(reservation.start_date) <= now) return 'staying';
  return 'upcoming';
}

export const PHASE_LABELS: Record<ReservationPhase, string> = {
  canceled: '취소됨',
  upcoming: '예약 확정',
  staying: '이용 중',
  finished: '이용 완료',
  waiting: '확정 대기',
};

/** The guests of a reservation: "성인 2명, 어린이 1명". */
export function guestText(reservation: Json): string {
  const parts: [string, unknown][] = [
    ['성인', reservation.adult_count],
    ['어린이', reservation.child_count],
    ['유아', reservation.infant_count],
    ['반려동물', reservation.pet_count],
  ];
  const text = parts
    .filter(([, count]) => Number(count) > 0)
    .map(([label, count]) => `${label} ${Number(count)}${label === '반려동물' ? '마리' : '명'}`)
    .join(', ');
  return text || '성인 1명';
}
