import { forwardRef } from 'react';
import { Platform, StyleSheet, Text as RNText, type TextProps, type TextStyle } from 'react-native';

/** The app's font family; bundled with the app. */
export const FONT_FAMILY = 'Pretendard';

/**
 * The community's "by" between a stay and its writer: an italic serif, bundled with the app
 * (its only glyphs are those of "by "; the face itself is the italic, so no style is asked).
 */
export const BY_FONT = 'BodoniBook';

/**
 * Korean lines break between words, not inside them: the browser's `keep-all` (which
 * react-native-web passes through; the native text style has no such member) and iOS's Hangul word
 * strategy.
 */
const koreanWordBreak = (Platform.OS === 'web' ? { wordBreak: 'keep-all' } : {}) as TextStyle;

/** The app's text style: its font, colour and Korean line breaking. */
export const textStyles = StyleSheet.create({
  base: { fontFamily: FONT_FAMILY, color: '#111111', ...koreanWordBreak },
});

/** Text at a fixed scale of 1.0, whatever the system's text size, in the app's font. */
export const Text = forwardRef<RNText, TextProps>(function Text({ style, ...props }, ref) {
  return (
    <RNText
      ref={ref}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      lineBreakStrategyIOS="hangul-word"
      style={[textStyles.base, style]}
      {...props}
    />
  );
});
