import type { TokenStore } from '../shared/web_view/web_view_access_token';
import type { WebViewEnvironment } from '../widgets/web_view/web_view_environment';

/**
 * A web view environment of fakes over the given token store: an Android development build, no
 * outside app or browser, links left to the page, no tracker session, toasts and errors dropped,
 * and navigation that goes nowhere unless a test gives its own.
 */
export function fakeWebViewEnvironment(
  tokens: TokenStore,
  overrides: Partial<WebViewEnvironment> = {},
): WebViewEnvironment {
  return {
    platform: 'android',
    Surface: () => null,
    intent: { startAct: async () => undefined },
    externalLinks: { canOpen: async () => true, open: async () => undefined },
    ownPackage: null,
    analytics: { logEvent: async () => undefined, logPurchase: async () => undefined },
    trackBranchEvent: async () => undefined,
    signOut: () => undefined,
    navigation: {
      popToTop: () => undefined,
      pop: () => undefined,
      replaceWithHome: () => undefined,
      openSignIn: async () => undefined,
    },
    decideLink: () => true,
    appVersion: async () => '1.4.0',
    tokens,
    sessionId: () => null,
    showToast: () => undefined,
    reportError: () => undefined,
    isDev: true,
    ...overrides,
  };
}
