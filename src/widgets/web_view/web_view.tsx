import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isServerFailure } from '../../shared/api_util/server_failure';
import { print } from '../../shared/print';
import { unawaited } from '../../shared/root_zone';
import { maskLinkTokens } from '../../shared/url_helper/masked_link';
import { isOwnWebHost } from '../../shared/web_view/own_web_hosts';
import { isOwnSecurePage } from '../../shared/web_view/web_page_address';
import { handleBridgeMessage, type BridgeDeps } from '../../shared/web_view/web_view_bridge';
import { decideNavigation } from '../../shared/web_view/web_view_decision';
import { runNavigationEffect } from '../../shared/web_view/web_view_effects';
import { signOutAfterAccountDeletion } from '../../shared/web_view/web_view_sign_out';
import { Palette } from '../../styles/palette';
import { LoadingView } from '../progress/load_state_view';

import { useLatest } from './use_latest';
import { useWebViewEnvironment } from './web_view_environment';
import { WebViewRetry } from './web_view_retry';
import { useWebViewStates } from './web_view_states';

import type {
  WebViewController,
  WebViewLoadFailure,
  WebViewLoadRequest,
  WebViewPageMessage,
} from '../../platform/web_view/web_view_port';
import type { FailureCause } from '../../shared/http/failure_cause';

export interface WebViewProps {
  /** the page to load; also the reference for which navigations stay on the same page */
  url: string;
  /**
   * Loads `url` again whenever it changes. A re-render with the same `url` and key keeps the page
   * as it is (scroll, forms); only the moments that call for a fresh page change it.
   */
  reloadKey?: number;
  /** asked first for every http(s) navigation; anything but true cancels it */
  navigationFilter?: (url: string) => boolean;
  /** page messages the bridge does not handle itself, as their raw text */
  onMessage?: (message: string) => void;
  onWebViewCreated?: (controller: WebViewController) => void;
  onPageFinished?: (url: string) => void;
  backgroundColor?: string;
}

const DEV_HIGHLIGHT = '#2F6BFF';

/**
 * A load failure a retry may mend: no answer, a server error (5xx), a timeout (408) or a busy
 * server (429). Other error answers (a 404) are the site's own pages and stay shown.
 */
const retryMayMend = ({ statusCode }: WebViewLoadFailure) => statusCode === null || isServerFailure(statusCode);

/** No answer at all is the connection's failure; an error answer or one that is no page, the server's. */
export const webViewFailureCause = ({ statusCode, notAPage }: WebViewLoadFailure): FailureCause =>
  statusCode === null && !notAPage ? 'connection' : 'server';

/**
 * The app's one web view: loads a page, carries the page's bridge messages and decides every
 * navigation the page attempts (same page loads in place, other apps leave through the system,
 * other web links go to the link router).
 */
export function WebView({
  url,
  reloadKey = 0,
  navigationFilter,
  onMessage,
  onWebViewCreated,
  onPageFinished,
  backgroundColor,
}: WebViewProps) {
  const environment = useWebViewEnvironment();
  const { toggle } = useWebViewStates();
  const latest = useLatest({ url, navigationFilter, onMessage, onPageFinished, environment });
  // The page shown now: the one that asks for each navigation (the router trusts a token hand-over
  // only from the service's own pages).
  const page = useRef<{ url: string; shown: string } | null>(null);
  // A page that did not load shows the retry view; a retry builds the platform's view anew.
  const [attempt, setAttempt] = useState(0);
  const loadId = `${reloadKey}|${attempt}|${url}`;
  const [failedLoad, setFailedLoad] = useState<{ loadId: string; cause: FailureCause } | null>(null);
  // The page's own load: the loading dots show from its start until it has loaded or failed.
  const [loading, setLoading] = useState(true);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  const onShouldStartLoad = (request: WebViewLoadRequest) => {
    const { url: reference, navigationFilter: filter, environment: env } = latest.current;
    const decision = decideNavigation(request, {
      url: reference,
      pageUrl: page.current?.url === reference ? page.current.shown : reference,
      platform: env.platform,
      navigationFilter: filter,
      decideLink: env.decideLink,
      onRouterError: (error) => env.reportError(error),
    });
    const effect = decision.effect;
    if (effect) {
      unawaited(() =>
        runNavigationEffect(effect, {
          intent: env.intent,
          externalLinks: env.externalLinks,
          ownPackage: env.ownPackage,
          showToast: (message) => env.showToast(message, 0),
        }),
      );
    }
    return decision.allow;
  };

  const bridge: BridgeDeps = {
    get isDev() {
      return latest.current.environment.isDev;
    },
    isTrustedPage: (pageUrl) => isOwnSecurePage(pageUrl, isOwnWebHost),
    showToast: (message) => latest.current.environment.showToast(message, 0),
    trackBranchEvent: (event, payload) => latest.current.environment.trackBranchEvent(event, payload),
    analytics: {
      logEvent: (name, parameters) => latest.current.environment.analytics.logEvent(name, parameters),
      logPurchase: (purchase) => latest.current.environment.analytics.logPurchase(purchase),
    },
    print,
    signOut: () => {
      const env = latest.current.environment;
      signOutAfterAccountDeletion({
        showToast: (message) => env.showToast(message, 0),
        signOut: () => env.signOut(),
        popToTop: () => env.navigation.popToTop(),
      });
    },
    reportError: (error) => latest.current.environment.reportError(error),
    start: (work) => unawaited(work),
  };

  const onPageMessage = (message: WebViewPageMessage) => handleBridgeMessage(message, bridge, latest.current.onMessage);
  const loadFailed = (failure: WebViewLoadFailure) => {
    print(`web page not loaded (${failure.statusCode ?? 'no answer'}): ${maskLinkTokens(failure.url)}`);
    if (retryMayMend(failure)) setFailedLoad({ loadId, cause: webViewFailureCause(failure) });
  };
  const pageFinished = (address: string) => {
    page.current = { url: latest.current.url, shown: address };
    latest.current.onPageFinished?.(address);
  };

  // Read at each render, without listening: the development switch shows on the next render.
  const highlighted = environment.isDev && toggle.isActivated;
  const { Surface } = environment;
  if (failedLoad?.loadId === loadId) {
    return <WebViewRetry cause={failedLoad.cause} onRetry={retry} testID="web-view-failed" />;
  }
  return (
    <View style={[styles.fill, highlighted && styles.highlight]} testID="web-view">
      <Surface
        key={attempt}
        url={url}
        loadKey={reloadKey}
        onShouldStartLoad={onShouldStartLoad}
        onMessage={onPageMessage}
        onPageFinished={pageFinished}
        onLoadFailed={loadFailed}
        onLoadingChange={setLoading}
        onCreated={onWebViewCreated}
        backgroundColor={backgroundColor ?? Palette.white}
        style={highlighted ? styles.seeThrough : undefined}
      />
      {loading ? (
        <View style={styles.loading}>
          <LoadingView label="페이지를 불러오는 중" testID="web-view-loading" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  highlight: { backgroundColor: DEV_HIGHLIGHT },
  seeThrough: { opacity: 0.8 },
  // Over the page, letting every touch through: a page that has drawn stays usable under the dots.
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
});
