/*
 * Renders the closing steps of the sign-up: the password typed twice, the name and birth date, and
 * the confirmation. The first two screens each create one state object on mount, subscribe to it
 * and send it every edit; its flags decide what the fields show and whether the button is enabled.
 * The birth date is chosen in a bottom sheet whose result is applied after it closes. The
 * confirmation has no state and only passes taps to its callbacks.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { unawaited } from '../../../../shared/root_zone';
import { useListenable } from '../../../../shared/use_listenable';
import { LoadingScreen } from '../../../../styles/loading_screen';
import { Palette } from '../../../../styles/palette';
import { CustomBottomSheet } from '../../../../widgets/bottomsheet/custom_bottom_sheet';
import { NextButton } from '../../../../widgets/buttons/next_button';
import { showAppBottomSheet } from '../../../../widgets/modal/modal_stack';
import { Text } from '../../../../widgets/text/app_text';
import { SignInField } from '../../regular_signin/components/sign_in_input_fields';
import { SIGN_IN_FIELDS } from '../../sign_in_field_rows';
import { DatePickerBottomSheet } from '../components/date_picker_bottom_sheet';
import { PersonalInfoFields } from '../components/personal_info_fields';
import { SignUpDonePicture } from '../components/sign_up_pictures';
import { SignUpStepFrame } from '../components/sign_up_step_frame';
import { SignUpSubtitle, SignUpTitle } from '../components/sign_up_texts';

import { SignUpInputPasswordRouteState } from './sign_up_input_password_route_state';
import {
  SignUpInputPersonalInfoRouteState,
  type SignUpInputPersonalInfoRouteStateDeps,
} from './sign_up_input_personal_info_route_state';

import type { MemberSignInModel } from '../../../../models/signin/member_sign_in_model';

/**
 * Displayed through the field's errorText although it is a hint, so the screen overrides the error
 * colour with the brand colour.
 */
export const PASSWORD_GUIDANCE = '영문 소문자, 숫자가 조합된 8자리 이상, 특수문자 (!@#$%^&*)만 가능합니다';

export const PASSWORD_MISMATCH = '비밀번호가 일치하지 않습니다.';

/**
 * The new password, twice: the first shows the blue guidance line until it is valid (also while
 * empty), then the blue check; the second the mismatch line while it differs and is not empty,
 * and the check once it matches.
 */
export function SignUpInputPasswordRoute({
  record,
  openPersonalInfo,
  onBack,
}: {
  record: MemberSignInModel;
  openPersonalInfo: (record: MemberSignInModel) => void;
  onBack: () => void;
}) {
  // The record and the opener are captured once, at mount. Later props do not replace them, and
  // the typed passwords outlive each render.
  const [state] = useState(() => new SignUpInputPasswordRouteState(record, openPersonalInfo));
  useListenable(state);
  const { newPassword, passwordCheck } = SIGN_IN_FIELDS;
  const valid = state.passwordValid;
  // Without the test for an empty text, the mismatch line would greet the user before anything is
  // typed in the second field. It governs only the line and the underline; the button follows
  // canGoOn.
  const mismatch = !state.matches && state.confirmation !== '';
  // One flag drives the whole first field: while valid is false it has the guidance and a brand
  // underline, and once true it has no line, a grey underline and the check. The second field is
  // driven by two values, since an empty confirmation is neither a mismatch nor necessarily
  // accepted.
  return (
    <SignUpStepFrame onBack={onBack} testID="sign-up-password-route">
      <View style={styles.title}>
        <SignUpTitle text={'비밀번호를\n입력해 주세요'} />
      </View>
      <SignUpSubtitle text={newPassword.label} />
      <View style={styles.field}>
        <SignInField
          row={newPassword}
          value={state.password}
          onChange={(text) => state.editPassword(text)}
          onClear={() => state.clearPassword()}
          onShowHide={() => state.flipPasswordObscured()}
          obscured={state.passwordObscured}
          errorText={valid ? null : PASSWORD_GUIDANCE}
          errorColor={Palette.brand}
          underlineColor={valid ? Palette.grayDD : Palette.brand}
          accepted={valid}
        />
      </View>
      <SignUpSubtitle text={passwordCheck.label} />
      <View style={styles.field}>
        <SignInField
          row={passwordCheck}
          value={state.confirmation}
          onChange={(text) => state.editConfirmation(text)}
          onClear={() => state.clearConfirmation()}
          onShowHide={() => state.flipConfirmationObscured()}
          obscured={state.confirmationObscured}
          errorText={mismatch ? PASSWORD_MISMATCH : null}
          underlineColor={mismatch ? Palette.gray3A : Palette.grayDD}
          accepted={state.matches}
        />
      </View>
      <View style={styles.spacer} />
      <NextButton
        label="다음"
        enabled={state.canGoOn}
        action={() => {
          // The keyboard goes first so that it does not stay up over the step that opens next.
          Keyboard.dismiss();
          state.next();
        }}
      />
    </SignUpStepFrame>
  );
}

