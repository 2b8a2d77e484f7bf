import { useEffect, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import type { TimeOfDay, TimePickerProps } from './time_picker_port';

const pad = (n: number) => String(n).padStart(2, '0');

/** One choice of a column: its value and its label. */
interface Choice {
  value: number;
  label: string;
}

/** The half days, by the hour they add. */
const HALVES: Choice[] = [
  { value: 0, label: '오전' },
  { value: 12, label: '오후' },
];
/** The hours of a half day in the order they are offered, as the app writes them (오전 0 … 11, 오후 12, 1 … 11). */
const HOURS = Array.from({ length: 12 }, (_, i) => i);
const hourLabel = (hour: number) => String(hour === 12 ? 12 : hour % 12);
const MINUTES: Choice[] = Array.from({ length: 60 }, (_, minute) => ({ value: minute, label: pad(minute) }));

/** A row's height and the rows a column shows at once; the picked row scrolls to the middle one. */
const ROW = 44;
const ROWS_SHOWN = 5;
/** A wheel at rest this long after its last movement has picked the row in its band. */
const SETTLE_MS = 120;

/**
 * The browser snaps a scrolled column so that a row's middle comes to rest on the column's middle,
 * as a phone's wheel does (react-native-web has no snap interval of its own).
 */
const SNAP_COLUMN = { scrollSnapType: 'y mandatory' } as ViewStyle;
const SNAP_ROW = { scrollSnapAlign: 'center' } as ViewStyle;

// The app's palette (brand, its tint, ink, greys), written out: the preview's twin draws on its own.
const BRAND = '#4765FF';
const BRAND_TINT = '#F0F3FF';
const INK = '#111111';
const GRAY_68 = '#686868';
const GRAY_AB = '#ABABAB';
const GRAY_DD = '#DDDDDD';
const BARRIER = 'rgba(0, 0, 0, 0.54)';

/**
 * The preview's time picker, drawn as the app's own: a sheet from the bottom with "취소", the
 * title and "완료", and three wheels (오전/오후, the hour, the minutes) behind a band tinted in the
 * brand colour in their middle. As on a phone, a wheel turned (by the mouse wheel, a drag or a
 * swipe) snaps to a row and picks the row that comes to rest in the band; a tap on a row turns it
 * there. Times are written as the app writes them ("오전 10:30"), whatever the browser's language.
 */
export function PlatformTimePicker({ initial, title, onDone }: TimePickerProps) {
  const [time, setTime] = useState<TimeOfDay>(initial);
  const answered = useRef(false);
  const finish = (picked: TimeOfDay | null) => {
    if (answered.current) return;
    answered.current = true;
    onDone(picked);
  };
  const half = time.hour < 12 ? 0 : 12;
  const hours = HOURS.map((hour) => ({ value: half + hour, label: hourLabel(half + hour) }));

  return (
    <Modal transparent animationType="fade" onRequestClose={() => finish(null)}>
      <View style={styles.frame}>
        <Pressable style={styles.barrier} accessibilityLabel="닫기" onPress={() => finish(null)} />
        <View style={styles.sheet} testID="time-picker">
          <View style={styles.handle} />
          <View style={styles.bar}>
            <Pressable accessibilityRole="button" onPress={() => finish(null)} style={styles.action}>
              <Text style={styles.cancel}>취소</Text>
            </Pressable>
            <Text style={styles.title} role="heading">
              {title}
            </Text>
            <Pressable accessibilityRole="button" onPress={() => finish(time)} style={styles.action}>
              <Text style={styles.done}>완료</Text>
            </Pressable>
          </View>
          <View style={styles.columns}>
            <Column
              label={`${title} 오전/오후`}
              choices={HALVES}
              picked={half}
              onPick={(value) => setTime({ ...time, hour: (time.hour % 12) + value })}
            />
            <Column
              label={`${title} 시`}
              choices={hours}
              picked={time.hour}
              onPick={(hour) => setTime({ ...time, hour })}
            />
            <Text style={styles.colon}>:</Text>
            <Column
              label={`${title} 분`}
              choices={MINUTES}
              picked={time.minute}
              onPick={(minute) => setTime({ ...time, minute })}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * One wheel: a group of choices, the picked one in the band in the middle. A turn picks the row
 * that comes to rest in the band; while it turns, the row passing through the band is drawn as
 * picked.
 */
function Column({
  label,
  choices,
  picked,
  onPick,
}: {
  label: string;
  choices: Choice[];
  picked: number;
  onPick(value: number): void;
}) {
  const scroller = useRef<ScrollView>(null);
  const shown = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const index = Math.max(
    0,
    choices.findIndex((choice) => choice.value === picked),
  );
  /** the row in the band while the wheel turns; null at rest (the picked row is there) */
  const [passing, setPassing] = useState<number | null>(null);
  useEffect(() => {
    // The first position is set at once; later picks glide there.
    scroller.current?.scrollTo({ y: index * ROW, animated: shown.current });
    shown.current = true;
  }, [index]);
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    const row = Math.max(0, Math.min(choices.length - 1, Math.round(offset / ROW)));
    setPassing(row);
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      setPassing(null);
      // The browser's snap can stop a few pixels short when the rows redraw under it: finish it.
      if (Math.abs(row * ROW - offset) >= 0.5) scroller.current?.scrollTo({ y: row * ROW, animated: true });
      if (row !== index) onPick(choices[row].value);
    }, SETTLE_MS);
  };
  const inBand = passing ?? index;

  return (
    <View style={styles.column}>
      <View style={styles.band} pointerEvents="none" />
      <ScrollView
        ref={scroller}
        role="radiogroup"
        aria-label={label}
        showsVerticalScrollIndicator={false}
        style={SNAP_COLUMN}
        contentContainerStyle={styles.columnContent}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={() => scroller.current?.scrollTo({ y: index * ROW, animated: false })}
      >
        {choices.map((choice, row) => {
          const on = row === inBand;
          return (
            <Pressable
              key={choice.value}
              role="radio"
              aria-checked={choice.value === picked}
              aria-label={choice.label}
              onPress={() => onPick(choice.value)}
              style={[styles.row, SNAP_ROW]}
            >
              <Text style={[styles.rowText, on && styles.rowTextOn]}>{choice.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: BARRIER },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingBottom: 24 },
  handle: { alignSelf: 'center', width: 50, height: 4, borderRadius: 2, marginTop: 10, backgroundColor: GRAY_DD },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    height: 52,
  },
  action: { minWidth: 56, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'Pretendard', fontSize: 17, fontWeight: '700', color: INK },
  cancel: { fontFamily: 'Pretendard', fontSize: 16, color: GRAY_68 },
  done: { fontFamily: 'Pretendard', fontSize: 16, fontWeight: '700', color: BRAND },
  columns: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 20, paddingTop: 4 },
  column: { flex: 1, height: ROW * ROWS_SHOWN },
  // Room above the first row and below the last, so that each can sit in the middle.
  columnContent: { paddingVertical: ROW * Math.floor(ROWS_SHOWN / 2) },
  // The band the picked row rests in, behind the wheel's rows.
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ROW * Math.floor(ROWS_SHOWN / 2),
    height: ROW,
    borderRadius: 10,
    backgroundColor: BRAND_TINT,
  },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontFamily: 'Pretendard', fontSize: 18, color: GRAY_AB },
  rowTextOn: { fontSize: 20, fontWeight: '700', color: BRAND },
  colon: { fontFamily: 'Pretendard', fontSize: 20, fontWeight: '700', color: INK },
});
