import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { Palette } from '../../../../styles/palette';
import { Text } from '../../../../widgets/text/app_text';
import { TextInput } from '../../../../widgets/text/app_text_input';

import { ClearCircleIcon } from './field_icons';

export interface InputFieldFrameProps {
  value: string;
  /** the new text after `filter`, on every edit */
  onChange: (text: string) => void;
  onClear: () => void;
  hint: string;
  /** what the field keeps of an edit, typed or pasted */
  filter?: (text: string) => string;
  keyboardType?: KeyboardTypeOptions;
  obscured?: boolean;
  /** the line under the field; none when absent */
  errorText?: string | null;
  /** the error line's colour (red unless a field says otherwise) */
  errorColor?: string;
  /** the underline while not focused */
  underlineColor?: string;
  /** icons right of the clear icon, outermost last */
  trailing?: ReactNode;
  /** room kept free at the right end (for a countdown laid over the field) */
  rightInset?: number;
  testID?: string;
  /** the keyboard's return key */
  onSubmit?: () => void;
  autoComplete?: 'email' | 'tel' | 'password' | 'new-password' | 'name' | 'one-time-code' | 'off';
}

export const FIELD_RED = '#FF3B30';

/**
 * The frame every sign-in and sign-up text field shares: one line of text with a grey hint, an
 * underline and cursor in the brand blue while focused, the circled clear icon while the field
 * holds text, the field's own icons after it, and an optional line under it. No length counter.
 */
export function InputFieldFrame({
  value,
  onChange,
  onClear,
  hint,
  filter,
  keyboardType = 'default',
  obscured = false,
  errorText,
  errorColor = FIELD_RED,
  underlineColor = Palette.grayDD,
  trailing,
  rightInset = 0,
  testID,
  onSubmit,
  autoComplete = 'off',
}: InputFieldFrameProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.box}>
      <View style={[styles.row, { borderBottomColor: focused ? Palette.brand : underlineColor }]}>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={(text) => onChange(filter ? filter(text) : text)}
          placeholder={hint}
          placeholderTextColor={Palette.grayAB}
          keyboardType={keyboardType}
          secureTextEntry={obscured}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={autoComplete}
          selectionColor={Palette.brand}
          cursorColor={Palette.brand}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          testID={testID}
          onSubmitEditing={onSubmit}
          returnKeyType={onSubmit ? 'go' : 'done'}
        />
        {value ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="지우기"
            onPress={onClear}
            hitSlop={8}
            style={styles.icon}
          >
            <ClearCircleIcon />
          </Pressable>
        ) : null}
        {trailing}
        {rightInset ? <View style={{ width: rightInset }} /> : null}
      </View>
      {errorText ? <Text style={[styles.error, { color: errorColor }]}>{errorText}</Text> : null}
    </View>
  );
}

/** A tappable icon at the right end of a field. */
export function FieldIconButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8} style={styles.icon}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: 1.5,
  },
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: 16,
    color: Palette.text,
    paddingVertical: 12,
  },
  icon: { marginLeft: 10, minHeight: 32, justifyContent: 'center' },
  error: { marginTop: 8, fontSize: 13, lineHeight: 18 },
});
