/*
 * Connects the screens that finish a social sign-up, or link it to an existing account, to the
 * app's services. Each screen creates its state object once, from the arguments of its first
 * render, and leaves the drawing to a route component. The terms, password and personal-data
 * states share the callbacks of useCompletionDeps, while the phone step validates a number and
 * routes on from the answer. The terms screen waits for a step it opens; the phone step pushes its
 * next screen without waiting.
 */
import { useMemo, useState } from 'react';

import { httpsAddress } from '../../../core/url/query_encoding';
import { useAppNavigation, useAppServices, useToasts } from '../../../providers/app_services_context';
import { LoggerHelper } from '../../../shared/logger_helper/logger_helper';
import { CustomBottomSheet } from '../../../widgets/bottomsheet/custom_bottom_sheet';
import { showAppBottomSheet } from '../../../widgets/modal/modal_stack';
import { ABOVE_BOTTOM_BUTTON } from '../../../widgets/toast/van_toast';
import { DatePickerBottomSheet } from '../signup/components/date_picker_bottom_sheet';
import { showMarketingAgreementBottomSheet } from '../signup/components/marketing_bottom_sheet';

import { showSNSAccountDuplicatedDialog } from './sns_account_duplicated_dialog';
import { SNSAgreementRoute } from './sns_agreement_route';
import { SNSAgreementRouteState } from './sns_agreement_route_state';
import { VerifyUserPasswordRoute } from './verify_user_password_route';
import { VerifyUserPasswordRouteState, type VerifyUserPasswordArguments } from './verify_user_password_route_state';
import { VerifyUserPersonalInfoRoute } from './verify_user_personal_info_route';
import { VerifyUserPersonalInfoRouteState } from './verify_user_personal_info_route_state';
import { VerifyUserPhoneRoute } from './verify_user_phone_route';
import { VerifyUserPhoneRouteState } from './verify_user_phone_route_state';

import type { SocialCompletionArguments, SocialCompletionDeps } from './social_completion_deps';

/** The sign-in service's part in a social sign-up, with the app's sheet and monitoring. */
function useCompletionDeps(): SocialCompletionDeps {
  const services = useAppServices();
  // The states spread this object into their own dependencies when they are created, so an object
  // rebuilt for new `services` does not reach a state that already exists.
  return useMemo(
    () => ({
      service: {
        // `signIn()` is called anew for each operation instead of being held from the time the
        // screen was built.
        encryptFieldIfNotNull: (value, onEncrypted) => services.signIn().encryptFieldIfNotNull(value, onEncrypted),
        signUpWithSNS: (member, provider, referenceId) =>
          services.signIn().signUpWithSNS(member, provider, referenceId),
      },
      signInWithTokens: (access, refresh, options) => services.signIn().signInWithTokens(access, refresh, options),
      // The sheet's promise has to be returned: signUpAfterMarketingChoice waits for it before it
      // looks for the sign-up that a choice started.
      showMarketingSheet: (onAgree, onSkip) => showMarketingAgreementBottomSheet(onAgree, onSkip),
      logError: (message) => LoggerHelper.errorWithDatadog(message),
    }),
    [services],
  );
}

/** The reset-password page, opened from the password link. */
function useOpenResetPassword(): () => void {
  const { flavor, navigation } = useAppServices();
  return () =>
    navigation.push('WebViewRoute', { title: '', url: httpsAddress(flavor.settings.viewHost, 'reset-password') });
}

