/*
 * Draws the step in which the user proves a phone number: the number with its send button, the
 * code field under a countdown, then "다음" and the skip. The component decides nothing itself: it
 * makes one PhoneVerificationRouteState, hands each tap and edit to it, and reads back the code,
 * error line, expiry and busy flags. A null expiry means no code was asked for yet, so neither the
 * countdown nor the room kept for it appears.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { unawaited } from '../../../../shared/root_zone';
import { useListenable } from '../../../../shared/use_listenable';
import { Palette } from '../../../../styles/palette';
import { NextButton } from '../../../../widgets/buttons/next_button';
import { Text } from '../../../../widgets/text/app_text';
import { SignInField } from '../../regular_signin/components/sign_in_input_fields';
import { SIGN_IN_FIELDS } from '../../sign_in_field_rows';
import { ExpirationTimer } from '../components/expiration_timer';
import { SignUpStepFrame } from '../components/sign_up_step_frame';
import { SignUpSubtitle, SignUpTitle, SkipConfirmationButton, ValidationButton } from '../components/sign_up_texts';

import { PhoneVerificationRouteState, type PhoneVerificationRouteStateDeps } from './phone_verification_route_state';

import type { MemberSignInModel } from '../../../../models/signin/member_sign_in_model';

export interface PhoneVerificationRouteProps {
  record: MemberSignInModel;
  /**
   * When `now` is given, the same clock sets the expiry in the state and drives the countdown, so
   * the two agree.
   */
  deps: PhoneVerificationRouteStateDeps;
  onBack: () => void;
  testID?: string;
}

/** The room the countdown of a sent code takes at the right end of the code field. */
const TIMER_ROOM = 48;

/**
 * The six-digit SMS code of the record's phone number, with the countdown of the latest code. The
 * sign-up and the social completion show it alike; each screen gives its own next step.
 */
export function PhoneVerificationRoute({ record, deps, onBack, testID }: PhoneVerificationRouteProps) {
  // The initializer runs on the first render only, so a later `record` or `deps` prop does not
  // reach the state; another record needs a remount.
  const [state] = useState(() => new PhoneVerificationRouteState(record, deps));
  // The state object stays the same and its fields are changed in place, which React cannot
  // notice; this subscription is what brings a new render.
  useListenable(state);
  return (
    <SignUpStepFrame onBack={onBack} testID={testID}>
      <View style={styles.title}>
        <SignUpTitle text={'휴대폰 번호를\n인증해주세요'} />
      </View>
      <SignUpSubtitle text="휴대폰 번호" />
      <View style={styles.numberRow}>
        <Text style={styles.number} testID="verified-phone-number">
          {state.phoneNumber}
        </Text>
        <ValidationButton sent={state.sent} busy={state.sending.busy} onTap={() => unawaited(state.requestCode())} />
      </View>
      <View style={styles.divider} />
      <SignUpSubtitle text={SIGN_IN_FIELDS.smsCode.label} />
      <View style={styles.codeField}>
        {/* The clear icon steps aside for the countdown laid over the field's right end. */}
        <SignInField
          row={SIGN_IN_FIELDS.smsCode}
          value={state.code}
          onChange={(text) => state.editCode(text)}
          onClear={() => state.clearCode()}
          errorText={state.errorText}
          rightInset={state.expiryTime !== null ? TIMER_ROOM : 0}
        />
        {state.expiryTime !== null ? (
          <View style={styles.timer} pointerEvents="none">
            <ExpirationTimer expiryTime={state.expiryTime} now={deps.now} />
          </View>
        ) : null}
      </View>
      <View style={styles.spacer} />
      <NextButton
        label="다음"
        enabled={state.codeComplete}
        busy={state.confirming}
        action={() => {
          // Closes the keyboard at the tap itself, without waiting for the back end's answer.
          Keyboard.dismiss();
          // The promise rejects when the request gets no answer, after the state has set its error
          // line; a tap handler cannot await it, so it is handed on here.
          unawaited(state.confirmAndMoveNext());
        }}
      />
      <View style={styles.skip}>
        <SkipConfirmationButton onTap={() => state.skip()} />
      </View>
    </SignUpStepFrame>
  );
}

/**
 * `timer` is absolute and takes no room in the layout, so the field has to keep its right end free
 * through `rightInset`. `spacer` takes the free height and pushes the buttons down, with at least
 * 40 left between them and the field.
 */
const styles = StyleSheet.create({
  title: { marginTop: 36, marginBottom: 32 },
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    marginTop: 4,
  },
  number: { fontSize: 16, color: Palette.gray80, letterSpacing: 0.5 },
  divider: { height: 1, backgroundColor: Palette.grayE5, marginTop: 8, marginBottom: 28 },
  codeField: { marginTop: 4 },
  timer: { position: 'absolute', right: 0, top: 0, height: 48, justifyContent: 'center' },
  spacer: { flexGrow: 1, minHeight: 40 },
  skip: { marginTop: 16 },
});
