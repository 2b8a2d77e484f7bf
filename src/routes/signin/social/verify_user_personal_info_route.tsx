import { StyleSheet, View } from 'react-native';

import { unawaited } from '../../../shared/root_zone';
import { useListenable } from '../../../shared/use_listenable';
import { NameInputField } from '../regular_signin/components/sign_in_input_fields';
import { BirthdayInputSection } from '../signup/components/birthday_input_section';
import { NextButton } from '../signup/components/next_button';
import { SignUpStepFrame, StepSpacer } from '../signup/components/sign_up_step_frame';
import { SignUpSubtitle, SignUpTitle } from '../signup/components/sign_up_texts';

import type { VerifyUserPersonalInfoRouteState } from './verify_user_personal_info_route_state';

/** The name and birth date of a social sign-up, then the sign-up. */
export function VerifyUserPersonalInfoRoute({
  state,
  onBack,
  onPickBirthDate,
}: {
  state: VerifyUserPersonalInfoRouteState;
  onBack: () => void;
  /** opens the birth-date sheet */
  onPickBirthDate: () => void;
}) {
  useListenable(state);
  return (
    <SignUpStepFrame onBack={onBack} loading={state.loading} testID="verify-user-personal-info-route">
      <View style={styles.title}>
        <SignUpTitle text={'마지막이에요!\n이름, 생년월일을 입력해 주세요'} />
      </View>
      <SignUpSubtitle text="이름" />
      <View style={styles.field}>
        <NameInputField
          value={state.name}
          onChange={(text) => state.editName(text)}
          onClear={() => state.clearName()}
        />
      </View>
      <SignUpSubtitle text="생년월일" />
      <BirthdayInputSection onTap={onPickBirthDate} birthDate={state.birthDate} />
      <StepSpacer />
      <NextButton label="다음" enabled={state.canGoOn} action={() => unawaited(state.next())} />
    </SignUpStepFrame>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 36, marginBottom: 32 },
  field: { marginTop: 4, marginBottom: 28 },
});
