import type { DateTimeModel } from '../../../models/common/date_time_model';
import type { ReservationModel } from '../../../models/reservation/reservation_model';

/** "24년 3월 5일": the year in two digits, no leading zeros; parts the date lacks are left out. */
function shortDate(date: DateTimeModel | null): string {
  if (!date) return '';
  const parts = [
    date.year === null ? null : `${date.year % 100}년`,
    date.month === null ? null : `${date.month}월`,
    date.date === null ? null : `${date.date}일`,
  ];
  return parts.filter((part) => part !== null).join(' ');
}

/** A reservation's stay as the journey sheet shows it: "24년 3월 5일~24년 4월 4일". */
export function getReservationDateString(reservation: ReservationModel): string {
  return `${shortDate(reservation.startDate)}~${shortDate(reservation.endDate)}`;
}
