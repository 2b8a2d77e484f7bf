/*
 * Draws the controller's months as a scrolling list of day grids and sends taps back to it. The
 * list measures its own width first, then mounts one grid for each visible month; a grid lays its
 * dates out in weeks, and each cell asks `dayCellLook` how to draw itself. A tap goes to
 * `controller.tapDay`, and the grids, which listen to the controller, then render again from its
 * current range. The range lives in the controller; the only state kept here is the measured
 * width.
 */
import { memo, useState } from 'react';
import {
  PixelRatio,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { monthTitleText, startOfLocalDay } from '../../core/date_text';
import { useListenable } from '../../shared/use_listenable';
import { Line, Svg } from '../icons/svg';
import { Text } from '../text/app_text';

import { CalendarLook, dayCellLook, isoWeekday, type BandFill } from './day_cell_look';

import type { MonthRangeCalendarController } from './month_range_calendar_controller';

export interface MonthRangeCalendarProps {
  controller: MonthRangeCalendarController;
  /** extra space under the last month, so it can scroll clear of what covers the list's bottom */
  bottomInset?: number;
  style?: ViewStyle;
}

/**
 * The range calendar: a vertical list of whole months, each a title ("2026년 12월 ") over a
 * seven-column day grid. Only the grids listen to the controller, so a new range redraws the days.
 */
export function MonthRangeCalendar({ controller, bottomInset = 0, style }: MonthRangeCalendarProps) {
  // The width shared by the seven columns. It is 0 until the first layout, and no month is drawn
  // before then, since the cells' widths derive from it.
  const [width, setWidth] = useState(0);
  // Layout reports the width with the list's padding included, so both sides come off: 390 leaves
  // 358, about 51 for each day.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width - SIDE * 2);
  return (
    <ScrollView
      style={style}
      onLayout={onLayout}
      bounces={false}
      overScrollMode="never"
      contentContainerStyle={[styles.list, { paddingBottom: 10 + bottomInset }]}
      testID="month-range-calendar"
    >
      {width > 0
        ? controller.visibleMonths.map((month, index) => (
            <View key={month.getTime()} style={index > 0 ? styles.monthGap : null}>
              <Text style={styles.monthTitle} accessibilityRole="header">
                {monthTitleText(month)}
              </Text>
              <DaysWidget controller={controller} month={month} width={width} />
            </View>
          ))
        : null}
    </ScrollView>
  );
}

/**
 * One month's grid: blanks and dates go into one flat list, which is then cut into rows of seven.
 * The last row may be shorter; its cells still line up with the columns because each has a fixed
 * width.
 */
function DaysWidget({
  controller,
  month,
  width,
}: {
  controller: MonthRangeCalendarController;
  month: Date;
  width: number;
}) {
  useListenable(controller);
  const cellWidth = width / 7;
  // Blank cells before the 1st. Adding 7 keeps the sum from going negative, which would make the
  // array length invalid: December 2026 starts on a Tuesday (2), so with weeks from Sunday (7) it
  // is (2 - 7 + 7) % 7 = 2 blanks.
  const leading = (isoWeekday(month) - controller.weekStartDay + 7) % 7;
  // Day 0 of the following month is the last day of this one; for December, month 12 rolls over
  // into the next year.
  const daysInMonth = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  // Read on each render of the grid, so after midnight the "오늘" mark moves only once the grid
  // renders again.
  const today = startOfLocalDay(new Date()).getTime();
  const cells: (Date | null)[] = [...Array<null>(leading).fill(null)];
  // Dates are built from calendar parts, not by adding 24 hours, so a clock change cannot shift
  // them. `dayCellLook` matches a start without an end by exact time value.
  for (let day = 1; day <= daysInMonth; day += 1) cells.push(new Date(month.getFullYear(), month.getMonth(), day));
  const rows: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return (
    <View>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={[styles.row, rowIndex > 0 ? styles.rowGap : null]}>
          {row.map((day, column) =>
            day ? (
              <DayCell
                key={day.getTime()}
                day={day}
                width={cellWidth}
                controller={controller}
                today={today}
                rangeKey={`${controller.rangeStart?.getTime()}-${controller.rangeEnd?.getTime()}`}
              />
            ) : (
              <View key={`empty-${column}`} style={{ width: cellWidth, height: CalendarLook.dayCellSize }} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Places the grey band in a cell. A 'right' band starts at the cell's centre and a 'left' one ends
 * there, so `side` must be spread after the zero offsets it overrides. The corners at the cut stay
 * square whatever `radii` holds: a start day with `{ left: 46, right: 0 }` and a 'right' band gets
 * 0 at the left, where its circle covers the cut.
 */
const bandStyle = (band: BandFill, radii: { left: number; right: number }): ViewStyle | null => {
  if (band === 'none') return null;
  const side: ViewStyle = band === 'left' ? { right: '50%' } : band === 'right' ? { left: '50%' } : {};
  return {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    ...side,
    backgroundColor: CalendarLook.rangeBandColor,
    borderTopLeftRadius: band === 'right' ? 0 : radii.left,
    borderBottomLeftRadius: band === 'right' ? 0 : radii.left,
    borderTopRightRadius: band === 'left' ? 0 : radii.right,
    borderBottomRightRadius: band === 'left' ? 0 : radii.right,
  };
};

/**
 * One day, painted from back to front: band, grey cap, blue end circle, number with its strike
 * line, "오늘" mark. The cap rounds the band off where a row or month breaks it: with weeks from
 * Sunday, a Saturday inside the range has a left half band under a grey circle. The cell does not
 * check the span itself; a tap on a struck-through day goes to the controller too.
 */
const DayCell = memo(function DayCell({
  day,
  width,
  controller,
  today,
}: {
  day: Date;
  width: number;
  controller: MonthRangeCalendarController;
  /** today's local midnight, as a time value */
  today: number;
  /** changes with the range, so a memoised cell redraws when it does */
  rangeKey: string;
}) {
  const look = dayCellLook({
    day,
    rangeStart: controller.rangeStart,
    rangeEnd: controller.rangeEnd,
    earliestDate: controller.earliestDate,
    latestDate: controller.latestDate,
    weekStartDay: controller.weekStartDay,
    weekdayEnd: controller.weekdayEnd,
    today: new Date(today),
  });
  const label = `${day.getMonth() + 1}월 ${day.getDate()}일`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: look.isSelected, disabled: look.struckThrough }}
      onPress={() => controller.tapDay(day)}
      style={[styles.cell, { width }]}
      testID={`calendar-day-${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`}
    >
      <View style={bandStyle(look.band, look.radii)} />
      {look.cap ? <View style={[styles.circle, { backgroundColor: CalendarLook.rangeBandColor }]} /> : null}
      {look.isEndDay ? <View style={[styles.circle, { backgroundColor: CalendarLook.selectedDayColor }]} /> : null}
      <View style={styles.number}>
        <Text style={[styles.dayText, { color: look.textColor }, look.bold && styles.bold]}>{day.getDate()}</Text>
        {look.struckThrough ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <Svg width="100%" height="100%" testID="calendar-day-strike">
              <Line
                x1="0"
                y1="100%"
                x2="100%"
                y2="0"
                stroke={CalendarLook.disabledDayColor}
                strokeWidth={STRIKE_WIDTH}
              />
            </Svg>
          </View>
        ) : null}
      </View>
      {look.todayMark ? <Text style={[styles.today, { color: look.textColor }]}>오늘</Text> : null}
    </Pressable>
  );
});

/**
 * Used both as the list's padding and in the width calculation; if the two differed, seven cells
 * would overflow the row or leave a gap.
 */
const SIDE = 16;
/** Half a point, but never thinner than one pixel of the screen (a browser at 1×). */
const STRIKE_WIDTH = Math.max(0.5, 1 / PixelRatio.get());

/**
 * `circle` sets no offsets: the cell's centring places it, though it is absolute. `number` has a
 * minimum size because the strike line runs corner to corner of that box, and a narrow digit would
 * make it too steep.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: SIDE, paddingTop: 10 },
  monthGap: { marginTop: CalendarLook.monthGap },
  monthTitle: {
    height: CalendarLook.dayCellSize,
    lineHeight: CalendarLook.dayCellSize,
    fontSize: 16,
    fontWeight: '600',
    color: '#3A3A3A',
  },
  row: { flexDirection: 'row' },
  rowGap: { marginTop: CalendarLook.dayRowGap },
  cell: { height: CalendarLook.dayCellSize, alignItems: 'center', justifyContent: 'center' },
  circle: {
    position: 'absolute',
    width: CalendarLook.dayCellSize,
    height: CalendarLook.dayCellSize,
    borderRadius: CalendarLook.dayCellSize / 2,
  },
  number: { minWidth: 14, minHeight: 14, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: 16, fontWeight: '400' },
  bold: { fontWeight: '700' },
  today: { position: 'absolute', bottom: 6, fontSize: 10, fontWeight: '500' },
});
