import { forwardRef } from 'react';
import { TextInput as RNTextInput, type TextInputProps } from 'react-native';

import { textStyles } from './app_text';

/**
 * Text input at a fixed scale of 1.0, in the app's font. Its own module, so that screens without
 * a field do not evaluate the platform's text input.
 */
export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput({ style, ...props }, ref) {
  return (
    <RNTextInput
      ref={ref}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      style={[textStyles.base, style]}
      {...props}
    />
  );
});
