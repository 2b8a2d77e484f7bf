import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Palette } from '../../../../styles/palette';
import { SNAP_ROW_CENTRE, SNAP_ROWS, useSettleOnRow } from '../../../../styles/scroll_snap';
import { Text } from '../../../../widgets/text/app_text';

export const WHEEL_ITEM_HEIGHT = 40;
export const WHEEL_VISIBLE_ROWS = 5;

export interface WheelColumnProps {
  /** the labels, top to bottom */
  labels: readonly string[];
  /** the index under the centre band */
  selected: number;
  onSelect: (index: number) => void;
  accessibilityLabel: string;
}

/**
 * One column of an iOS-style wheel: the rows snap under a centre band; the row that comes to
 * rest there is selected, on every turn. A selection changed from outside scrolls the wheel to it.
 */
export function WheelColumn({ labels, selected, onSelect, accessibilityLabel }: WheelColumnProps) {
  const scroll = useRef<ScrollView>(null);
  const shown = useRef(selected);

  // The wheel opens on its selection (the browser preview ignores a starting offset).
  useEffect(() => {
    scroll.current?.scrollTo({ y: shown.current * WHEEL_ITEM_HEIGHT, animated: false });
  }, []);

  useEffect(() => {
    if (shown.current === selected) return;
    shown.current = selected;
    scroll.current?.scrollTo({ y: selected * WHEEL_ITEM_HEIGHT, animated: false });
  }, [selected]);

  const settle = useSettleOnRow(scroll, WHEEL_ITEM_HEIGHT);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    settle(event);
    const index = Math.round(event.nativeEvent.contentOffset.y / WHEEL_ITEM_HEIGHT);
    const clamped = Math.max(0, Math.min(labels.length - 1, index));
    if (clamped === shown.current) return;
    shown.current = clamped;
    onSelect(clamped);
  };

  const padding = ((WHEEL_VISIBLE_ROWS - 1) / 2) * WHEEL_ITEM_HEIGHT;
  return (
    <View style={styles.column} accessibilityLabel={accessibilityLabel} accessibilityRole="adjustable">
      <ScrollView
        ref={scroll}
        style={SNAP_ROWS}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={{ x: 0, y: selected * WHEEL_ITEM_HEIGHT }}
        contentContainerStyle={{ paddingVertical: padding }}
      >
        {labels.map((label, index) => (
          <View key={label} style={[styles.row, SNAP_ROW_CENTRE]}>
            <Text style={[styles.label, index === selected && styles.selected]}>{label}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, height: WHEEL_ITEM_HEIGHT * WHEEL_VISIBLE_ROWS },
  row: { height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 18, color: Palette.grayAB },
  selected: { fontSize: 20, fontWeight: '600', color: Palette.text },
});
