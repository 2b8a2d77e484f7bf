import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../text/app_text';

import { dialogStyles } from './dialog_styles';

export interface DialogButtonProps {
  label: string;
  backgroundColor: string;
  textColor: string;
  onPress: () => void;
}

/** A dialog button 40 high with corners of 4, taking an equal share of its row, with the label in bold 14. */
export function DialogButton({ label, backgroundColor, textColor, onPress }: DialogButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [dialogStyles.button, styles.share, { backgroundColor }, pressed && dialogStyles.pressed]}
    >
      <Text style={[styles.label, { color: textColor }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  share: { flex: 1 },
  label: { fontSize: 14, fontWeight: '700' },
});
