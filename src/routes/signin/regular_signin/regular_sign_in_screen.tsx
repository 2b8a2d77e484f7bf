import { useMemo } from 'react';

import { httpsAddress } from '../../../core/url/query_encoding';
import { useAppServices } from '../../../providers/app_services_context';
import { useAppStateOnce } from '../../../providers/app_state_registry';
import { BranchServiceToken, FingerPushServiceToken } from '../../../providers/root_state_table';
import { LoggerHelper } from '../../../shared/logger_helper/logger_helper';
import { unawaited } from '../../../shared/root_zone';

import { RegularSignInRoute } from './regular_sign_in_route';

import type { RegularSignInRouteStateDeps } from './regular_sign_in_route_state';

/** The regular sign-in screen with the app's services, pushed above "/signIn". */
export default function RegularSignInScreen() {
  const services = useAppServices();
  const fingerPush = useAppStateOnce(FingerPushServiceToken);
  const branch = useAppStateOnce(BranchServiceToken);
  const deps = useMemo<RegularSignInRouteStateDeps>(
    () => ({
      api: services.api,
      fingerPush,
      branch,
      signInWithTokens: (accessToken, refreshToken) => services.signIn().signInWithTokens(accessToken, refreshToken),
      logError: (message) => LoggerHelper.errorWithDatadog(message),
      toast: (message) => services.toasts.showToast(message, 0),
      startUnawaited: (work) => unawaited(work),
    }),
    [services, fingerPush, branch],
  );
  return (
    <RegularSignInRoute
      deps={deps}
      onBack={() => services.navigation.pop()}
      onFindPassword={() =>
        services.navigation.push('WebViewRoute', {
          title: '',
          url: httpsAddress(services.flavor.settings.viewHost, 'reset-password'),
        })
      }
    />
  );
}
