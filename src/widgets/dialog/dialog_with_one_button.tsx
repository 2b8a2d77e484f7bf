import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../../styles/palette';
import { Text } from '../text/app_text';

import { dialogStyles } from './dialog_styles';

/**
 * The accent of a one-button dialog's action: `gray` a light grey "닫기"-like answer, `black` the
 * near-black "확인" of a notice, `brand` the brand-blue "확인" of the sign-in's notices.
 */
export type DialogTone = 'gray' | 'black' | 'brand';

export interface DialogWithOneButtonProps {
  /** the bold line at the top; without it the message is the dialog's lead text */
  title?: string | null;
  message?: string | null;
  buttonLabel: string;
  tone: DialogTone;
  onPress: () => void;
  testID?: string;
}

/** A notice with one full-width button in the accent of `tone`. */
export function DialogWithOneButton({ title, message, buttonLabel, tone, onPress, testID }: DialogWithOneButtonProps) {
  return (
    <View style={dialogStyles.frame} testID={testID}>
      {title ? <Text style={dialogStyles.title}>{title}</Text> : null}
      {message ? (
        <Text style={title ? [dialogStyles.message, tones[tone].message] : styles.lead}>{message}</Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [
          dialogStyles.buttons,
          dialogStyles.button,
          tones[tone].button,
          pressed && dialogStyles.pressed,
        ]}
      >
        <Text style={tones[tone].label}>{buttonLabel}</Text>
      </Pressable>
    </View>
  );
}

const tones = {
  gray: StyleSheet.create({
    message: { lineHeight: 19.6 },
    button: { backgroundColor: Palette.grayF6 },
    label: { fontSize: 14, fontWeight: '700', color: Palette.gray68 },
  }),
  black: StyleSheet.create({
    message: {},
    button: { backgroundColor: Palette.gray3A },
    label: { fontSize: 14, fontWeight: '500', color: Palette.white },
  }),
  brand: StyleSheet.create({
    message: {},
    button: { backgroundColor: Palette.brand, height: 44 },
    label: { fontSize: 15, fontWeight: '600', color: Palette.white },
  }),
} satisfies Record<DialogTone, object>;

const styles = StyleSheet.create({
  lead: { fontSize: 16, lineHeight: 24, fontWeight: '500', color: Palette.gray3A, textAlign: 'center' },
});
