import { Component, Suspense, lazy, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { appWebViewEnvironment } from './app_web_view_environment';
import { AccommodationFilterProviderToken } from './providers/accommodation_filter_provider';
import { AppServicesScope } from './providers/app_services_context';
import { AppStateScope } from './providers/app_state_registry';
import { AppShell } from './routes/app_shell';
import { installPreviewHooks } from './routes/dev/preview_hooks';
import { generateRoute, screenEntry } from './routes/generate_route';
import { RouteNames } from './routes/route_names';
import { Flavor } from './shared/flavor';
import { RootZone } from './shared/root_zone';
import { modalStack } from './widgets/modal/modal_stack';
import { openSignInEntry } from './widgets/signin/use_sign_in_gate';
import { Text } from './widgets/text/app_text';
import { UiKitScope } from './widgets/ui_kit_scope';
import { WebViewEnvironmentScope, type WebViewNavigation } from './widgets/web_view/web_view_environment';

import type { AppServices } from './app_services';
import type { StartupOutcome } from './startup';

/** The development-only screen that shows every piece of the UI kit; loaded only when asked for. */
const UiKitRoute = lazy(() => import('./routes/dev/ui_kit_route'));

/** The development-only screen that shows one web page in the web-view screen; loaded only when asked for. */
const WebViewDevRoute = lazy(() => import('./routes/dev/web_view_dev_route'));

/**
 * In development builds of the preview, `?webview=<url>&title=<title>` in the page address shows
 * that page in the web-view screen instead of the app; null otherwise.
 */
function devWebViewScreen(services: AppServices): ReactNode {
  if (!Flavor.isDev) return null;
  const url = services.ports.pageAddress.value('webview');
  if (!url) return null;
  return (
    <Suspense fallback={null}>
      <WebViewDevRoute
        url={url}
        title={services.ports.pageAddress.value('title')}
        makeEnvironment={(navigation, overrides) => appWebViewEnvironment(services, navigation, overrides)}
      />
    </Suspense>
  );
}

class RootErrorBoundary extends Component<{ zone: RootZone; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: { componentStack?: string | null }) {
    this.props.zone.handle(error, info.componentStack ?? undefined);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.failed}>
        <Text style={styles.failedText}>일시적인 오류가 발생했어요.{'\n'}앱을 다시 실행해 주세요.</Text>
      </View>
    );
  }
}

/** The run's navigator as the web views use it. */
export const webViewNavigation = (navigation: AppServices['navigation']): WebViewNavigation => ({
  popToTop: () => navigation.popToFirst(),
  pop: () => navigation.pop(),
  replaceWithHome: () => navigation.replace(RouteNames.root),
  openSignIn: ({ fullScreen }) => openSignInEntry(navigation, { dialog: fullScreen }),
});

/**
 * The system back meets, as on a phone, the top dialog's or sheet's window first and the
 * navigator's pop of the top page last, with the screens' own listeners between them.
 */
const connectSystemBack = (services: AppServices) =>
  services.ports.systemUi.setBackLayers({
    modal: () => modalStack.pressBack(),
    navigator: () => services.navigation.goBack(),
  });

/** Monitoring follows the navigator once it is mounted. */
const onNavigatorReady = (services: AppServices) => (navigator: unknown) =>
  services.ports.monitoring.trackNavigation(navigator);

/** What a pop back to the root screen resets: the search's filter items. */
const resetFilterItems = (services: AppServices) => () =>
  services.states.read(AccommodationFilterProviderToken).resetFilterItems();

/** The root of the UI: nothing (the launch screen stays) until start-up has finished. */
export function App({ startup, onStarted }: { startup: Promise<StartupOutcome>; onStarted?: () => void }) {
  const [outcome, setOutcome] = useState<StartupOutcome | null>(null);
  // The web views' environment: made once per run, when start-up has finished.
  const webViews = useMemo(
    () =>
      outcome?.started ? appWebViewEnvironment(outcome.services, webViewNavigation(outcome.services.navigation)) : null,
    [outcome],
  );

  useEffect(() => {
    let live = true;
    startup.then(
      (result) => {
        // Links and pushes are checked against the route table from here on, before the navigator loads.
        // The table (and every screen's loader it names) is made at the first look-up, not before
        // the first frame.
        if (result.started)
          result.services.navigation.configureRoutes(
            (name, args) => generateRoute(name, args),
            (screen) => screenEntry(screen),
          );
        if (!live) return;
        if (result.started) connectSystemBack(result.services);
        if (result.started && Flavor.isDev && Platform.OS === 'web') installPreviewHooks(result.services);
        setOutcome(result);
      },
      (error: unknown) => {
        // Start-up reports its own failures; one that escapes it still ends in the root handler.
        RootZone.current.handle(error);
        if (live) setOutcome({ started: false });
      },
    );
    return () => {
      live = false;
    };
  }, [startup]);

  // The launch screen leaves once the first screen has been committed, not before.
  const started = outcome?.started === true;
  useEffect(() => {
    if (started) onStarted?.();
  }, [started, onStarted]);

  if (!outcome?.started) return null;
  // In development builds of the preview, `?kit` in the page address shows the UI kit instead.
  const showKit = Flavor.isDev && outcome.services.ports.pageAddress.hasFlag('kit');
  const { services } = outcome;
  const devWebView = devWebViewScreen(services);
  return (
    <RootErrorBoundary zone={services.zone}>
      <AppServicesScope services={services}>
        <AppStateScope registry={services.states}>
          <UiKitScope>
            {devWebView ??
              (showKit ? (
                <Suspense fallback={null}>
                  <UiKitRoute />
                </Suspense>
              ) : (
                <WebViewEnvironmentScope environment={webViews!}>
                  <AppShell
                    navigation={services.navigation}
                    zone={services.zone}
                    onReady={onNavigatorReady(services)}
                    resetFilterItems={resetFilterItems(services)}
                  />
                </WebViewEnvironmentScope>
              ))}
          </UiKitScope>
        </AppStateScope>
      </AppServicesScope>
    </RootErrorBoundary>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  failedText: { fontSize: 15, lineHeight: 22, textAlign: 'center', color: '#3A3A3A' },
});
