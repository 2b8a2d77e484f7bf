/*
 * Connects the stay screen to the running app. Hooks supply the services, navigation, toasts and
 * the recently viewed list, and these are packed into the one dependency object that the screen's
 * state works through. Apart from that object, the screen receives only the stay's id and a way
 * back.
 */
import { useMemo, useState } from 'react';

import { useAppNavigation, useAppServices, useToasts } from '../../../providers/app_services_context';
import { useAppStateOnce } from '../../../providers/app_state_registry';
import { RecentlyViewedAccommodationsProviderToken } from '../../../providers/recently_viewed_accommodations_provider';
import { LoggerHelper } from '../../../shared/logger_helper/logger_helper';
import { isOwnWebHost } from '../../../shared/web_view/own_web_hosts';
import { ABOVE_BOTTOM_BUTTON } from '../../../widgets/toast/van_toast';
import { RouteNames } from '../../route_names';

import { AccommodationRoute } from './accommodation_route';

import type { AccommodationRouteStateDeps } from './accommodation_route_state';

/** One stay in the app: the stay screen with the app's own services. */
export default function AccommodationScreen({ accommodationId }: { accommodationId: number }) {
  const services = useAppServices();
  const { ports } = services;
  const navigation = useAppNavigation();
  const toasts = useToasts();
  const recentlyViewed = useAppStateOnce(RecentlyViewedAccommodationsProviderToken);
  // Read once at mount, so later renders reuse the same address.
  const [placeholderImageUrl] = useState(() => ports.readBuildConfig().serviceLinks.placeholderImageUrl);
  // Keeps one object while its inputs stay the same. The route's state takes it at mount, so a
  // rebuilt object does not replace the one already in use.
  const deps = useMemo<AccommodationRouteStateDeps>(
    () => ({
      api: services.api,
      recentlyViewed,
      saveRecentlyViewed: (items) => services.storage.setStringListValue(items),
      viewHost: services.flavor.settings.viewHost,
      placeholderImageUrl,
      isOwnWebHost,
      tracker: services.tracker,
      log: services.analytics.log,
      // Raised above the booking button, which a toast at the bottom would half cover.
      toast: (message) => toasts.showToast(message, ABOVE_BOTTOM_BUTTON),
      // The outcome matters: on "copied" the state tells the person that the link was copied.
      share: (text) => ports.share.shareText(text),
      now: ports.now,
      logError: (message, error) => LoggerHelper.error(message, error),
      actions: {
        // Has to stay pending until the sign-in screen closes, because the state reloads the page
        // as soon as this promise settles.
        openSignIn: () => navigation.pushNamedAndWait(RouteNames.signIn),
        openOrderCalendar: (id) => navigation.push('OrderCalendarRoute', { accommodationId: id }),
      },
    }),
    [services, ports, navigation, toasts, recentlyViewed, placeholderImageUrl],
  );
  return <AccommodationRoute accommodationId={accommodationId} deps={deps} onBack={() => navigation.pop()} />;
}
