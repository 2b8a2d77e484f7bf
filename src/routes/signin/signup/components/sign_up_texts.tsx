import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { Palette } from '../../../../styles/palette';
import { Text } from '../../../../widgets/text/app_text';

/** The step title, in bold; titles carry their own line breaks. */
export function SignUpTitle({ text }: { text: string }) {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {text}
    </Text>
  );
}

/** The label above a field or a value. */
export function SignUpSubtitle({ text }: { text: string }) {
  return <Text style={styles.subtitle}>{text}</Text>;
}

/** The centred, underlined "건너뛰기" link. */
export function SkipConfirmationButton({ onTap }: { onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.skip} hitSlop={8}>
      <Text style={styles.skipLabel}>건너뛰기</Text>
    </Pressable>
  );
}

/**
 * "인증번호 발송", and "인증번호 재발송" once a code was sent; always enabled, but inert with a
 * spinner while its request is under way.
 */
export function ValidationButton({ onTap, sent, busy = false }: { onTap: () => void; sent: boolean; busy?: boolean }) {
  const label = sent ? '인증번호 재발송' : '인증번호 발송';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      onPress={busy ? undefined : onTap}
      style={({ pressed }) => [styles.validation, (pressed || busy) && styles.pressed]}
    >
      <Text style={[styles.validationLabel, busy && styles.hidden]}>{label}</Text>
      {busy ? <ActivityIndicator size="small" color={Palette.brand} style={StyleSheet.absoluteFill} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 24, lineHeight: 34, fontWeight: '700', color: Palette.text },
  subtitle: { fontSize: 14, fontWeight: '500', color: Palette.gray68 },
  skip: { alignSelf: 'center', paddingVertical: 8 },
  skipLabel: { fontSize: 14, color: Palette.gray80, textDecorationLine: 'underline' },
  validation: {
    paddingHorizontal: 12,
    height: 36,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: Palette.brandTint },
  validationLabel: { fontSize: 13, fontWeight: '600', color: Palette.brand },
  // The label keeps the button's width while the spinner stands in its place.
  hidden: { opacity: 0 },
});
