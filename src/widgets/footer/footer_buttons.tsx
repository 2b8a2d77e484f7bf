/*
 * Draws the two kinds of text button in the support row, which leave the tap's effect to the
 * caller through `onTap` and share one padding and label style.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Palette } from '../../styles/palette';
import { Text } from '../text/app_text';

/** A text button of the support row. */
export function CustormerServiceButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Pressable onPress={onTap} style={styles.button} accessibilityRole="button">
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** The privacy-policy button: it always reads "개인정보 처리방침", in bold. */
export function PrivacyPolicyButton({ onTap }: { label?: string; onTap: () => void }) {
  return (
    <Pressable onPress={onTap} style={styles.button} accessibilityRole="button">
      <Text style={[styles.label, styles.bold]}>개인정보 처리방침</Text>
    </Pressable>
  );
}

/**
 * `bold` follows `label` in the style array, so its darker `gray3A` replaces `gray68` while the
 * 13-point size stays.
 */
const styles = StyleSheet.create({
  button: { paddingVertical: 6, paddingRight: 16 },
  label: { fontSize: 13, color: Palette.gray68 },
  bold: { fontWeight: '700', color: Palette.gray3A },
});
