import { useMemo } from 'react';

import { LoggerMixin } from '../../../mixins/logger_mixin';
import { QuorixApiService } from '../../../shared/api_service/quorix_api_service';
import { LoggerHelper } from '../../../shared/logger_helper/logger_helper';
import { VanToast } from '../../../widgets/toast/van_toast';
import { useScreenVisit } from '../../base_state/use_screen_visit';
import { AppNavigation } from '../../navigation/app_navigation';

import { SignUpInputPhoneNumberRoute, SignUpInputPhoneOrEmailRoute } from './contact/sign_up_contact_routes';
import { SignUpEmailConfirmationRoute, SignUpVerifyEmailRoute } from './email/sign_up_email_routes';
import { PhoneVerificationRoute } from './verify_phone/phone_verification_route';

import type { ContactCheckDeps } from './contact/contact_checks';
import type { EmailVerificationDeps } from './email/email_verification_state';
import type { PhoneVerificationRouteStateDeps } from './verify_phone/phone_verification_route_state';
import type { MemberSignInModel } from '../../../models/signin/member_sign_in_model';

/** The steps of the sign-up wizard with the app's services; each takes the shared sign-up record. */
export interface SignUpStepScreenProps {
  record: MemberSignInModel;
}

const back = () => AppNavigation.pop();
const toast = (message: string) => VanToast.showToast(message, 0);

function useContactCheckDeps(): ContactCheckDeps {
  return useMemo(
    () => ({
      api: () => new QuorixApiService(),
      logError: (message, error) => LoggerHelper.errorWithDatadog(message, error),
      toast,
      openVerifyPhone: (record) => AppNavigation.push('SignUpVerifyPhoneRoute', { record }),
      openVerifyEmail: (record) => AppNavigation.push('SignUpVerifyEmailRoute', { record }),
    }),
    [],
  );
}

function useEmailVerificationDeps(): EmailVerificationDeps {
  return useMemo(
    () => ({
      api: () => new QuorixApiService(),
      log: (event) => LoggerMixin.log(event),
      toast,
      openMailSent: (record) => AppNavigation.push('SignUpEmailConfirmationRoute', { record }),
      openPhoneNumber: (record) => AppNavigation.push('SignUpInputPhoneNumberRoute', { record }),
    }),
    [],
  );
}

export function SignUpInputPhoneOrEmailScreen({ record }: SignUpStepScreenProps) {
  const deps = useContactCheckDeps();
  return <SignUpInputPhoneOrEmailRoute record={record} deps={deps} onBack={back} />;
}

export function SignUpInputPhoneNumberScreen({ record }: SignUpStepScreenProps) {
  const deps = useContactCheckDeps();
  useScreenVisit(() => LoggerMixin.log('verification_phone_number_enter'));
  return <SignUpInputPhoneNumberRoute record={record} deps={deps} onBack={back} />;
}

export function SignUpVerifyEmailScreen({ record }: SignUpStepScreenProps) {
  const deps = useEmailVerificationDeps();
  useScreenVisit(() => LoggerMixin.log('verification_email_enter'));
  return <SignUpVerifyEmailRoute record={record} deps={deps} onBack={back} />;
}

export function SignUpEmailConfirmationScreen({ record }: SignUpStepScreenProps) {
  const deps = useEmailVerificationDeps();
  useScreenVisit(() => LoggerMixin.log('verification_email_sended_enter'));
  return <SignUpEmailConfirmationRoute record={record} deps={deps} onBack={back} />;
}

/** The sign-up's phone code, going on to the password step, confirmed or skipped. */
export function SignUpVerifyPhoneScreen({ record }: SignUpStepScreenProps) {
  const deps = useMemo<PhoneVerificationRouteStateDeps>(
    () => ({
      api: () => new QuorixApiService(),
      log: (event) => LoggerMixin.log(event),
      openNext: () => AppNavigation.push('SignUpInputPasswordRoute', { record }),
    }),
    [record],
  );
  return <PhoneVerificationRoute record={record} deps={deps} onBack={back} testID="sign-up-verify-phone-route" />;
}
