import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { TimeOfDay, TimePickerProps } from './time_picker_port';

const pad = (n: number) => String(n).padStart(2, '0');
const fieldValue = ({ hour, minute }: TimeOfDay) => `${pad(hour)}:${pad(minute)}`;

/** "HH:mm" of a time field as a time of day; null for anything else (a cleared field). */
function readField(text: string): TimeOfDay | null {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

/** The preview's time picker: the browser's own time field in a bottom panel with "취소" and "완료". */
export function PlatformTimePicker({ initial, title, onDone }: TimePickerProps) {
  const [text, setText] = useState(() => fieldValue(initial));
  const answered = useRef(false);
  const finish = (time: TimeOfDay | null) => {
    if (answered.current) return;
    answered.current = true;
    onDone(time);
  };
  const picked = readField(text);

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
            <Pressable
              accessibilityRole="button"
              aria-disabled={picked === null}
              onPress={() => picked && finish(picked)}
              style={styles.action}
            >
              <Text style={[styles.done, picked === null && styles.disabled]}>완료</Text>
            </Pressable>
          </View>
          <input
            type="time"
            aria-label={title}
            value={text}
            onChange={(event) => setText(event.currentTarget.value)}
            style={FIELD_STYLE}
          />
        </View>
      </View>
    </Modal>
  );
}

const FIELD_STYLE = {
  margin: '8px 20px 28px',
  padding: '12px 14px',
  fontSize: 22,
  fontFamily: 'inherit',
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
  disabled: { color: '#ABABAB' },
});
