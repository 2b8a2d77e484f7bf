import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { addCalendarDays, dateTimeText } from '../../core/date_text';
import { GlobalKeys } from '../../global_keys';
import { useToasts } from '../../providers/app_services_context';
import { print } from '../../shared/print';
import { Text } from '../text/app_text';

import { MonthRangeCalendar } from './month_range_calendar';
import { MonthRangeCalendarController } from './month_range_calendar_controller';

/** The fewest nights a specific stay may have. */
export const MINIMUM_NIGHTS = 6;

export const minimumStayToast = (nights: number) => `최소 ${nights}박부터 선택 가능합니다.`;

export interface AccommodationCalendarWidgetProps {
  checkInDate: Date | null;
  checkOutDate: Date | null;
  /** called with every complete range the user picks (keep its identity: a new one makes a new calendar) */
  onSelectDates: (checkIn: Date, checkOut: Date) => void;
  /** space under the last month */
  bottomInset?: number;
  /** the current moment (tests fix it) */
  now?: () => Date;
}

/**
 * The range calendar as searches use it: today to 365 days later, weeks from Sunday, at least six
 * nights. A shorter range is refused with a toast above the date sheet's button (or at the bottom
 * on a page without it) and the selection is cleared.
 */
export function AccommodationCalendarWidget({
  checkInDate,
  checkOutDate,
  onSelectDates,
  bottomInset,
  now = () => new Date(),
}: AccommodationCalendarWidgetProps) {
  const toasts = useToasts();
  const checkIn = checkInDate?.getTime() ?? null;
  const checkOut = checkOutDate?.getTime() ?? null;
  const controller = useMemo(() => {
    const earliest = now();
    return new MonthRangeCalendarController({
      earliestDate: earliest,
      latestDate: addCalendarDays(earliest, 365),
      initialStartDate: checkIn === null ? null : new Date(checkIn),
      initialEndDate: checkOut === null ? null : new Date(checkOut),
      weekStartDay: 7,
      minRange: MINIMUM_NIGHTS,
      onDayTapped: (day) => print(`onDayTapped ${dateTimeText(day)}`),
      onMinRangeSelected: (nights) => {
        print(`onMinRangeSelected minRange ${nights}`);
        toasts.showToast(minimumStayToast(nights), 0, { targetKey: GlobalKeys.accommodationDateBottomKey });
      },
      onRangeSelected: (start, end) => {
        const text = (date: Date | null) => (date ? dateTimeText(date) : 'null');
        print(`onRangeSelected ${text(start)} ${text(end)}`);
        if (start && end) onSelectDates(start, end);
      },
    });
    // A new controller for every new initial range, as the sheet rebuilds after storing one
    // (`onSelectDates` is to keep its identity; `now` is read once per controller).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [checkIn, checkOut, onSelectDates]);
  return <MonthRangeCalendar controller={controller} bottomInset={bottomInset} style={styles.calendar} />;
}

const WEEKDAYS = ['일', '월', '화', '수', '목', '금', '토'];

/** The weekday row above the calendar, Sunday first, over a thin line. */
export function CalendarHeader() {
  return (
    <View style={styles.header}>
      {WEEKDAYS.map((day) => (
        <Text key={day} style={styles.weekday}>
          {day}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  calendar: { flex: 1 },
  header: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#F6F6F6',
  },
  weekday: { flex: 1, textAlign: 'center', fontSize: 12, color: '#686868' },
});
