import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../../styles/palette';
import { Text } from '../text/app_text';

import { dialogStyles } from './dialog_styles';

export interface DialogWithBlackButtonProps {
  title: string;
  message: string;
  onPress: () => void;
}

/** A notice with one full-width near-black "확인" button. */
export function DialogWithBlackButton({ title, message, onPress }: DialogWithBlackButtonProps) {
  return (
    <View style={dialogStyles.frame}>
      <Text style={dialogStyles.title}>{title}</Text>
      <Text style={dialogStyles.message}>{message}</Text>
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
        <Text style={styles.label}>확인</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: Palette.gray3A },
  label: { fontSize: 14, fontWeight: '500', color: Palette.white },
});
