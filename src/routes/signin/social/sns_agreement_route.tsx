/*
 * Renders the terms of a social sign-up from a state object handed in by its caller. Ticks and
 * "다음" go to that state, and its notifications bring the new values back here.
 */
import { unawaited } from '../../../shared/root_zone';
import { useListenable } from '../../../shared/use_listenable';
import { NextButton } from '../../../widgets/buttons/next_button';
import { AgreementChecklist } from '../signup/components/agreement_checklist';
import { SignUpStepFrame, StepSpacer } from '../signup/components/sign_up_step_frame';

import type { SNSAgreementRouteState } from './sns_agreement_route_state';

/** The terms of a social sign-up. */
export function SNSAgreementRoute({ state, onBack }: { state: SNSAgreementRouteState; onBack: () => void }) {
  // `ticked` is changed in place and keeps its reference, so the re-render has to come from this
  // subscription.
  useListenable(state);
  return (
    <SignUpStepFrame onBack={onBack} loading={state.loading} testID="sns-agreement-route">
      <AgreementChecklist
        ticked={state.ticked}
        allTicked={state.allTicked}
        onToggle={(key) => state.toggle(key)}
        onToggleAll={() => state.toggleAll()}
        onView={(key) => state.view(key)}
      />
      <StepSpacer />
      <NextButton label="다음" enabled={state.canGoOn} action={() => unawaited(state.next())} />
    </SignUpStepFrame>
  );
}
