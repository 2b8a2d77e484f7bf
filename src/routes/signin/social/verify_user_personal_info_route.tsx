/*
 * Draws the name and birth-date step and passes edits to the `state` object, whose `canGoOn`
 * enables the button that starts the sign-up. The birth date is chosen in a sheet the caller
 * opens, and comes back through `state.birthDate`.
 */
import { unawaited } from '../../../shared/root_zone';
import { useListenable } from '../../../shared/use_listenable';
import { NextButton } from '../../../widgets/buttons/next_button';
import { PersonalInfoFields } from '../signup/components/personal_info_fields';
import { SignUpStepFrame, StepSpacer } from '../signup/components/sign_up_step_frame';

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
  // Edits and the confirmed date change the same object in place, so this subscription is what
  // refreshes the fields and the button.
  useListenable(state);
  return (
    <SignUpStepFrame onBack={onBack} loading={state.loading} testID="verify-user-personal-info-route">
      <PersonalInfoFields
        name={state.name}
        onEditName={(text) => state.editName(text)}
        onClearName={() => state.clearName()}
        birthDate={state.birthDate}
        onPickBirthDate={onPickBirthDate}
      />
      <StepSpacer />
      <NextButton label="다음" enabled={state.canGoOn} action={() => unawaited(state.next())} />
    </SignUpStepFrame>
  );
}
