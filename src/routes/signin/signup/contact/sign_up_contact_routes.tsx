/*
 * Renders the two contact steps of the sign-up: the phone or e-mail choice, and the separate
 * phone-number step. Each screen creates one state object, listens to it and passes edits, clears
 * and tab taps on to it. The button calls the state's next(), which checks the field with the back
 * end and, when the contact is free, stores it in the record and opens the next step through the
 * dependencies. The screens themselves do no navigation apart from handing onBack to the frame.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { unawaited } from '../../../../shared/root_zone';
import { useListenable } from '../../../../shared/use_listenable';
import { Palette } from '../../../../styles/palette';
import { NextButton } from '../../../../widgets/buttons/next_button';
import { SignInField } from '../../regular_signin/components/sign_in_input_fields';
import { ValidationTypeButton } from '../../regular_signin/components/validation_type_button';
import { SIGN_IN_FIELDS } from '../../sign_in_field_rows';
import { SignUpStepFrame } from '../components/sign_up_step_frame';
import { SignUpSubtitle, SignUpTitle } from '../components/sign_up_texts';

import { SignUpInputPhoneNumberRouteState, SignUpInputPhoneOrEmailRouteState } from './sign_up_contact_route_state';

import type { ContactCheckDeps } from './contact_checks';
import type { MemberSignInModel } from '../../../../models/signin/member_sign_in_model';

export interface ContactStepProps {
  /**
   * Filled in place by a successful check, so the caller must pass the same object on to the later
   * steps.
   */
  record: MemberSignInModel;
  deps: ContactCheckDeps;
  onBack: () => void;
}

/** "다음": the check of the step's field; inert while one is under way. */
function CheckButton({ state, enabled }: { state: { checking: boolean; next(): Promise<void> }; enabled: boolean }) {
  // The button does not listen to the state itself; busy is refreshed because the parent screen
  // renders again on each notification.
  return (
    <NextButton
      label="다음"
      enabled={enabled}
      busy={state.checking}
      action={() => {
        Keyboard.dismiss();
        // The promise rejects when the check gets no answer, after the state has shown its toast.
        // A press handler cannot wait for it, so it is handed to unawaited.
        unawaited(state.next());
      }}
    />
  );
}

const PHONE_TITLE = '휴대폰 번호를 \n입력해 주세요';

/** The first contact step: the phone / e-mail choice, the field of the chosen mode and "다음". */
export function SignUpInputPhoneOrEmailRoute({ record, deps, onBack }: ContactStepProps) {
  // The initialiser runs once per mount, which keeps the typed text across renders. A different
  // record or deps passed later does not reach the existing state.
  const [state] = useState(() => new SignUpInputPhoneOrEmailRouteState(record, deps));
  useListenable(state);
  const phone = state.isPhoneMode;
  const field = state.current;
  // The row's testID is also the key of the field below. When the tab changes that key, React
  // mounts a new input instead of reusing the other mode's, while the text survives in the state.
  const row = phone ? SIGN_IN_FIELDS.phone : SIGN_IN_FIELDS.email;
  // The error line is passed only while the field is invalid, because an edit in this step keeps
  // the old line in the state.
  return (
    <SignUpStepFrame onBack={onBack} testID="sign-up-contact-route">
      <View style={styles.tabs} accessibilityRole="tablist">
        <ValidationTypeButton label="휴대폰 번호" selected={phone} onTap={() => state.tapPhoneTab()} />
        <ValidationTypeButton label="이메일 주소" selected={!phone} onTap={() => state.tapEmailTab()} />
      </View>
      <View style={styles.title}>
        <SignUpTitle text={phone ? PHONE_TITLE : '이메일 주소를\n입력해 주세요'} />
      </View>
      <SignUpSubtitle text={row.label} />
      <View style={styles.field}>
        <SignInField
          key={row.testID}
          row={row}
          value={field.text}
          errorText={field.valid ? null : field.errorText}
          onChange={(text) => state.edit(text)}
          onClear={() => state.clear()}
        />
      </View>
      <View style={styles.spacer} />
      <CheckButton state={state} enabled={field.valid} />
    </SignUpStepFrame>
  );
}

/** The phone number of the e-mail road, checked like the first step's. */
export function SignUpInputPhoneNumberRoute({ record, deps, onBack }: ContactStepProps) {
  const [state] = useState(() => new SignUpInputPhoneNumberRouteState(record, deps));
  useListenable(state);
  // There is no mode here, so the field needs no key. A refusal sets the line and makes the field
  // invalid together, which both shows the line and disables the button until an edit.
  return (
    <SignUpStepFrame onBack={onBack} testID="sign-up-phone-number-route">
      <View style={styles.title}>
        <SignUpTitle text={PHONE_TITLE} />
      </View>
      <SignUpSubtitle text={SIGN_IN_FIELDS.phone.label} />
      <View style={styles.field}>
        <SignInField
          row={SIGN_IN_FIELDS.phone}
          value={state.phone.text}
          errorText={state.phone.valid ? null : state.phone.errorText}
          onChange={(text) => state.edit(text)}
          onClear={() => state.clear()}
        />
      </View>
      <View style={styles.spacer} />
      <CheckButton state={state} enabled={state.phone.valid} />
    </SignUpStepFrame>
  );
}

/**
 * The growing spacer takes the free height and so pushes the button to the bottom; its minimum of
 * 40 keeps a gap when the content fills the screen.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Palette.grayE5 },
  title: { marginTop: 36, marginBottom: 32 },
  field: { marginTop: 4 },
  spacer: { flexGrow: 1, minHeight: 40 },
});
