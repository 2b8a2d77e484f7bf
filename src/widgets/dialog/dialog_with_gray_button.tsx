import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../../styles/palette';
import { Text } from '../text/app_text';

import { dialogStyles } from './dialog_styles';

export interface DialogWithGrayButtonProps {
  title: string;
  message?: string | null;
  buttonLabel: string;
  onPress: () => void;
}

/** A notice with one full-width light grey button. */
export function DialogWithGrayButton({ title, message, buttonLabel, onPress }: DialogWithGrayButtonProps) {
  return (
    <View style={dialogStyles.frame}>
      <Text style={dialogStyles.title}>{title}</Text>
      {message ? <Text style={[dialogStyles.message, styles.message]}>{message}</Text> : null}
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [
          dialogStyles.buttons,
          dialogStyles.button,
          styles.button,
          pressed && dialogStyles.pressed,
        ]}
      >
        <Text style={styles.label}>{buttonLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  message: { lineHeight: 19.6 },
  button: { backgroundColor: Palette.grayF6 },
  label: { fontSize: 14, fontWeight: '700', color: Palette.gray68 },
});
