/*
 * Builds the sign-in's dependencies from the app services and hands them to the route, together
 * with its two ways out. Going back pops this screen; finding a password pushes a web page on the
 * flavor's view host.
 */
import { useMemo } from 'react';

import { httpsAddress } from '../../../core/url/query_encoding';
import { useAppServices } from '../../../providers/app_services_context';
import { LoggerHelper } from '../../../shared/logger_helper/logger_helper';
import { unawaited } from '../../../shared/root_zone';

import { RegularSignInRoute } from './regular_sign_in_route';

import type { RegularSignInRouteStateDeps } from './regular_sign_in_route_state';

/** The regular sign-in screen with the app's services, pushed above "/signIn". */
export default function RegularSignInScreen() {
  const services = useAppServices();
  // Memoized on `services`, so re-renders hand the route the same object as long as the services
  // stay the same.
  const deps = useMemo<RegularSignInRouteStateDeps>(
    () => ({
      api: services.api,
      fingerPush: services.fingerPush,
      branch: services.branch,
      // `services.signIn()` is looked up when the tokens arrive, not when the deps are built.
      signInWithTokens: (accessToken, refreshToken) => services.signIn().signInWithTokens(accessToken, refreshToken),
      logError: (message) => LoggerHelper.errorWithDatadog(message),
      toast: (message) => services.toasts.showToast(message, 0),
      startUnawaited: (work) => unawaited(work),
    }),
    [services],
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
