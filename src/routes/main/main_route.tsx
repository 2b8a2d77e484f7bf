import { useEffect, useMemo, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { useAppServices } from '../../providers/app_services_context';
import { useAppStateOnce } from '../../providers/app_state_registry';
import { RecentlyViewedAccommodationsProviderToken } from '../../providers/recently_viewed_accommodations_provider';
import { unawaited } from '../../shared/root_zone';
import { URLHelper } from '../../shared/url_helper/url_helper';
import { useListenable } from '../../shared/use_listenable';

import { MainRouteState } from './main_route_state';
import { showTrackingDialog, startUpdateDialogs } from './start_dialogs';
import { TabbarRoute } from './tabbar_route';

/**
 * The root screen "/": the tab shell, and the wiring of every outside link source, the update
 * check, the tracking prompt, push-token registration and the recently viewed list.
 */
export function MainRoute() {
  const services = useAppServices();
  const { ports } = services;
  // Each push the vendor opened rebuilds the shell, which routes it (below).
  const fingerPush = useListenable(services.fingerPush);
  const { branch } = services;
  const recentlyViewed = useAppStateOnce(RecentlyViewedAccommodationsProviderToken);

  const state = useMemo(
    () =>
      new MainRouteState({
        ports,
        route: (uri) => new URLHelper(services.linkRouter).handleAndWait(uri),
        log: services.analytics.log,
        update: services.update,
        updateDialogs: startUpdateDialogs(ports.systemUi),
        fingerPush,
        branch,
        recentlyViewed,
        storage: services.storage,
        accessToken: async () => services.auth.accessToken(),
        registerAppPushToken: () => services.signIn().registerAppPushToken(),
        showTrackingDialog,
        isDev: () => services.flavor.settings.isDev,
        doneOnce: services.doneOnce,
      }),
    [services, ports, fingerPush, branch, recentlyViewed],
  );

  // Before the tabs first draw, so that the home tab shows the stored list at once.
  useState(() => state.restoreRecentlyViewedOnce());

  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      state.startOnce();
    }
    const detach = state.attach();
    const subscription = AppState.addEventListener('change', (next) => state.onAppStateChange(next));
    return () => {
      subscription.remove();
      detach();
    };
  }, [state]);

  // Every rebuild: portrait only, and a vendor push opened since the last build is routed (once).
  useEffect(() => {
    unawaited(ports.systemUi.lockPortrait());
    state.routePendingPush();
  });

  return (
    <View style={styles.screen} testID="main-route">
      <TabbarRoute />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
