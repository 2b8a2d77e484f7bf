/*
 * Draws the action sheet's content and reports taps. It keeps no state and does not close itself:
 * `onSelect` gets the tapped label, `onCancel` nothing, and the caller closes the sheet.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '../../styles/palette';
import { Text } from '../text/app_text';

export interface ActionSheetItem {
  /**
   * Serves as the row's text, its React key and the answer given to `onSelect`, so labels must be
   * unique within one sheet: of two equal ones, a caller that looks its action up by label finds
   * the first.
   */
  label: string;
  /** drawn in red: the action removes something */
  destructive?: boolean;
}

const ACTION_BLUE = '#007AFF';
const DESTRUCTIVE_RED = '#FF3B30';

/**
 * An iOS-style action sheet: the actions as one group of rows divided by hairlines, and below it
 * a separate cancel button that closes without a choice.
 */
export function CupertinoActionSheet({
  actions,
  onSelect,
  onCancel,
  cancelLabel = '취소',
}: {
  actions: readonly ActionSheetItem[];
  onSelect: (label: string) => void;
  onCancel: () => void;
  cancelLabel?: string;
}) {
  const insets = useSafeAreaInsets();
  // The bottom padding is the larger of the safe-area inset and a floor (0 on iOS, 8 elsewhere),
  // plus 8: an inset of 34 gives 42, and no inset gives 8 on iOS and 16 on Android.
  return (
    <View
      style={[styles.sheet, { paddingBottom: Math.max(insets.bottom, Platform.OS === 'ios' ? 0 : 8) + 8 }]}
      testID="action-sheet"
    >
      <View style={styles.group}>
        {actions.map((action, index) => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            onPress={() => onSelect(action.label)}
            style={({ pressed }) => [styles.row, index > 0 && styles.divided, pressed && styles.pressed]}
          >
            <Text style={[styles.action, action.destructive && styles.destructive]}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onCancel}
        style={({ pressed }) => [styles.group, styles.row, styles.cancel, pressed && styles.pressed]}
      >
        <Text style={[styles.action, styles.cancelLabel]}>{cancelLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips a pressed row's grey to the group's rounded corners.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 8, paddingTop: 8, backgroundColor: Palette.grayF5 },
  group: { borderRadius: 14, backgroundColor: Palette.white, overflow: 'hidden' },
  row: { height: 57, alignItems: 'center', justifyContent: 'center' },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.grayDD },
  pressed: { backgroundColor: Palette.grayF8 },
  action: { fontSize: 18, color: ACTION_BLUE },
  destructive: { color: DESTRUCTIVE_RED },
  cancel: { marginTop: 8 },
  cancelLabel: { fontWeight: '600' },
});
