/*
 * Draws an outlined button that holds no state of its own and hands each tap straight to the
 * caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Palette } from '../../styles/palette';
import { Text } from '../text/app_text';

/** A full-width outlined button with a rounded grey border and its label centred; a tap runs `onPress`. */
export function LogInButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * `pressed` comes after `box` in the style array, so its grey replaces the white background while
 * a finger is down; in the other order the press would not show.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    height: 48,
    borderWidth: 1,
    borderColor: Palette.grayDD,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
  },
  pressed: { backgroundColor: Palette.grayF8 },
  label: { fontSize: 15, fontWeight: '600', color: Palette.gray3A },
});