/** The terms screen of a social sign-up. */
export function SNSAgreementScreen(args: SocialCompletionArguments) {
  const completion = useCompletionDeps();
  const { flavor, navigation } = useAppServices();
  const toasts = useToasts();
  const [state] = useState(
    () =>
      new SNSAgreementRouteState(args, {
        ...completion,
        viewHost: () => flavor.settings.viewHost,
        openPage: (title, url) => navigation.push('WebViewRoute', { title, url }),
        // Waiting matters here and in the next callback: the terms state keeps "다음" off and its
        // loading flag on until the promise resolves. A plain push would make the button available
        // again under the open step.
        openPhoneStep: (next) => navigation.pushAndWait('VerifyUserPhoneRoute', next),
        openPersonalInfo: (next) => navigation.pushAndWait('VerifyUserPersonalInfoRoute', next),
        showToast: (message) => toasts.showToast(message, ABOVE_BOTTOM_BUTTON),
      }),
  );
  return <SNSAgreementRoute state={state} onBack={() => navigation.pop()} />;
}

/** The phone step of a social sign-up. */
export function VerifyUserPhoneScreen(args: SocialCompletionArguments) {
  const services = useAppServices();
  const { navigation } = services;
  const [state] = useState(
    () =>
      new VerifyUserPhoneRouteState(args, {
        validatePhone: (phone) => services.api().validatePhone(phone),
        openCodeStep: (next) => navigation.push('SnsValidatePhoneRoute', next),
        // The flag follows the spread so that it wins over a value in `next`. It marks the number
        // as typed in the phone step, and the password state then encrypts it along with the
        // password.
        openPasswordLink: (next) => navigation.push('VerifyUserPasswordRoute', { ...next, phoneFromPhoneStep: true }),
        // The state does not wait for the dialog to be closed.
        showDuplicate: (provider) => void showSNSAccountDuplicatedDialog(provider),
        logError: (message) => LoggerHelper.errorWithDatadog(message),
      }),
  );
  return <VerifyUserPhoneRoute state={state} onBack={() => navigation.pop()} />;
}

/** The password link of a social account to an account with the same contact. */
export function VerifyUserPasswordScreen(args: VerifyUserPasswordArguments) {
  const completion = useCompletionDeps();
  const { branch } = useAppServices();
  const navigation = useAppNavigation();
  const openResetPassword = useOpenResetPassword();
  const [state] = useState(
    () =>
      new VerifyUserPasswordRouteState(args, {
        ...completion,
        trackLogin: (record) => branch.trackBranchEvent('BRANCH_LOGIN', record),
      }),
  );
  // Finding the password bypasses the state and goes straight to navigation, so the link's state
  // stays as it was.
  return <VerifyUserPasswordRoute state={state} onBack={() => navigation.pop()} onFindPassword={openResetPassword} />;
}

/** The name and birth date of a social sign-up. */
export function VerifyUserPersonalInfoScreen(args: SocialCompletionArguments) {
  const completion = useCompletionDeps();
  const navigation = useAppNavigation();
  const toasts = useToasts();
  const [state] = useState(
    () =>
      new VerifyUserPersonalInfoRouteState(args, {
        ...completion,
        showToast: (message) => toasts.showToast(message, ABOVE_BOTTOM_BUTTON),
      }),
  );
  const pickBirthDate = async () => {
    // Comes before the sheet, since a wheel that nobody turns may report no date: `openDatePicker`
    // followed directly by `confirmDate` gives 19900101.
    state.openDatePicker();
    // Dates reach the state through `pickDate` while the sheet is open; the boolean handed to
    // `close` decides whether the last one is taken.
    const confirmed = await showAppBottomSheet<boolean>(
      (close) => (
        <CustomBottomSheet>
          <DatePickerBottomSheet
            onChange={(date) => state.pickDate(date)}
            onConfirm={() => close(true)}
            onCancel={() => close(false)}
          />
        </CustomBottomSheet>
      ),
      { name: 'DatePickerBottomSheet' },
    );
    // Cancelling gives false, and a sheet closed without a value is falsy too, so neither confirms
    // a date.
    if (confirmed) state.confirmDate();
  };
  return (
    <VerifyUserPersonalInfoRoute
      state={state}
      onBack={() => navigation.pop()}
      onPickBirthDate={() => void pickBirthDate()}
    />
  );
}
