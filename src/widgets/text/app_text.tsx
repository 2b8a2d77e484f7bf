import { forwardRef } from 'react';
import { StyleSheet, Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps } from 'react-native';

/** The app's font family; bundled with the app. */
export const FONT_FAMILY = 'Pretendard';

const styles = StyleSheet.create({ base: { fontFamily: FONT_FAMILY, color: '#111111' } });

/** Text at a fixed scale of 1.0, whatever the system's text size, in the app's font. */
export const Text = forwardRef<RNText, TextProps>(function Text({ style, ...props }, ref) {
  return <RNText ref={ref} allowFontScaling={false} maxFontSizeMultiplier={1} style={[styles.base, style]} {...props} />;
});

/** Text input at a fixed scale of 1.0, in the app's font. */
export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput({ style, ...props }, ref) {
  return <RNTextInput ref={ref} allowFontScaling={false} maxFontSizeMultiplier={1} style={[styles.base, style]} {...props} />;
});
