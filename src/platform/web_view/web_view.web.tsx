import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { toPreviewAddress } from '../http/preview_address';
import { recordPreviewCall } from '../preview/preview_recorder';

import type { WebViewLoadFailure, WebViewSurfaceProps } from './web_view_port';

/** The platform this web view runs on. */
export const webViewPlatform = 'web' as const;

/** The browser preview has no app package. */
export const ownAppPackage = (): string | null => null;

/** The real address of a stand-in page shown at `href` on this origin (`/__web/<host>/…` → `https://<host>/…`). */
export function logicalAddressOf(href: string, origin: string, shown: string | null): string | null {
  if (href === 'about:blank' || href === 'about:srcdoc') return href;
  let parsed: URL;
  try {
    parsed = new URL(href);
  } catch {
    return null;
  }
  if (parsed.origin !== origin) return href;
  const match = /^\/__web\/([^/]+)(\/.*)?$/.exec(parsed.pathname);
  if (!match) return null;
  const rest = `${match[2] ?? '/'}${parsed.search}${parsed.hash}`;
  const address = `https://${decodeURIComponent(match[1])}${rest}`;
  // The stand-in serves http and https pages of a host alike: keep the scheme the app asked for.
  if (shown && shown.replace(/^http:/i, 'https:') === address) return shown;
  return address;
}

const withoutFragment = (url: string) => url.replace(/#.*$/, '');

/** Only web pages load in the frame: http(s) addresses. */
export const followsInFrame = (url: string): boolean => /^https?:/i.test(url.trim());

type NavigationEntry = PerformanceNavigationTiming & { responseStatus?: number };

/** Data answers the browser would show as raw text in place of a page (JSON, plain text). */
const RAW_TEXT = /(^|\+|\/)json$|^text\/plain$/;

/**
 * Why the frame's page did not load, or null when it did: an error answer (its status, read from
 * the page's own navigation timing), or, for a page expected from the stand-in, a document this
 * origin cannot read (the browser's own error page after a dropped connection) or one that is no
 * web page (a data answer the browser would show as raw text).
 */
export function frameLoadFailure(frame: HTMLIFrameElement, expected: string): Omit<WebViewLoadFailure, 'url'> | null {
  const fromStandin = toPreviewAddress(expected, 'web').startsWith('/');
  let entry: NavigationEntry | undefined;
  let contentType = 'text/html';
  try {
    const view = frame.contentWindow;
    if (!view || !frame.contentDocument) throw new Error('no readable document');
    void view.location.href;
    entry = view.performance.getEntriesByType('navigation')[0] as NavigationEntry | undefined;
    contentType = frame.contentDocument.contentType;
  } catch {
    return fromStandin ? { statusCode: null, description: 'The page could not be reached' } : null;
  }
  const status = entry?.responseStatus;
  if (typeof status === 'number' && status >= 400) {
    return { statusCode: status, description: `The page answered ${status}` };
  }
  return fromStandin && RAW_TEXT.test(contentType)
    ? { statusCode: null, notAPage: true, description: `The page answered ${contentType}, not a web page` }
    : null;
}

interface NavigationAsk {
  vanterraNavigation: true;
  id: number;
  url: string;
}

interface BridgePost {
  vanterraBridge: true;
  message: string;
}

const isNavigationAsk = (data: unknown): data is NavigationAsk =>
  typeof data === 'object' &&
  data !== null &&
  (data as NavigationAsk).vanterraNavigation === true &&
  typeof (data as NavigationAsk).url === 'string';

const isBridgePost = (data: unknown): data is BridgePost =>
  typeof data === 'object' &&
  data !== null &&
  (data as BridgePost).vanterraBridge === true &&
  typeof (data as BridgePost).message === 'string';

/**
 * The browser preview's web view: an iframe on the stand-in's copy of the page. The stand-in's
 * page shim hands every top-frame navigation (link, form, `window.open`, script) to this frame,
 * which answers with the app's decision; pages post bridge messages the same way. Only messages
 * from this iframe's own window count: other windows and embedded frames are ignored.
 */
export function PlatformWebView({
  url,
  loadKey,
  onShouldStartLoad,
  onMessage,
  onPageFinished,
  onLoadFailed,
  onLoadingChange,
  onCreated,
  backgroundColor,
  style,
}: WebViewSurfaceProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const shown = useRef<string>(url);
  const src = toPreviewAddress(url, 'web');
  const handlers = useRef({ onShouldStartLoad, onMessage, onPageFinished, onLoadFailed, onLoadingChange });
  useLayoutEffect(() => {
    handlers.current = { onShouldStartLoad, onMessage, onPageFinished, onLoadFailed, onLoadingChange };
  });

  useEffect(() => {
    shown.current = url;
  }, [url, loadKey]);

  // The frame starts loading whenever its address or its key changes.
  useLayoutEffect(() => {
    handlers.current.onLoadingChange?.(true);
  }, [src, loadKey]);

  const pageAddress = useCallback((): string | null => {
    try {
      const href = frame.current?.contentWindow?.location.href;
      return href ? logicalAddressOf(href, window.location.origin, shown.current) : null;
    } catch {
      return null; // another origin: not a page of the stand-in
    }
  }, []);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      const sameOrigin = event.origin === window.location.origin;
      if (isNavigationAsk(event.data) && sameOrigin) {
        const decided = handlers.current.onShouldStartLoad({ url: event.data.url, isTopFrame: true });
        // A browser frame that follows a link of another app (tel:, intent:, a custom scheme) leaves
        // its page for nothing it can show: the app's decision for it is carried out, the frame stays.
        const allow = decided && followsInFrame(event.data.url);
        recordPreviewCall('webView', 'navigation', event.data.url, allow);
        if (allow) {
          // A jump within the page (only its #part differs) loads nothing.
          const withinPage = withoutFragment(event.data.url) === withoutFragment(shown.current);
          shown.current = event.data.url;
          if (!withinPage) handlers.current.onLoadingChange?.(true);
        }
        own.postMessage(
          { vanterraNavigationDecision: true, id: event.data.id, allow, href: toPreviewAddress(event.data.url, 'web') },
          event.origin,
        );
      } else if (isBridgePost(event.data)) {
        const pageUrl = sameOrigin ? pageAddress() : `${event.origin}/`;
        handlers.current.onMessage({ data: event.data.message, pageUrl });
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [pageAddress]);

  useEffect(() => {
    if (!onCreated) return;
    onCreated({
      reload: () => frame.current?.contentWindow?.location.reload(),
      injectJavaScript: (script) => {
        const target = frame.current?.contentWindow as
          (Window & { eval?: (code: string) => unknown }) | null | undefined;
        target?.eval?.(script);
      },
    });
    // once per created view
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadKey]);

  const onLoad = useCallback(() => {
    handlers.current.onLoadingChange?.(false);
    const element = frame.current;
    const failure = element ? frameLoadFailure(element, shown.current) : null;
    if (failure) {
      handlers.current.onLoadFailed({ url: shown.current, ...failure });
      return;
    }
    const address = pageAddress();
    if (address) {
      shown.current = address;
      handlers.current.onPageFinished(address);
    }
  }, [pageAddress]);

  return (
    <View style={[styles.box, { backgroundColor }, style]}>
      <iframe
        key={loadKey}
        ref={frame}
        src={src}
        title="web-view"
        data-testid="web-view-frame"
        onLoad={onLoad}
        allow="autoplay; fullscreen"
        style={{ border: 0, width: '100%', height: '100%', flex: 1, backgroundColor }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
