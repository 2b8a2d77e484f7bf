/*
 * Wires the app's services into the sign-in entry screen and its Kakao and Apple buttons. The
 * dependency object and the three state objects are built in useState initialisers, so re-renders
 * keep the same instances. A tap goes from SNSSignInRoute to a button state, which reaches
 * navigation, storage and monitoring through the shared dependency object. The screen listens to
 * both button states so that a change of their busy flags reaches the route.
 */
import { useCallback, useEffect, useState } from 'react';

import { useAnalytics, useAppServices } from '../../providers/app_services_context';
import { LoggerHelper } from '../../shared/logger_helper/logger_helper';
import { unawaited } from '../../shared/root_zone';
import { URLHelper } from '../../shared/url_helper/url_helper';
import { useListenable } from '../../shared/use_listenable';
import { ABOVE_BOTTOM_BUTTON } from '../../widgets/toast/van_toast';
import { useSystemBack } from '../navigation/use_system_back';

import { SNSSignInRoute } from './sns_sign_in_route';
import { SNSSignInRouteState } from './sns_sign_in_route_state';
import { showSNSAccountDuplicatedDialog } from './social/sns_account_duplicated_dialog';
import { AppleSignInButtonState, KakaoSignInButtonState } from './social/social_sign_in_button_state';

import type { SocialSignInDeps } from './social/social_sign_in_deps';

/** The services id of Apple's web authorisation. */
export const APPLE_SERVICES_ID = 'com.dwellora.dwellora.signinwithapple';

/** The Kakao and Apple flows with the app's services, navigation and monitoring. */
function useSocialSignInDeps(): SocialSignInDeps {
  const analytics = useAnalytics();
  const services = useAppServices();
  // The initialiser's result is kept for the screen's life, so both button states hold one `deps`
  // object, and its closures use the `services` and `analytics` of the first render.
  const [deps] = useState<SocialSignInDeps>(() => ({
    platform: services.ports.appInfo.platform,
    kakao: () => services.ports.socialSignIn.kakao(),
    apple: () => services.ports.socialSignIn.apple(),
    signInWithSNS: (provider, code, referenceId, phone) =>
      services.signIn().signInWithSNS(provider, code, referenceId, phone),
    // The token pair is stored without making the sign-in flow wait for the write.
    storeTokens: (access, refresh) => unawaited(() => services.auth.storePair(access, refresh)),
    registerAppPushToken: () => unawaited(services.signIn().registerAppPushToken()),
    rememberMember: (memberId) => services.signIn().rememberMember(memberId),
    trackLogin: (member) => unawaited(() => services.branch.trackBranchEvent('BRANCH_LOGIN', member)),
    closeSignIn: () => services.navigation.popThroughSignIn(),
    openAgreement: (record, provider, referenceId) =>
      services.navigation.pushAndWait('SNSAgreementRoute', { record, provider, referenceId }),
    // Opened straight from the sign-in, with no phone step before it, hence `phoneFromPhoneStep:
    // false`; VerifyUserPhoneScreen opens the same route with true.
    openPasswordLink: (referenceId, record, provider) =>
      services.navigation.pushAndWait('VerifyUserPasswordRoute', {
        referenceId,
        record,
        provider,
        phoneFromPhoneStep: false,
      }),
    showDuplicate: (provider) => void showSNSAccountDuplicatedDialog(provider),
    log: (event) => analytics.log(event),
    trackClickKakao: () => services.tracker.trackClickSignUpWithKakaoButton(),
    trackClickApple: () => services.tracker.trackClickSignUpWithAppleButton(),
    logError: (message) => LoggerHelper.errorWithDatadog(message),
    // Raised above the start-up prompt's "로그인하지 않고 둘러보기", which a low toast covers.
    toast: (message) => services.toasts.showToast(message, ABOVE_BOTTOM_BUTTON),
    appleServicesId: APPLE_SERVICES_ID,
    // Built when the flow asks for it, so the host is the one the flavor settings hold at that
    // moment.
    appleRedirectUri: () => `https://${services.flavor.settings.apiHost}/v1/third-party/apple/sign-in-callback`,
  }));
  return deps;
}

/** "/signIn" in the app: the entry screen with the app's navigation, tracker and link router. */
export default function SNSSignInScreen({ isAppOpen = false }: { isAppOpen?: boolean }) {
  const analytics = useAnalytics();
  const { flavor, linkRouter, navigation, tracker } = useAppServices();
  // `isAppOpen` is read on the first render only; a later change of the prop does not reach this
  // state.
  const [state] = useState(
    () =>
      new SNSSignInRouteState(isAppOpen, {
        tracker,
        log: (name, parameters) => analytics.log(name, parameters),
        consoleHost: () => flavor.settings.consoleHost,
        actions: {
          close: () => navigation.pop(),
          openLink: (url) => void new URLHelper(linkRouter).handle(url),
          openRegularSignIn: () => navigation.push('RegularSignInRoute'),
          openSignUp: () => navigation.push('SignUpAgreementRoute'),
        },
      }),
  );
  const socialDeps = useSocialSignInDeps();
  const [kakao] = useState(() => new KakaoSignInButtonState(socialDeps));
  const [apple] = useState(() => new AppleSignInButtonState(socialDeps));
  useListenable(kakao);
  useListenable(apple);
  // The effect does nothing on mount and returns just a cleanup. As `kakao` keeps its identity
  // between renders, the cleanup belongs to the screen's unmount, where a pending Kakao sign-in is
  // cancelled.
  useEffect(() => () => kakao.cancelPending(), [kakao]);

  // The system back logs its event, then closes the screen.
  useSystemBack(
    useCallback(() => {
      // `state` keeps its identity, so the memoised handler changes only if `navigation` does.
      state.onSystemBack();
      navigation.pop();
      return true;
    }, [state, navigation]),
  );

  return (
    <SNSSignInRoute
      state={state}
      onKakao={() => kakao.tap()}
      onApple={() => unawaited(apple.tap())}
      kakaoBusy={kakao.busy}
      appleBusy={apple.busy}
    />
  );
}
