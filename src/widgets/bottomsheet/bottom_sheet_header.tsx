/*
 * Draws a sheet's title row from its props alone; it keeps no state and leaves the closing itself
 * to the caller's `onClose`.
 */
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { Palette } from '../../styles/palette';
import { CloseIcon } from '../icons/close_icon';
import { Text } from '../text/app_text';

export interface BottomSheetHeaderProps {
  title: string;
  onClose: () => void;
  fontWeight?: TextStyle['fontWeight'];
}

/** A sheet's title row, 58 high: a close icon at the left, the title centred, a balancing space at the right. */
export function BottomSheetHeader({ title, onClose, fontWeight = '500' }: BottomSheetHeaderProps) {
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel="닫기" onPress={onClose} style={styles.side} hitSlop={4}>
        <CloseIcon size={18} color={Palette.gray3A} />
      </Pressable>
      <Text style={[styles.title, { fontWeight }]} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

/**
 * Both `side` boxes must keep the same width, or the title drifts off centre: in a row 360 wide
 * the title gets 360 - 2 × 48 = 264 and its middle lies at 48 + 132 = 180.
 */
const styles = StyleSheet.create({
  row: { height: 58, flexDirection: 'row', alignItems: 'center' },
  side: { width: 48, height: 58, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 16, color: Palette.gray3A, textAlign: 'center' },
});
