/*
 * Connects the sign-up steps to the app: each screen takes services from the context, shapes them
 * into the callbacks its route component expects and renders that component. The order of the
 * steps lies in these callbacks, which push the next route by name and hand over the same record,
 * so what one step writes the next can read. The mail steps lead to the phone number; the phone
 * code leads to the password, then the personal information and the confirmation. The last screen
 * takes no record and closes the whole sign-up.
 */
import { useCallback, useMemo } from 'react';

import { httpsAddress } from '../../../core/url/query_encoding';
import { useAnalytics, useAppNavigation, useAppServices, useToasts } from '../../../providers/app_services_context';
import { LoggerHelper } from '../../../shared/logger_helper/logger_helper';
import { URLHelper } from '../../../shared/url_helper/url_helper';
import { ABOVE_BOTTOM_BUTTON } from '../../../widgets/toast/van_toast';
import { useScreenVisit } from '../../base_state/use_screen_visit';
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
  /**
   * One mutable object for the whole sign-up. Steps fill it in place and no screen here copies it,
   * so going back shows a step the values written since.
   */
  record: MemberSignInModel;
}

/** The back arrow of every step: it closes the step. */
function useBack(): () => void {
  const navigation = useAppNavigation();
  // Memoized so that the callback keeps its identity until `navigation` changes.
  return useCallback(() => navigation.pop(), [navigation]);
}

/** Every step's toasts sit above its bottom button. */
function useStepToast(): (message: string) => void {
  const toasts = useToasts();
  // Also a dependency of the memoized `deps` objects below: a new function on each render would
  // rebuild those each time.
  return useCallback((message: string) => toasts.showToast(message, ABOVE_BOTTOM_BUTTON), [toasts]);
}

/**
 * Serves both the first contact step and the later phone-number step, so the two have the same
 * ways forward and report errors alike.
 */
function useContactCheckDeps(): ContactCheckDeps {
  const { api, navigation } = useAppServices();
  const toast = useStepToast();
  return useMemo(
    () => ({
      api,
      logError: (message, error) => LoggerHelper.errorWithDatadog(message, error),
      toast,
      // A push leaves the current step beneath the new one, which is what lets the back arrow
      // return to it.
      openVerifyPhone: (record) => navigation.push('SignUpVerifyPhoneRoute', { record }),
      openVerifyEmail: (record) => navigation.push('SignUpVerifyEmailRoute', { record }),
    }),
    [api, navigation, toast],
  );
}

/**
 * Used by both mail steps. Each screen gets its own object, and the state behind the step keeps
 * the one from its first render.
 */
function useEmailVerificationDeps(): EmailVerificationDeps {
  const analytics = useAnalytics();
  const { api, navigation } = useAppServices();
  const toast = useStepToast();
  return useMemo(
    () => ({
      api,
      log: (event) => analytics.log(event),
      toast,
      // Reached from the first mail step after a successful send. The second step resends without
      // opening anything, so repeated resends do not stack up screens.
      openMailSent: (record) => navigation.push('SignUpEmailConfirmationRoute', { record }),
      // The common way on from both mail steps, whether the user skipped the mail or went on after
      // it.
      openPhoneNumber: (record) => navigation.push('SignUpInputPhoneNumberRoute', { record }),
    }),
    [api, navigation, toast, analytics],
  );
}

export function SignUpInputPhoneOrEmailScreen({ record }: SignUpStepScreenProps) {
  const deps = useContactCheckDeps();
  const back = useBack();
  return <SignUpInputPhoneOrEmailRoute record={record} deps={deps} onBack={back} />;
}

export function SignUpInputPhoneNumberScreen({ record }: SignUpStepScreenProps) {
  const analytics = useAnalytics();
  const deps = useContactCheckDeps();
  const back = useBack();
  // The first contact screen uses the same `deps` but logs no visit; this event marks the
  // phone-number step alone.
  useScreenVisit(() => analytics.log('verification_phone_number_enter'));
  return <SignUpInputPhoneNumberRoute record={record} deps={deps} onBack={back} />;
}

export function SignUpVerifyEmailScreen({ record }: SignUpStepScreenProps) {
  const analytics = useAnalytics();
  const deps = useEmailVerificationDeps();
  const back = useBack();
  // Logged by the screen and not by the state, whose own events cover the taps.
  useScreenVisit(() => analytics.log('verification_email_enter'));
  return <SignUpVerifyEmailRoute record={record} deps={deps} onBack={back} />;
}

