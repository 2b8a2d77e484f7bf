/*
 * Shows the choices of the flexible mode as two grids of pill buttons, months above and stay
 * lengths below. It holds no selection: the parent says what is chosen, each tap goes back through
 * a callback, and the next render shows the result. The month cells come from the parent, while
 * the stay lengths and their order come from `OFFERED_PERIODS`.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ReservationPeriod } from '../../../../models/filters/filter_enums';
import { Palette } from '../../../../styles/palette';
import { Text } from '../../../../widgets/text/app_text';
import { OFFERED_PERIODS } from '../accommodation_date_route_state';

import type { FlexibleDateFilterItem } from '../../../../models/filters/date_filter_item';
import type { MonthCell } from '../../../../widgets/calendar/flexible_month_cells';

/**
 * The month grid compares with this very object (`look === CHOSEN`) to set the bold text and the
 * selected state, so pass it on as it is and not as a copy.
 */
const CHOSEN = { border: Palette.brand, fill: '#F6F9FF', text: Palette.brand };
const PLAIN = { border: '#D6D6D6', fill: Palette.white, text: '#686868' };

/**
 * The `Record` type asks for an entry for every stay length, also `TWO_MONTH`, which
 * `OFFERED_PERIODS` leaves out. A null badge draws no badge.
 */
const PERIOD_LABELS: Record<ReservationPeriod, { label: string; badge: string | null }> = {
  [ReservationPeriod.ONE_WEEK]: { label: '일주일', badge: '6박' },
  [ReservationPeriod.TWO_WEEK]: { label: '보름', badge: '14박' },
  [ReservationPeriod.ONE_MONTH]: { label: '한달', badge: '29박' },
  [ReservationPeriod.TWO_MONTH]: { label: '두달 이상', badge: '60박' },
  [ReservationPeriod.CAN_NOT_KNOW_YET]: { label: '아직 잘\n모르겠어요', badge: null },
};

export interface AccommodationUndefinedDateRouteProps {
  cells: MonthCell[];
  /**
   * Null stands for the "any time" cell, here and in `onTapMonth`.
   */
  isMonthChosen: (month: Date | null) => boolean;
  onTapMonth: (month: Date | null) => void;
  onTapReservationPeriod: (period: ReservationPeriod) => void;
  /**
   * Only `period` is read from it here; whether a month is chosen is asked through
   * `isMonthChosen`.
   */
  flexibleDateFilter: FlexibleDateFilterItem;
  /** space under the last row */
  bottomInset?: number;
}

/** The flexible mode: which months (or any time) and, optionally, how long. */
export function AccommodationUndefinedDateRoute({
  cells,
  isMonthChosen,
  onTapMonth,
  onTapReservationPeriod,
  flexibleDateFilter,
  bottomInset = 24,
}: AccommodationUndefinedDateRouteProps) {
  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottomInset }]} bounces={false}>
      <Text style={styles.title}>언제 떠나고 싶은가요?</Text>
      <Text style={styles.subtitle}>선택한 월에 입실이 가능한 숙소가 노출됩니다.</Text>
      <View style={styles.grid} testID="month-grid">
        {cells.map((cell) => {
          const look = isMonthChosen(cell.value) ? CHOSEN : PLAIN;
          // Months are keyed by their time value. The "any time" cell has no date, so it takes the
          // fixed key 'any'.
          return (
            <Pressable
              key={cell.value?.getTime() ?? 'any'}
              accessibilityRole="button"
              accessibilityState={{ selected: look === CHOSEN }}
              onPress={() => onTapMonth(cell.value)}
              style={[styles.monthCell, { borderColor: look.border, backgroundColor: look.fill }]}
            >
              <Text style={[styles.monthText, { color: look.text }, look === CHOSEN && styles.bold]}>{cell.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={[styles.title, styles.periodTitle]}>얼마나 머무실 예정인가요?</Text>
      <View style={styles.grid} testID="period-grid">
        {OFFERED_PERIODS.map((period) => {
          // At most one stay length matches, and none does while `period` is null. Tapping the
          // chosen one still calls the callback, and clearing it is left to the parent.
          const chosen = flexibleDateFilter.period === period;
          const look = chosen ? CHOSEN : PLAIN;
          const { label, badge } = PERIOD_LABELS[period];
          // The spoken label swaps the line break for a space, so "아직 잘\n모르겠어요" is read as one
          // phrase. `replace` with a string changes the first match only, which is enough for
          // labels with a single break.
          return (
            <Pressable
              key={period}
              accessibilityRole="button"
              accessibilityLabel={label.replace('\n', ' ')}
              accessibilityState={{ selected: chosen }}
              onPress={() => onTapReservationPeriod(period)}
              style={[styles.periodCell, { borderColor: look.border, backgroundColor: look.fill }]}
            >
              <Text style={[styles.periodText, { color: look.text }, chosen && styles.bold]}>{label}</Text>
              {badge ? (
                <View style={[styles.badge, { backgroundColor: chosen ? '#E4EBFF' : '#F6F6F6' }]}>
                  <Text style={[styles.badgeText, { color: look.text }]}>{badge}</Text>
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * Space between cells in both directions. The percentage widths below have to leave room for it.
 */
const GAP = 8;

/**
 * A month cell is (100 - 2) / 3 - 1, about 31.67%, so three take 95% and the rest must hold two
 * gaps of 8, which works from a grid width of 320. On a screen 390 wide the grid is 358: the cells
 * take about 340 and the gaps 16, and `flexGrow` shares out the last 2. Stay lengths at 47% go two
 * to a row. A row with fewer cells would stretch them to fill it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 24 },
  title: { fontSize: 22, fontWeight: '700', color: Palette.gray3A },
  subtitle: { marginTop: 6, fontSize: 15, color: Palette.grayAB },
  periodTitle: { marginTop: 36 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, marginTop: 20 },
  monthCell: {
    width: `${(100 - 2) / 3 - 1}%`,
    flexGrow: 1,
    aspectRatio: 156 / 73,
    borderWidth: 1,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  monthText: { fontSize: 15, fontWeight: '500' },
  periodCell: {
    width: '47%',
    flexGrow: 1,
    aspectRatio: 40 / 13,
    borderWidth: 1,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  periodText: { fontSize: 15, fontWeight: '500', textAlign: 'center', lineHeight: 19 },
  bold: { fontWeight: '700' },
  badge: { marginTop: 4, paddingHorizontal: 6, paddingVertical: 1, borderRadius: 10 },
  badgeText: { fontSize: 10, fontWeight: '500' },
});
