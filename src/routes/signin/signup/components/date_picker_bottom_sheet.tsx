import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../../../../styles/palette';
import { Text } from '../../../../widgets/text/app_text';

import { WHEEL_ITEM_HEIGHT, WheelColumn } from './wheel_column';

/** Where the picker always opens, whatever was chosen before. */
export const PICKER_START = { year: 1990, month: 1, day: 1 };
/** The earliest year the wheel offers. */
const FIRST_YEAR = 1900;

const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate();

/**
 * The date the wheels show for a year, month and day: the day kept within its month, and the
 * whole date no later than `today`.
 */
export function pickedDate(year: number, month: number, day: number, today: Date): Date {
  const lastYear = today.getFullYear();
  const y = Math.min(year, lastYear);
  const lastMonth = y === lastYear ? today.getMonth() + 1 : 12;
  const m = Math.min(month, lastMonth);
  const lastDay = y === lastYear && m === lastMonth ? today.getDate() : daysInMonth(y, m);
  return new Date(y, m - 1, Math.min(day, lastDay));
}

/** The years, months and days the wheels offer around `date`. */
export function wheelRanges(date: Date, today: Date) {
  const lastYear = today.getFullYear();
  const year = date.getFullYear();
  const months = year === lastYear ? today.getMonth() + 1 : 12;
  const month = date.getMonth() + 1;
  const days = year === lastYear && month === months ? today.getDate() : daysInMonth(year, month);
  return { years: lastYear - FIRST_YEAR + 1, months, days };
}

export interface DatePickerBottomSheetProps {
  /** "확인" */
  onConfirm: () => void;
  /** the newly selected date, on every turn of a wheel */
  onChange: (date: Date) => void;
  /** "취소": closes the sheet and does nothing else */
  onCancel: () => void;
  now?: () => Date;
}

/** The content of the birth-date sheet: "취소" and "확인" over year, month and day wheels. */
export function DatePickerBottomSheet({
  onConfirm,
  onChange,
  onCancel,
  now = () => new Date(),
}: DatePickerBottomSheetProps) {
  // "Today" is fixed when the sheet opens.
  const [today] = useState(now);
  const [date, setDate] = useState(() => pickedDate(PICKER_START.year, PICKER_START.month, PICKER_START.day, today));
  const ranges = wheelRanges(date, today);
  const labels = useMemo(
    () => ({
      years: Array.from({ length: ranges.years }, (_, i) => `${FIRST_YEAR + i}년`),
      months: Array.from({ length: ranges.months }, (_, i) => `${i + 1}월`),
      days: Array.from({ length: ranges.days }, (_, i) => `${i + 1}일`),
    }),
    [ranges.years, ranges.months, ranges.days],
  );

  const select = (year: number, month: number, day: number) => {
    const next = pickedDate(year, month, day, today);
    setDate(next);
    onChange(next);
  };
  const y = date.getFullYear();
  const m = date.getMonth() + 1;
  const d = date.getDate();

  return (
    <View style={styles.sheet} testID="date-picker-sheet">
      <View style={styles.top}>
        <Pressable accessibilityRole="button" onPress={onCancel} hitSlop={8}>
          <Text style={styles.cancel}>취소</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onConfirm} hitSlop={8}>
          <Text style={styles.confirm}>확인</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        <View style={styles.band} pointerEvents="none" />
        <WheelColumn
          accessibilityLabel="연도"
          labels={labels.years}
          selected={y - FIRST_YEAR}
          onSelect={(index) => select(FIRST_YEAR + index, m, d)}
        />
        <WheelColumn
          accessibilityLabel="월"
          labels={labels.months}
          selected={m - 1}
          onSelect={(index) => select(y, index + 1, d)}
        />
        <WheelColumn
          accessibilityLabel="일"
          labels={labels.days}
          selected={d - 1}
          onSelect={(index) => select(y, m, index + 1)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Palette.white, paddingBottom: 16 },
  top: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 14 },
  cancel: { fontSize: 16, color: Palette.gray80 },
  confirm: { fontSize: 16, fontWeight: '700', color: Palette.brand },
  wheels: { flexDirection: 'row', paddingHorizontal: 16 },
  band: {
    position: 'absolute',
    left: 16,
    right: 16,
    top: WHEEL_ITEM_HEIGHT * 2,
    height: WHEEL_ITEM_HEIGHT,
    borderRadius: 8,
    backgroundColor: Palette.grayF5,
  },
});
