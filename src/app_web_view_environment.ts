import { StorageKeys } from './shared/storage/storage_keys';
import { URLHelper } from './shared/url_helper/url_helper';

import type { AppServices } from './app_services';
import type { WebViewEnvironment, WebViewNavigation } from './widgets/web_view/web_view_environment';

/**
 * The web views' environment, from the run's ports and services (on a device the platform's web
 * view and channels, in the preview their twins, in tests the fakes) and the navigator the shell
 * provides.
 */
export function appWebViewEnvironment(
  services: Pick<
    AppServices,
    'ports' | 'auth' | 'branch' | 'signOut' | 'linkRouter' | 'storage' | 'toasts' | 'zone' | 'flavor'
  >,
  navigation: WebViewNavigation,
  overrides: Partial<WebViewEnvironment> = {},
): WebViewEnvironment {
  const { ports } = services;
  let ownPackage: string | null | undefined;
  return {
    // The platform's web view (its module, its styles) is read when a web view first draws: the
    // environment is made before the first frame, which shows none.
    get platform() {
      return ports.webView.platform;
    },
    get Surface() {
      return ports.webView.Surface;
    },
    intent: ports.intent,
    externalLinks: ports.externalLinks,
    get ownPackage() {
      if (ownPackage === undefined) ownPackage = ports.webView.ownPackage();
      return ownPackage;
    },
    analytics: ports.analytics,
    trackBranchEvent: (event, payload) => services.branch.trackBranchEvent(event, payload),
    signOut: () => services.signOut.signOut(),
    navigation,
    decideLink: (url, pageUrl) => new URLHelper(services.linkRouter).handle(url, { kind: 'webPage', pageUrl }),
    appVersion: () => ports.appInfo.versionName(),
    tokens: services.auth,
    sessionId: () => services.storage.getValue(StorageKeys.lumentaSessionId, 'string'),
    showToast: (message, bottomMargin) => services.toasts.showToast(message, bottomMargin),
    reportError: (error) => services.zone.handle(error),
    // Read when asked: the flavor is known only once start-up has read it.
    get isDev() {
      return services.flavor.settings.isDev;
    },
    ...overrides,
  };
}