export function SignUpEmailConfirmationScreen({ record }: SignUpStepScreenProps) {
  const analytics = useAnalytics();
  const deps = useEmailVerificationDeps();
  const back = useBack();
  // Carries the 'sended' spelling that this step's tap events use as well; the names have to stay
  // as they are for the events to remain comparable.
  useScreenVisit(() => analytics.log('verification_email_sended_enter'));
  return <SignUpEmailConfirmationRoute record={record} deps={deps} onBack={back} />;
}

/** The sign-up's phone code, going on to the password step, confirmed or skipped. */
export function SignUpVerifyPhoneScreen({ record }: SignUpStepScreenProps) {
  const analytics = useAnalytics();
  const { api, navigation } = useAppServices();
  const back = useBack();
  // Built here and not in a shared hook, because this is the one step that needs this set of
  // callbacks.
  const deps = useMemo<PhoneVerificationRouteStateDeps>(
    () => ({
      api,
      log: (event) => analytics.log(event),
      // `openNext` receives no argument, so the record comes from the closure. That is why
      // `record` is among the memo's dependencies here and not in the hooks above, whose callbacks
      // are given it.
      openNext: () => navigation.push('SignUpInputPasswordRoute', { record }),
    }),
    [api, navigation, record, analytics],
  );
  return <PhoneVerificationRoute record={record} deps={deps} onBack={back} testID="sign-up-verify-phone-route" />;
}

export function SignUpInputPasswordScreen({ record }: SignUpStepScreenProps) {
  // This step needs navigation only: it checks and stores the password locally, without a request,
  // a toast or an event.
  const navigation = useAppNavigation();
  const back = useBack();
  return (
    <SignUpInputPasswordRoute
      record={record}
      openPersonalInfo={(next) => navigation.push('SignUpInputPersonalInfoRoute', { record: next })}
      onBack={back}
    />
  );
}

export function SignUpInputPersonalInfoScreen({ record }: SignUpStepScreenProps) {
  // Kept whole, unlike in the other screens, since the callbacks read several services at the time
  // they run.
  const services = useAppServices();
  const back = useBack();
  const toast = useStepToast();
  const deps = useMemo<SignUpInputPersonalInfoRouteStateDeps>(
    () => ({
      api: services.api,
      // `signIn()` is called anew for each value to encrypt, not once when `deps` is built.
      encryptFieldIfNotNull: (value, onEncrypted) => services.signIn().encryptFieldIfNotNull(value, onEncrypted),
      branch: services.branch,
      showMarketingSheet: showMarketingAgreementBottomSheet,
      // Pushed without the record: the account exists by then, and the confirmation screen takes
      // no props.
      openConfirmation: () => services.navigation.push('SignUpConfirmationRoute'),
      logError: (message, error) => LoggerHelper.errorWithDatadog(message, error),
      toast,
    }),
    [services, toast],
  );
  return <SignUpInputPersonalInfoRoute record={record} deps={deps} onBack={back} />;
}

/** The finished sign-up; the member is not signed in yet and does so on the regular sign-in. */
export function SignUpConfirmationScreen() {
  const { flavor, linkRouter, navigation } = useAppServices();
  /** Back to the sign-in entry screen: every sign-up screen closes. */
  const backToSignIn = useCallback(() => navigation.popAbove('/signIn'), [navigation]);
  // The system back, like the back arrow, returns to the entry screen and pops nothing further.
  useSystemBack(
    useCallback(() => {
      // The same callback serves the back arrow, so both ways out end on the entry screen. Popping
      // one step would instead reopen the personal-information form of an account that has already
      // been created.
      backToSignIn();
      return true;
    }, [backToSignIn]),
  );
  return (
    <SignUpConfirmationRoute
      onSignIn={() => {
        // Has to come before the push: the regular sign-in then lies directly above the entry
        // screen. In the reverse order it would be closed together with the sign-up screens.
        backToSignIn();
        navigation.push('RegularSignInRoute');
      }}
      onHostLink={() => void new URLHelper(linkRouter).handle(httpsAddress(flavor.settings.consoleHost, 'host'))}
      onBack={backToSignIn}
    />
  );
}
