/*
 * Draws the phone step from a VerifyUserPhoneRouteState that the caller hands in; the component
 * keeps no state of its own. Typing and clearing go to that object, which notifies, and the redraw
 * reads the number, error text, validity and busy flag back from it. The button runs the state's
 * next(), which picks the following step from the server's answer, so the only navigation passed
 * in here is the way back.
 */
import { Keyboard, StyleSheet, View } from 'react-native';

import { unawaited } from '../../../shared/root_zone';
import { useListenable } from '../../../shared/use_listenable';
import { NextButton } from '../../../widgets/buttons/next_button';
import { SignInField } from '../regular_signin/components/sign_in_input_fields';
import { SIGN_IN_FIELDS } from '../sign_in_field_rows';
import { SignUpStepFrame, StepSpacer } from '../signup/components/sign_up_step_frame';
import { SignUpSubtitle, SignUpTitle } from '../signup/components/sign_up_texts';

import type { VerifyUserPhoneRouteState } from './verify_user_phone_route_state';

/** The phone step of a social sign-up. */
export function VerifyUserPhoneRoute({ state, onBack }: { state: VerifyUserPhoneRouteState; onBack: () => void }) {
  // The state changes its fields in place and stays the same object, so an edit redraws the screen
  // only through this subscription.
  useListenable(state);
  return (
    <SignUpStepFrame onBack={onBack} testID="verify-user-phone-route">
      <View style={styles.title}>
        <SignUpTitle text={'휴대폰 번호를\n입력해 주세요'} />
      </View>
      <SignUpSubtitle text={SIGN_IN_FIELDS.phone.label} />
      <View style={styles.field}>
        <SignInField
          row={SIGN_IN_FIELDS.phone}
          value={state.phone}
          errorText={state.error ? state.errorText : null}
          onChange={(text) => state.edit(text)}
          onClear={() => state.clear()}
        />
      </View>
      <StepSpacer />
      <NextButton
        label="다음"
        enabled={state.valid}
        busy={state.busy}
        action={() => {
          Keyboard.dismiss();
          // A failed request is caught and logged inside next(), and a second tap while busy
          // returns there without another request.
          unawaited(state.next());
        }}
      />
    </SignUpStepFrame>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 36, marginBottom: 32 },
  field: { marginTop: 4 },
});
