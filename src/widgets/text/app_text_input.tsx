import { forwardRef } from 'react';
import { Platform, TextInput as RNTextInput, type TextInputProps, type TextStyle } from 'react-native';

import { textStyles } from './app_text';

/**
 * The browser rings a focused field in its own black outline, which no phone draws: the app's
 * fields show their focus their own way (a brand-blue underline or border, or the caret alone).
 */
const NO_BROWSER_FOCUS_RING = (Platform.OS === 'web' ? { outlineStyle: 'none', outlineWidth: 0 } : {}) as TextStyle;

/**
 * Text input at a fixed scale of 1.0, in the app's font, without the browser's focus ring. Its own
 * module, so that screens without a field do not evaluate the platform's text input.
 */
export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput({ style, ...props }, ref) {
  return (
    <RNTextInput
      ref={ref}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      style={[textStyles.base, NO_BROWSER_FOCUS_RING, style]}
      {...props}
    />
  );
});
