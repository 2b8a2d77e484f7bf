import { useCallback, useMemo } from 'react';

import { httpsAddress } from '../../../core/url/query_encoding';
import { LoggerMixin } from '../../../mixins/logger_mixin';
import { useAppServices } from '../../../providers/app_services_context';
import { useAppStateOnce } from '../../../providers/app_state_registry';
import { BranchServiceToken } from '../../../providers/root_state_table';
import { Flavor } from '../../../shared/flavor';
import { LoggerHelper } from '../../../shared/logger_helper/logger_helper';
import { URLHelper } from '../../../shared/url_helper/url_helper';
import { VanToast } from '../../../shared/van_toast';
import { ABOVE_BOTTOM_BUTTON } from '../../../widgets/toast/van_toast';
import { useScreenVisit } from '../../base_state/use_screen_visit';
import { AppNavigation } from '../../navigation/app_navigation';
import { useSystemBack } from '../../navigation/use_system_back';

import { showMarketingAgreementBottomSheet } from './components/marketing_bottom_sheet';
import { SignUpInputPhoneNumberRoute, SignUpInputPhoneOrEmailRoute } from './contact/sign_up_contact_routes';
import {
  SignUpConfirmationRoute,
  SignUpInputPasswordRoute,
  SignUpInputPersonalInfoRoute,
} from './details/sign_up_detail_routes';
import { SignUpEmailConfirmationRoute, SignUpVerifyEmailRoute } from './email/sign_up_email_routes';
import { PhoneVerificationRoute } from './verify_phone/phone_verification_route';

import type { ContactCheckDeps } from './contact/contact_checks';
import type { SignUpInputPersonalInfoRouteStateDeps } from './details/sign_up_input_personal_info_route_state';
import type { EmailVerificationDeps } from './email/email_verification_state';
import type { PhoneVerificationRouteStateDeps } from './verify_phone/phone_verification_route_state';
import type { MemberSignInModel } from '../../../models/signin/member_sign_in_model';

/** The steps of the sign-up wizard with the app's services; each takes the shared sign-up record. */
export interface SignUpStepScreenProps {
  record: MemberSignInModel;
}

const back = () => AppNavigation.pop();
/** Every step's toasts sit above its bottom button. */
const toast = (message: string) => VanToast.showToast(message, ABOVE_BOTTOM_BUTTON);

function useContactCheckDeps(): ContactCheckDeps {
  const { api } = useAppServices();
  return useMemo(
    () => ({
      api,
      logError: (message, error) => LoggerHelper.errorWithDatadog(message, error),
      toast,
      openVerifyPhone: (record) => AppNavigation.push('SignUpVerifyPhoneRoute', { record }),
      openVerifyEmail: (record) => AppNavigation.push('SignUpVerifyEmailRoute', { record }),
    }),
    [api],
  );
}

function useEmailVerificationDeps(): EmailVerificationDeps {
  const { api } = useAppServices();
  return useMemo(
    () => ({
      api,
      log: (event) => LoggerMixin.log(event),
      toast,
      openMailSent: (record) => AppNavigation.push('SignUpEmailConfirmationRoute', { record }),
      openPhoneNumber: (record) => AppNavigation.push('SignUpInputPhoneNumberRoute', { record }),
    }),
    [api],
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
  const { api } = useAppServices();
  const deps = useMemo<PhoneVerificationRouteStateDeps>(
    () => ({
      api,
      log: (event) => LoggerMixin.log(event),
      openNext: () => AppNavigation.push('SignUpInputPasswordRoute', { record }),
    }),
    [api, record],
  );
  return <PhoneVerificationRoute record={record} deps={deps} onBack={back} testID="sign-up-verify-phone-route" />;
}

export function SignUpInputPasswordScreen({ record }: SignUpStepScreenProps) {
  return (
    <SignUpInputPasswordRoute
      record={record}
      openPersonalInfo={(next) => AppNavigation.push('SignUpInputPersonalInfoRoute', { record: next })}
      onBack={back}
    />
  );
}

export function SignUpInputPersonalInfoScreen({ record }: SignUpStepScreenProps) {
  const services = useAppServices();
  const branch = useAppStateOnce(BranchServiceToken);
  const deps = useMemo<SignUpInputPersonalInfoRouteStateDeps>(
    () => ({
      api: services.api,
      encryptFieldIfNotNull: (value, onEncrypted) => services.signIn().encryptFieldIfNotNull(value, onEncrypted),
      branch,
      showMarketingSheet: showMarketingAgreementBottomSheet,
      openConfirmation: () => AppNavigation.push('SignUpConfirmationRoute'),
      logError: (message, error) => LoggerHelper.errorWithDatadog(message, error),
      toast,
    }),
    [services, branch],
  );
  return <SignUpInputPersonalInfoRoute record={record} deps={deps} onBack={back} />;
}

/** Back to the sign-in entry screen: every sign-up screen closes. */
const backToSignIn = () => AppNavigation.popAbove('/signIn');

/** The finished sign-up; the member is not signed in yet and does so on the regular sign-in. */
export function SignUpConfirmationScreen() {
  // The system back, like the back arrow, returns to the entry screen and pops nothing further.
  useSystemBack(
    useCallback(() => {
      backToSignIn();
      return true;
    }, []),
  );
  return (
    <SignUpConfirmationRoute
      onSignIn={() => {
        backToSignIn();
        AppNavigation.push('RegularSignInRoute');
      }}
      onHostLink={() => void new URLHelper().handle(httpsAddress(Flavor.consoleHost, 'host'))}
      onBack={backToSignIn}
    />
  );
}