/** The birth-date sheet: "확인" takes the date last turned to; "취소" only closes it. */
function showBottomDatePicker(state: SignUpInputPersonalInfoRouteState): void {
  // Called before the sheet is shown, so the state is told of each new opening before any pick can
  // arrive from it.
  state.openDatePicker();
  // Turning the wheels only calls pick(), which reports a candidate date. Confirming closes the
  // sheet with a value, cancelling closes it without one, and that value alone tells the two apart
  // once the sheet's promise resolves.
  unawaited(
    showAppBottomSheet<'confirm'>(
      (close) => (
        <CustomBottomSheet>
          <DatePickerBottomSheet
            onChange={(date) => state.pick(date)}
            onConfirm={() => close('confirm')}
            onCancel={() => close()}
          />
        </CustomBottomSheet>
      ),
      { name: 'DatePickerBottomSheet' },
    ).then((choice) => {
      // The comparison covers every way of closing other than the confirm button: with no
      // 'confirm' value the picked date is not taken over.
      if (choice === 'confirm') state.confirmPicked();
    }),
  );
}

/** The name and birth date, then the account. */
export function SignUpInputPersonalInfoRoute({
  record,
  deps,
  onBack,
}: {
  record: MemberSignInModel;
  deps: SignUpInputPersonalInfoRouteStateDeps;
  onBack: () => void;
}) {
  // Built once per mount, so the name and date are kept while the sheet opens and closes above
  // this screen.
  const [state] = useState(() => new SignUpInputPersonalInfoRouteState(record, deps));
  useListenable(state);
  // The loading cover is placed after the frame, as its sibling, so it comes later in paint order
  // than the bar and the scrolling body. The frame's own loading prop is left at false here, which
  // avoids a second cover.
  return (
    <View style={styles.screen}>
      <SignUpStepFrame onBack={onBack} testID="sign-up-personal-info-route">
        <PersonalInfoFields
          name={state.name}
          onEditName={(text) => state.editName(text)}
          onClearName={() => state.clearName()}
          birthDate={state.birthDate}
          onPickBirthDate={() => {
            // The name field may still have the focus, so the keyboard is removed before the sheet
            // rises from the same edge.
            Keyboard.dismiss();
            showBottomDatePicker(state);
          }}
        />
        <View style={styles.spacer} />
        <NextButton
          label="다음"
          enabled={state.canGoOn}
          action={() => {
            Keyboard.dismiss();
            // The step finishes asynchronously, and the screen follows it only through the state's
            // notifications, such as the one that changes loading. The promise itself goes to
            // unawaited because the press handler returns at once.
            unawaited(state.next());
          }}
        />
      </SignUpStepFrame>
      {state.loading ? <LoadingScreen /> : null}
    </View>
  );
}

/** The finished sign-up: on to the regular sign-in, or to the host console. */
export function SignUpConfirmationRoute({
  onSignIn,
  onHostLink,
  onBack,
}: {
  onSignIn: () => void;
  onHostLink: () => void;
  /**
   * Handed to the frame's back arrow as on the earlier steps; where it leads after a finished
   * sign-up is up to the caller.
   */
  onBack: () => void;
}) {
  // Nothing is left to fill in, so the button is enabled unconditionally and calls onSignIn
  // directly. The host link is a separate pressable whose hitSlop of 8 widens the touch area
  // around its small text.
  return (
    <SignUpStepFrame onBack={onBack} testID="sign-up-confirmation-route">
      <View style={styles.done}>
        <SignUpDonePicture />
        <View style={styles.doneTitle}>
          <SignUpTitle text="회원 가입이 완료되었습니다" />
        </View>
        <Text style={styles.doneLine}>누리머무는 세상과 함께하세요</Text>
      </View>
      <View style={styles.spacer} />
      <NextButton label="로그인 하러가기" enabled action={onSignIn} />
      <View style={styles.host}>
        <Text style={styles.hostQuestion}>호스트님이신가요?</Text>
        <Pressable accessibilityRole="link" onPress={onHostLink} hitSlop={8}>
          <Text style={styles.hostLink}>숙소 등록하러 가기</Text>
        </Pressable>
      </View>
    </SignUpStepFrame>
  );
}

/**
 * The spacer can only push the buttons down because the frame's scrolling content grows to the
 * full height. On a short screen it shrinks to 40 and the step scrolls instead.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { marginTop: 36, marginBottom: 32 },
  field: { marginTop: 4, marginBottom: 28 },
  spacer: { flexGrow: 1, minHeight: 40 },
  done: { alignItems: 'center', marginTop: 96 },
  doneTitle: { marginTop: 28, marginBottom: 12 },
  doneLine: { fontSize: 15, color: Palette.gray68 },
  host: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8, marginTop: 20 },
  hostQuestion: { fontSize: 14, color: Palette.gray80 },
  hostLink: { fontSize: 14, fontWeight: '600', color: Palette.brand, textDecorationLine: 'underline' },
});
