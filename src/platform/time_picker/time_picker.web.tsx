import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { TimeOfDay, TimePickerProps } from './time_picker_port';

const pad = (n: number) => String(n).padStart(2, '0');

/** The hours of a half day in the order they are offered, as the app writes them (오전 0 … 11, 오후 12, 1 … 11). */
const HOURS = {
  am: Array.from({ length: 12 }, (_, i) => ({ hour: i, label: String(i) })),
  pm: Array.from({ length: 12 }, (_, i) => ({ hour: 12 + i, label: String(i === 0 ? 12 : i) })),
};
const MINUTES = Array.from({ length: 60 }, (_, minute) => minute);

/**
 * The preview's time picker: 오전/오후, the hour and the minutes in three lists of a bottom panel
 * with "취소" and "완료", written as the app writes times ("오전 10:30"), whatever the browser's
 * language (its own time field would show "10:30 AM").
 */
export function PlatformTimePicker({ initial, title, onDone }: TimePickerProps) {
  const [time, setTime] = useState<TimeOfDay>(initial);
  const answered = useRef(false);
  const finish = (picked: TimeOfDay | null) => {
    if (answered.current) return;
    answered.current = true;
    onDone(picked);
  };
  const half = time.hour < 12 ? 'am' : 'pm';

  return (
    <Modal transparent animationType="fade" onRequestClose={() => finish(null)}>
      <View style={styles.frame}>
        <Pressable style={styles.barrier} accessibilityLabel="닫기" onPress={() => finish(null)} />
        <View style={styles.panel} testID="time-picker">
          <View style={styles.bar}>
            <Pressable accessibilityRole="button" onPress={() => finish(null)} style={styles.action}>
              <Text style={styles.cancel}>취소</Text>
            </Pressable>
            <Text style={styles.title}>{title}</Text>
            <Pressable accessibilityRole="button" onPress={() => finish(time)} style={styles.action}>
              <Text style={styles.done}>완료</Text>
            </Pressable>
          </View>
          <View style={styles.fields}>
            <select
              aria-label={`${title} 오전/오후`}
              value={half}
              onChange={(event) =>
                setTime({ ...time, hour: (time.hour % 12) + (event.currentTarget.value === 'pm' ? 12 : 0) })
              }
              style={FIELD_STYLE}
            >
              <option value="am">오전</option>
              <option value="pm">오후</option>
            </select>
            <select
              aria-label={`${title} 시`}
              value={time.hour}
              onChange={(event) => setTime({ ...time, hour: Number(event.currentTarget.value) })}
              style={FIELD_STYLE}
            >
              {HOURS[half].map(({ hour, label }) => (
                <option key={hour} value={hour}>
                  {label}
                </option>
              ))}
            </select>
            <Text style={styles.colon}>:</Text>
            <select
              aria-label={`${title} 분`}
              value={time.minute}
              onChange={(event) => setTime({ ...time, minute: Number(event.currentTarget.value) })}
              style={FIELD_STYLE}
            >
              {MINUTES.map((minute) => (
                <option key={minute} value={minute}>
                  {pad(minute)}
                </option>
              ))}
            </select>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const FIELD_STYLE = {
  flex: 1,
  minWidth: 0,
  padding: '12px 10px',
  fontSize: 22,
  fontFamily: 'inherit',
  textAlign: 'center' as const,
  border: '1px solid #DDDDDD',
  borderRadius: 10,
  color: '#111111',
  background: '#FFFFFF',
};

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    height: 52,
  },
  action: { minWidth: 56, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '600', color: '#111111' },
  cancel: { fontSize: 16, color: '#686868' },
  done: { fontSize: 16, fontWeight: '700', color: '#4765FF' },
  fields: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 20, marginTop: 8, marginBottom: 28 },
  colon: { fontSize: 22, color: '#111111' },
});
