import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '../../styles/palette';
import { showAppBottomSheet } from '../modal/modal_stack';
import { Text } from '../text/app_text';

export interface ActionSheetAction {
  label: string;
  /** drawn in red: the action removes something */
  destructive?: boolean;
  onPress: () => void;
}

const DESTRUCTIVE_RED = '#FF3B30';

/**
 * A list of actions with a cancel button under it, sliding up from the bottom. A tap on an action
 * closes the sheet first and then runs the action; the cancel button, the barrier and a downward
 * drag only close it.
 */
export function showActionSheet(actions: readonly ActionSheetAction[], cancelLabel = '취소'): void {
  void showAppBottomSheet<() => void>(
    (close) => (
      <ActionSheet
        actions={actions}
        cancelLabel={cancelLabel}
        onChoose={(action) => close(action)}
        onCancel={() => close()}
      />
    ),
    { name: 'ActionSheet' },
  ).then((chosen) => chosen?.());
}

function ActionSheet({
  actions,
  cancelLabel,
  onChoose,
  onCancel,
}: {
  actions: readonly ActionSheetAction[];
  cancelLabel: string;
  onChoose: (run: () => void) => void;
  onCancel: () => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingBottom: insets.bottom }} testID="action-sheet">
      {actions.map((action, index) => (
        <Pressable
          key={action.label}
          accessibilityRole="button"
          onPress={() => onChoose(action.onPress)}
          style={({ pressed }) => [styles.row, index > 0 && styles.divided, pressed && styles.pressed]}
        >
          <Text style={[styles.label, action.destructive && styles.destructive]}>{action.label}</Text>
        </Pressable>
      ))}
      <View style={styles.band} />
      <Pressable
        accessibilityRole="button"
        onPress={onCancel}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Text style={[styles.label, styles.cancel]}>{cancelLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 58, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.grayDD },
  pressed: { backgroundColor: Palette.grayF5 },
  label: { fontSize: 17, color: Palette.text },
  destructive: { color: DESTRUCTIVE_RED, fontWeight: '600' },
  band: { height: 8, backgroundColor: Palette.grayF5 },
  cancel: { fontWeight: '700', color: Palette.gray68 },
});
