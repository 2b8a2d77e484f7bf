import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { BackHandler } from 'react-native';

import { Flavor } from '../../flavor';
import { LoggerMixin } from '../../mixins/logger_mixin';
import { LumentaEventTracker } from '../../shared/lumenta/lumenta_event_tracker';
import { URLHelper } from '../../shared/url_helper/url_helper';
import { VanToast } from '../../widgets/toast/van_toast';
import { AppNavigation } from '../navigation/app_navigation';

import { SNSSignInRoute } from './sns_sign_in_route';
import { SNSSignInRouteState } from './sns_sign_in_route_state';

/** Until the Kakao and Apple sign-ins arrive, their buttons say so. */
export const KAKAO_COMING = '카카오 로그인은 곧 제공될 예정이에요.';
export const APPLE_COMING = 'Apple 로그인은 곧 제공될 예정이에요.';

/** "/signIn" in the app: the entry screen with the app's navigation, tracker and link router. */
export default function SNSSignInScreen({ isAppOpen = false }: { isAppOpen?: boolean }) {
  const [state] = useState(
    () =>
      new SNSSignInRouteState(isAppOpen, {
        tracker: LumentaEventTracker,
        log: (name, parameters) => LoggerMixin.log(name, parameters),
        consoleHost: () => Flavor.consoleHost,
        actions: {
          close: () => AppNavigation.pop(),
          openLink: (url) => void new URLHelper().handle(url),
          openRegularSignIn: () => AppNavigation.push('RegularSignInRoute'),
          openSignUp: () => AppNavigation.push('SignUpAgreementRoute'),
        },
      }),
  );

  // The system back closes the screen by itself; it is only logged here, while the screen is on top.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        state.onSystemBack();
        return false;
      });
      return () => subscription.remove();
    }, [state]),
  );

  return (
    <SNSSignInRoute
      state={state}
      onKakao={() => VanToast.showToast(KAKAO_COMING)}
      onApple={() => VanToast.showToast(APPLE_COMING)}
    />
  );
}
