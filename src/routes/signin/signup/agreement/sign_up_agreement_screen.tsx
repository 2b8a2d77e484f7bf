/*
 * Connects the agreement route to analytics and navigation. Term pages open in the web view route,
 * and the accepted record travels to the contact step as a route parameter.
 */
import { useMemo } from 'react';

import { useAnalytics, useAppServices } from '../../../../providers/app_services_context';
import { useScreenVisit } from '../../../base_state/use_screen_visit';

import { SignUpAgreementRoute } from './sign_up_agreement_route';

import type { SignUpAgreementRouteStateDeps } from './sign_up_agreement_route_state';

/** The sign-up's terms screen with the app's navigation and analytics. */
export default function SignUpAgreementScreen() {
  const analytics = useAnalytics();
  const { flavor, navigation } = useAppServices();
  const deps = useMemo<SignUpAgreementRouteStateDeps>(
    () => ({
      log: (event) => analytics.log(event),
      // Read when a terms page is opened, not when the deps are built.
      viewHost: () => flavor.settings.viewHost,
      openPage: (title, url) => navigation.push('WebViewRoute', { title, url }),
      // Passes the state's own record, not a copy, so later steps share it.
      openContactStep: (record) => navigation.push('SignUpInputPhoneOrEmailRoute', { record }),
    }),
    [flavor, navigation, analytics],
  );
  useScreenVisit(() => analytics.log('agreement_enter'));
  return <SignUpAgreementRoute deps={deps} onBack={() => navigation.pop()} />;
}
