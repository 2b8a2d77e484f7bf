/*
 * Draws the password step that links a social account to an existing one. The component holds no
 * state of its own: the field's edits go to the `state` object, which validates them and notifies,
 * and the screen redraws from its values. The button and the keyboard's submit key share one
 * `link` action that starts `state.next()`. Leaving and finding the password are left to the
 * caller's callbacks.
 */
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { unawaited } from '../../../shared/root_zone';
import { useListenable } from '../../../shared/use_listenable';
import { Palette } from '../../../styles/palette';
import { NextButton } from '../../../widgets/buttons/next_button';
import { Text } from '../../../widgets/text/app_text';
import { SignInField } from '../regular_signin/components/sign_in_input_fields';
import { SIGN_IN_FIELDS } from '../sign_in_field_rows';
import { SignUpStepFrame, StepSpacer } from '../signup/components/sign_up_step_frame';
import { SignUpSubtitle, SignUpTitle } from '../signup/components/sign_up_texts';

import type { VerifyUserPasswordRouteState } from './verify_user_password_route_state';

/** The password link of an account with the same contact. */
export function VerifyUserPasswordRoute({
  state,
  onBack,
  onFindPassword,
}: {
  state: VerifyUserPasswordRouteState;
  onBack: () => void;
  onFindPassword: () => void;
}) {
  // The state object is changed in place and keeps its identity, so redraws depend on this
  // subscription and not on new props.
  useListenable(state);
  const link = () => {
    Keyboard.dismiss();
    // `next()` checks `canGoOn` again before sending, so a repeated press during a running link
    // sends no second request.
    unawaited(state.next());
  };
  return (
    <SignUpStepFrame onBack={onBack} loading={state.loading} testID="verify-user-password-route">
      <View style={styles.title}>
        <Text style={styles.notice}>{'동일 연락처로\n가입된 계정이 있습니다.'}</Text>
        <SignUpTitle text="비밀번호를 입력해 주세요" />
      </View>
      <SignUpSubtitle text={SIGN_IN_FIELDS.password.label} />
      <View style={styles.field}>
        <SignInField
          row={SIGN_IN_FIELDS.password}
          value={state.password}
          onChange={(text) => state.edit(text)}
          errorText={state.error ? state.errorText : null}
          onClear={() => state.clear()}
          onShowHide={() => state.flipObscured()}
          obscured={state.obscured}
          onSubmit={() => {
            // The submit key works even while the button is disabled. Without this check an
            // invalid password would still dismiss the keyboard, although `next()` would send
            // nothing.
            if (state.canGoOn) link();
          }}
        />
      </View>
      <StepSpacer />
      <NextButton label="다음" enabled={state.valid && state.nextEnabled} action={link} />
      <Pressable accessibilityRole="link" onPress={onFindPassword} style={styles.findPassword} hitSlop={8}>
        <Text style={styles.findPasswordLabel}>비밀번호 찾기</Text>
      </Pressable>
    </SignUpStepFrame>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 36, marginBottom: 32, gap: 10 },
  notice: { fontSize: 15, lineHeight: 22, color: Palette.gray68 },
  field: { marginTop: 4 },
  findPassword: { alignSelf: 'flex-end', marginTop: 16, paddingVertical: 4 },
  findPasswordLabel: { fontSize: 13, color: Palette.gray80, textDecorationLine: 'underline' },
});
