import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { Text } from '../text/app_text';

import { dialogStyles } from './dialog_styles';

export interface DialogButtonProps {
  label: string;
  backgroundColor: string;
  textColor: string;
  onPress: () => void;
  /** its action is under way: a spinner in place of the label, and taps are ignored */
  busy?: boolean;
}

/** A dialog button 40 high with corners of 4, taking an equal share of its row, with the label in bold 14. */
export function DialogButton({ label, backgroundColor, textColor, onPress, busy = false }: DialogButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      onPress={busy ? undefined : onPress}
      style={({ pressed }) => [dialogStyles.button, styles.share, { backgroundColor }, pressed && dialogStyles.pressed]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={textColor} />
      ) : (
        <Text style={[styles.label, { color: textColor }]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  share: { flex: 1 },
  label: { fontSize: 14, fontWeight: '700' },
});
