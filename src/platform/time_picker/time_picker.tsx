/*
 * Lets the user pick a time of day and reports it once through onDone, with null meaning
 * cancelled. The hour and minute are wrapped in a Date for the picker and unwrapped again on the
 * way out. Android answers directly from the picker's events, while the other branch keeps the
 * wheels' position in state until the done button is pressed. Every way out passes through finish.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { TimeOfDay, TimePickerProps } from './time_picker_port';

/**
 * The calendar day is filler. Both conversions use local time, so 7:30 becomes 7:30 on that day
 * and comes back as { hour: 7, minute: 30 }.
 */
const asDate = ({ hour, minute }: TimeOfDay) => new Date(2000, 0, 1, hour, minute);
const asTime = (date: Date): TimeOfDay => ({ hour: date.getHours(), minute: date.getMinutes() });

/** The device's time picker: the system dialog on Android, spinning wheels in a bottom panel on iOS. */
export function PlatformTimePicker({ initial, title, onDone }: TimePickerProps) {
  // The initial time is read on the first render only; a later change of the prop does not move
  // the picker.
  const [value, setValue] = useState(() => asDate(initial));
  // A ref, not state, because it must change at once: a second call arriving before the next
  // render has to see it.
  const answered = useRef(false);
  const finish = (time: TimeOfDay | null) => {
    // The first answer wins. If done is pressed and the barrier is then tapped before the panel
    // goes away, the null is dropped and the chosen time stands.
    if (answered.current) return;
    answered.current = true;
    onDone(time);
  };

  // The picked date goes straight to finish here, so value keeps its initial time on this path.
  if (Platform.OS === 'android') {
    return (
      <DateTimePicker
        mode="time"
        value={value}
        onValueChange={(_event, date) => finish(asTime(date))}
        onDismiss={() => finish(null)}
      />
    );
  }
  // Turning the wheels only updates value; the barrier, the cancel button and a close request all
  // discard it by answering null.
  return (
    <Modal transparent animationType="slide" onRequestClose={() => finish(null)}>
      <Pressable style={styles.barrier} accessibilityLabel="닫기" onPress={() => finish(null)} />
      <View style={styles.panel}>
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" onPress={() => finish(null)} style={styles.action}>
            <Text style={styles.cancel}>취소</Text>
          </Pressable>
          <Text style={styles.title}>{title}</Text>
          <Pressable accessibilityRole="button" onPress={() => finish(asTime(value))} style={styles.action}>
            <Text style={styles.done}>완료</Text>
          </Pressable>
        </View>
        <DateTimePicker
          mode="time"
          display="spinner"
          locale="ko-KR"
          value={value}
          onValueChange={(_event, date) => setValue(date)}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { backgroundColor: '#FFFFFF', paddingBottom: 24, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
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
});
