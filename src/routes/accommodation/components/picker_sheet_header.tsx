/*
 * Lays out a row of three parts without any state of its own. A tap on the cross goes straight to
 * `onClose`, so the caller decides what closing means.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../../../styles/palette';
import { CloseIcon } from '../../../widgets/icons/close_icon';
import { Text } from '../../../widgets/text/app_text';

/** The header bar of the date and area sheets: the close cross at the left, the title centred, a thin line under it. */
export function PickerSheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="닫기"
          hitSlop={12}
          onPress={onClose}
          style={styles.side}
        >
          <CloseIcon size={18} color={Palette.gray3A} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.side} />
      </View>
      <View style={styles.divider} />
    </>
  );
}

/**
 * `side` sizes both the cross's box and the empty view opposite it, which keeps the title in the
 * middle. If only one of them grew from 52 to 72, the title's centre would move by 10.
 */
const styles = StyleSheet.create({
  header: { height: 48, flexDirection: 'row', alignItems: 'center' },
  side: { width: 52, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '600', color: Palette.gray3A },
  divider: { height: 1, backgroundColor: '#F2F2F2' },
});
