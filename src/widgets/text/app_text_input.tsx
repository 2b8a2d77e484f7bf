import { forwardRef } from 'react';
import { Platform, TextInput as RNTextInput, type TextInputProps, type TextStyle } from 'react-native';

import { textStyles } from './app_text';

/**
 * The browser rings a focused field in its own black outline, which no phone draws: the app's
 * fields show their focus their own way (a brand-blue underline or border, or the caret alone).
 */
const NO_BROWSER_FOCUS_RING = (Platform.OS === 'web' ? { outlineStyle: 'none', outlineWidth: 0 } : {}) as TextStyle;

/**
 * The UTF-16 units a preview field holds for a limit of `characters`: two per character (every
 * letter, syllable and single emoji fits) and room for a few hundred more (family emoji are 11
 * units, subdivision flags 14), so every text a person types or pastes within the limit fits whole.
 * A browser lays out a long text in a field in time that grows faster than its length (20,000
 * units take a second, 80,000 take 18), so a huge paste is cut by the browser before it lays it
 * out, and the owner's cut by whole characters then keeps what it always kept.
 */
export const browserFieldUnits = (characters: number) => characters * 2 + 256;

export interface AppTextInputProps extends TextInputProps {
  /**
   * The characters the field's owner keeps (it cuts each edit itself, by whole characters). The
   * preview's field then holds at most `browserFieldUnits(characterLimit)` UTF-16 units; a phone's
   * field is left as it is.
   */
  characterLimit?: number;
}

/**
 * Text input at a fixed scale of 1.0, in the app's font, without the browser's focus ring. Its own
 * module, so that screens without a field do not evaluate the platform's text input.
 */
export const TextInput = forwardRef<RNTextInput, AppTextInputProps>(function TextInput(
  { style, characterLimit, ...props },
  ref,
) {
  const browserLimit =
    Platform.OS === 'web' && characterLimit !== undefined ? browserFieldUnits(characterLimit) : undefined;
  return (
    <RNTextInput
      ref={ref}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      style={[textStyles.base, NO_BROWSER_FOCUS_RING, style]}
      maxLength={browserLimit}
      {...props}
    />
  );
});
