import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { Palette } from '../../styles/palette';
import { Text } from '../text/app_text';

export interface NextButtonProps {
  action: () => void;
  label: string;
  enabled: boolean;
  /** a call under way: the button shows it and ignores taps */
  busy?: boolean;
}

/**
 * The wide action button of every sign-in and sign-up step: brand blue and tappable when
 * enabled, grey and inert when not, and inert with a spinner while its call is under way.
 */
export function NextButton({ action, label, enabled, busy = false }: NextButtonProps) {
  const active = enabled && !busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !active, busy }}
      disabled={!active}
      onPress={active ? action : undefined}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: enabled ? Palette.brand : Palette.grayAB },
        pressed && active && styles.pressed,
      ]}
      testID="next-button"
    >
      {busy ? <ActivityIndicator color={Palette.white} /> : <Text style={styles.label}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', height: 54, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  label: { fontSize: 16, fontWeight: '700', color: Palette.white },
});
