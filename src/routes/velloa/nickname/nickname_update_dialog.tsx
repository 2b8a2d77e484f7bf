/*
 * Draws the nickname dialog and passes its input on to the shared nickname provider. The draft
 * text lives in this component, while the initial nickname, the error message and the answer to
 * whether the draft may be confirmed come from the provider. Each edit is first limited in length,
 * then stored, then handed to the provider for its error message. Confirming gives the draft and
 * the dialog's context to the provider, and cancelling tells the provider before the dialog
 * closes.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { limitedEdit } from '../../../core/member_text';
import { useAppState } from '../../../providers/app_state_registry';
import { VelloaNicknameProviderToken } from '../../../providers/velloa_nickname_provider';
import { unawaited } from '../../../shared/root_zone';
import { Palette } from '../../../styles/palette';
import { dialogStyles } from '../../../widgets/dialog/dialog_styles';
import { ClearCircleIcon, ErrorCircleIcon } from '../../../widgets/icons/writer_icons';
import { Text } from '../../../widgets/text/app_text';
import { TextInput } from '../../../widgets/text/app_text_input';

import type { WriterContext } from '../../../providers/writer/writer_session';

/** The field keeps at most this many characters (the nickname rule allows eight). */
const NICKNAME_MAX_LENGTH = 8;

/**
 * Stands in the empty field only while the provider's initial nickname is null or undefined;
 * otherwise that nickname is the placeholder.
 */
export const NICKNAME_HINT = '반테 후기에서 보여질 닉네임을 작성해 주세요.';
const ERROR_ORANGE = '#FF6B00';

/**
 * The nickname dialog: the member's community nickname, one to eight letters, digits or Hangul
 * syllables. "확인" checks it and creates the writer (no writer yet: the writing screen follows)
 * or renames it (the dialog closes with the renamed writer). A tap outside does not close it.
 */
export function NicknameUpdateDialog({ context }: { context: WriterContext }) {
  const nickname = useAppState(VelloaNicknameProviderToken);
  // The initializer runs on mount and not on later renders, so a provider update cannot overwrite
  // what the member has typed. `getInitialNickname` is called before the start text is taken.
  const [text, setText] = useState(() => {
    nickname.getInitialNickname();
    return nickname.takeStartText();
  });
  // Worked out again on each render from the current draft; it drives the button's disabled state,
  // its colours and the guard in `confirm`.
  const enabled = nickname.canConfirm(text);

  // `limitedEdit` gets the old text as well as the typed one, so it can judge the edit and not
  // only the result. The limit counts characters as a person sees them: 반테, five waves and a
  // family emoji make eight, though they take 2 + 10 + 11 = 23 UTF-16 units. The error check gets
  // the limited value, the same text the field shows.
  const change = (typed: string) => {
    const value = limitedEdit(text, typed, NICKNAME_MAX_LENGTH);
    setText(value);
    nickname.getErrorMessage(value);
  };
  // Both calls are needed: the draft is local state, so telling the provider would not empty the
  // field by itself.
  const clear = () => {
    nickname.clearNickname();
    setText('');
  };
  // Closes without passing a writer, unlike a successful rename.
  const cancel = () => {
    nickname.exitDialog();
    context.close();
  };
  // The check on `enabled` matters for the keyboard's done key, which also calls this and does not
  // pass through the disabled button. Nothing here waits for the result: closing or moving on is
  // left to `validateNickname`, which is why it receives the context.
  const confirm = () => {
    if (enabled) unawaited(() => nickname.validateNickname(context, text));
  };

  // An empty draft gets the smaller font and no clear button; any other draft gets 40 of right
  // padding, so the text does not run under the icon. The error row keeps a minimum height of 22
  // even when empty, so a one-line message does not push the buttons down.
  return (
    <View style={[dialogStyles.frame, styles.frame]} accessibilityViewIsModal>
      <Text style={dialogStyles.title} accessibilityRole="header">
        닉네임 설정
      </Text>
      <View style={styles.field}>
        <TextInput
          value={text}
          onChangeText={change}
          placeholder={nickname.initialNickname ?? NICKNAME_HINT}
          placeholderTextColor={Palette.grayAB}
          autoCorrect={false}
          autoCapitalize="none"
          autoFocus
          returnKeyType="done"
          onSubmitEditing={confirm}
          accessibilityLabel="닉네임"
          style={[styles.input, text === '' ? styles.hintSize : styles.inputWithClear]}
          testID="nickname-field"
        />
        {text !== '' ? (
          <Pressable
            onPress={clear}
            accessibilityRole="button"
            accessibilityLabel="닉네임 지우기"
            hitSlop={8}
            style={styles.clear}
          >
            <ClearCircleIcon />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.errorRow}>
        {nickname.errorMessage ? (
          <>
            <ErrorCircleIcon />
            <Text style={styles.error} accessibilityLiveRegion="polite">
              {nickname.errorMessage}
            </Text>
          </>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={cancel}
          style={({ pressed }) => [dialogStyles.button, styles.button, styles.cancel, pressed && dialogStyles.pressed]}
        >
          <Text style={[styles.label, { color: Palette.gray68 }]}>취소</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          disabled={!enabled}
          onPress={confirm}
          style={({ pressed }) => [
            dialogStyles.button,
            styles.button,
            enabled ? styles.confirm : styles.confirmDisabled,
            pressed && enabled && dialogStyles.pressed,
          ]}
          testID="nickname-confirm"
        >
          <Text style={[styles.label, { color: enabled ? Palette.white : Palette.grayAB }]}>확인</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The browser draws no focus ring of its own around the field: the filled box is the field. */

const styles = StyleSheet.create({
  frame: { width: 350, paddingHorizontal: 16 },
  field: { marginTop: 24, justifyContent: 'center' },
  input: {
    height: 48,
    borderRadius: 8,
    backgroundColor: Palette.grayF5,
    paddingHorizontal: 12,
    fontSize: 15,
    color: Palette.text,
  },
  /** the hint is long: it fits the field in a smaller size */
  hintSize: { fontSize: 13 },
  inputWithClear: { paddingRight: 40 },
  clear: { position: 'absolute', right: 12, top: 15 },
  errorRow: { minHeight: 22, marginTop: 6, flexDirection: 'row', alignItems: 'center', gap: 4 },
  error: { flex: 1, fontSize: 12, color: ERROR_ORANGE },
  buttons: { marginTop: 14, flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
  cancel: { backgroundColor: Palette.grayF8 },
  confirm: { backgroundColor: Palette.gray3A },
  confirmDisabled: { backgroundColor: Palette.grayF5 },
  label: { fontSize: 14, fontWeight: '700' },
});
