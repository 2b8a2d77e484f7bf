import { createContext, useContext, type ReactNode } from 'react';

import type { AnalyticsPort, PurchaseAnalyticsPort } from '../../platform/analytics/analytics_port';
import type { ExternalLinksPort } from '../../platform/external_links/external_links_port';
import type { IntentPort } from '../../platform/intent/intent_port';
import type { WebViewSurface } from '../../platform/web_view/web_view_port';
import type { VanTerraBranchEvent } from '../../shared/branch_service/van_terra_branch_event';
import type { TokenStore } from '../../shared/web_view/web_view_access_token';
import type { DecideLink, WebViewPlatform } from '../../shared/web_view/web_view_decision';

/** The navigator as the web views need it; the app shell provides it. */
export interface WebViewNavigation {
  /** pops every route above the first one */
  popToTop(): void;
  /** pops the current screen */
  pop(): void;
  /** replaces the current route with the named route "/" */
  replaceWithHome(): void;
  /**
   * Opens the sign-in screen (route "/signIn", browsing without signing in switched off),
   * full-screen or as a page; resolves when it closes, with or without a sign-in.
   */
  openSignIn(options: { fullScreen: boolean }): Promise<void>;
}

/** Everything a web view reaches outside itself. The app's root (and tests) provide it. */
export interface WebViewEnvironment {
  platform: WebViewPlatform;
  Surface: WebViewSurface;
  intent: IntentPort;
  externalLinks: ExternalLinksPort;
  /** this app's Android package, which pages may never start through an intent link */
  ownPackage: string | null;
  analytics: AnalyticsPort & PurchaseAnalyticsPort;
  trackBranchEvent(event: VanTerraBranchEvent, payload: unknown): Promise<void>;
  /** the run's one sign-out, after a page reported the member's account deleted */
  signOut(): void;
  navigation: WebViewNavigation;
  /** the link router's answer for a link that leaves the page */
  decideLink: DecideLink;
  /** the app's version name as the platform reports it */
  appVersion(): Promise<string>;
  /** the token store: the stored access token and the app's one token refresh */
  tokens: TokenStore;
  /** the stored tracker session the service's pages continue, or null before the first one */
  sessionId(): string | null;
  /** a short message over the screens, `bottomMargin` above the bottom edge */
  showToast(message: string, bottomMargin?: number): void;
  /** hands an unexpected failure to the run's error handling */
  reportError(error: unknown): void;
  /** a development build: the bridge logs page messages and the development switch may tint the view */
  readonly isDev: boolean;
}

const EnvironmentContext = createContext<WebViewEnvironment | null>(null);

export function WebViewEnvironmentScope({
  environment,
  children,
}: {
  environment: WebViewEnvironment;
  children: ReactNode;
}) {
  return <EnvironmentContext.Provider value={environment}>{children}</EnvironmentContext.Provider>;
}

export function useWebViewEnvironment(): WebViewEnvironment {
  const environment = useContext(EnvironmentContext);
  if (!environment) throw new Error('No web view environment above this screen');
  return environment;
}
