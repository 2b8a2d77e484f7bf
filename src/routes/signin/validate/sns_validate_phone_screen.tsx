import { useMemo } from 'react';

import { useAnalytics, useAppServices } from '../../../providers/app_services_context';
import { useScreenVisit } from '../../base_state/use_screen_visit';
import { PhoneVerificationRoute } from '../signup/verify_phone/phone_verification_route';

import type { PhoneVerificationRouteStateDeps } from '../signup/verify_phone/phone_verification_route_state';
import type { SocialCompletionArguments } from '../social/social_completion_deps';

/**
 * The SMS code of a social sign-up's phone number: confirmed or skipped, it goes on to the name and
 * birth date with the provider and reference id it came with.
 */
export default function SnsValidatePhoneScreen(args: SocialCompletionArguments) {
  const analytics = useAnalytics();
  const services = useAppServices();
  const deps = useMemo<PhoneVerificationRouteStateDeps>(
    () => ({
      api: services.api,
      log: (event) => analytics.log(event),
      openNext: () => services.navigation.push('VerifyUserPersonalInfoRoute', args),
    }),
    [services, args, analytics],
  );
  useScreenVisit(() => analytics.log('verification_phone_number_input_enter'));
  return (
    <PhoneVerificationRoute
      record={args.record}
      deps={deps}
      onBack={() => services.navigation.pop()}
      testID="sns-validate-phone-route"
    />
  );
}
