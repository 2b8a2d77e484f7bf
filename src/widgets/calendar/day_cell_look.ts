import { calendarDaysBetween, isSameLocalDay } from '../../core/date_text';

/** The colours and sizes of the month-range calendar. */
export const CalendarLook = {
  selectedDayColor: '#4765FF',
  todayColor: '#FF9D4D',
  rangeBandColor: '#F6F6F6',
  disabledDayColor: '#DDDDDD',
  saturdayColor: '#3C6FFA',
  sundayColor: '#ED2A61',
  weekdayColor: '#3A3A3A',
  dayCellSize: 46,
  dayRowGap: 6,
  monthGap: 30,
} as const;

/** What a day cell is drawn from. */
export interface DayValues {
  day: Date;
  rangeStart: Date | null;
  rangeEnd: Date | null;
  earliestDate: Date;
  latestDate: Date;
  /** the first weekday (1 Monday … 7 Sunday) of a row */
  weekStartDay: number;
  weekdayEnd: number;
  today: Date;
}

export type BandFill = 'none' | 'left' | 'right' | 'full';

export interface DayCellLook {
  isSelected: boolean;
  isEndDay: boolean;
  /** the band behind the cell while a whole range is chosen */
  band: BandFill;
  /** corner radii of the cell box: left corners, right corners */
  radii: { left: number; right: number };
  /** a band-coloured circle under the cell, at the band's row and month edges */
  cap: boolean;
  textColor: string;
  bold: boolean;
  struckThrough: boolean;
  todayMark: boolean;
}

/** 1 Monday … 7 Sunday. */
export const isoWeekday = (date: Date) => (date.getDay() === 0 ? 7 : date.getDay());

function weekdayColor(day: Date): string {
  const weekday = day.getDay();
  if (weekday === 6) return CalendarLook.saturdayColor;
  if (weekday === 0) return CalendarLook.sundayColor;
  return CalendarLook.weekdayColor;
}

function isSelectedDay({ day, rangeStart, rangeEnd }: DayValues): boolean {
  if (!rangeStart) return false;
  if (!rangeEnd) return day.getTime() === rangeStart.getTime();
  return calendarDaysBetween(rangeStart, day) >= 0 && calendarDaysBetween(day, rangeEnd) >= 0;
}

function bandFill(values: DayValues, inFirstColumn: boolean, inLastColumn: boolean): BandFill {
  const { day, rangeStart, rangeEnd } = values;
  const onStart = rangeStart !== null && isSameLocalDay(day, rangeStart);
  const onEnd = rangeEnd !== null && isSameLocalDay(day, rangeEnd);
  const firstOfMonth = day.getDate() === 1;
  const lastOfMonth = new Date(day.getFullYear(), day.getMonth() + 1, 0).getDate() === day.getDate();
  if (inFirstColumn) return firstOfMonth || lastOfMonth || onEnd ? 'none' : 'right';
  if (inLastColumn) return firstOfMonth || lastOfMonth || onStart ? 'none' : 'left';
  if (firstOfMonth) return onEnd ? 'none' : 'right';
  if (lastOfMonth) return onStart ? 'none' : 'left';
  if (onEnd) return 'left';
  if (onStart) return 'right';
  return 'full';
}

/**
 * How one day cell looks: the band and its rounded ends, the end circles, the number's colour, the
 * strike line of days outside the span and the "오늘" mark.
 */
export function dayCellLook(values: DayValues): DayCellLook {
  const { day, rangeStart, rangeEnd, earliestDate, latestDate, today } = values;
  const R = CalendarLook.dayCellSize;
  const isSelected = isSelectedDay(values);
  const onStart = isSelected && rangeStart !== null && isSameLocalDay(day, rangeStart);
  const onEnd = rangeEnd !== null && isSameLocalDay(day, rangeEnd);
  const isEndDay = onStart || onEnd;
  const weekday = isoWeekday(day);
  const leftEdge = weekday === values.weekStartDay || day.getDate() === 1;
  const lastOfMonth = new Date(day.getFullYear(), day.getMonth() + 1, 0).getDate() === day.getDate();
  const rightEdge = weekday === values.weekdayEnd || lastOfMonth;
  const outside = calendarDaysBetween(earliestDate, day) < 0 || day.getTime() > latestDate.getTime();

  let radii = { left: 0, right: 0 };
  if (isSelected) radii = { left: leftEdge ? R : 0, right: rightEdge ? R : 0 };
  if (isEndDay) {
    if (rangeStart && rangeEnd && rangeStart.getTime() === rangeEnd.getTime()) radii = { left: R, right: R };
    else if (onStart) radii = { left: R, right: rangeEnd ? 0 : R };
    else radii = { left: 0, right: R };
  }

  let textColor: string;
  if (isEndDay) textColor = '#FFFFFF';
  else if (isSelected) textColor = weekdayColor(day);
  else if (isSameLocalDay(day, earliestDate)) textColor = CalendarLook.todayColor;
  else if (outside) textColor = CalendarLook.disabledDayColor;
  else textColor = weekdayColor(day);

  return {
    isSelected,
    isEndDay,
    band:
      isSelected && rangeEnd
        ? bandFill(values, weekday === values.weekStartDay, weekday === values.weekdayEnd)
        : 'none',
    radii,
    cap: isSelected && rangeEnd !== null && (leftEdge || rightEdge),
    textColor,
    bold: isEndDay,
    struckThrough: outside,
    todayMark: isSameLocalDay(day, today) && !isSelected,
  };
}
