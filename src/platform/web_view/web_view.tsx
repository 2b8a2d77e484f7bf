import * as Application from 'expo-application';
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

import { MESSAGE_HANDLER_SCRIPT, type WebViewSurfaceProps } from './web_view_port';

import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

/** iOS has no zoom switch: the page's viewport is fixed at its initial scale instead. */
const NO_ZOOM_SCRIPT = `(function () {
  var meta = document.querySelector('meta[name=viewport]') || document.createElement('meta');
  meta.name = 'viewport';
  meta.content = 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no';
  if (!meta.parentNode) document.head.appendChild(meta);
})();
true;`;

/**
 * Errors that are no failed load: a navigation the app cancelled (NSURLErrorCancelled) or that a
 * cancelled decision interrupted (WebKit's "frame load interrupted").
 */
const NOT_A_FAILURE = new Set([-999, 102]);

/** The platform this web view runs on. */
export const webViewPlatform: 'android' | 'ios' = Platform.OS === 'android' ? 'android' : 'ios';

/** This app's own package, which pages may never start through an intent link. */
export const ownAppPackage = (): string | null => Application.applicationId ?? null;

/** The device's web view over react-native-webview. */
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
  const ref = useRef<NativeWebView>(null);
  // The first load of `url` after each (re)load is the app's own, not the page's: it is not asked.
  const initialLoad = useRef<string | null>(url);

  useEffect(() => {
    initialLoad.current = url;
  }, [url, loadKey]);

  useEffect(() => {
    const view = ref.current;
    if (!view || !onCreated) return;
    onCreated({ reload: () => view.reload(), injectJavaScript: (script) => view.injectJavaScript(script) });
    // once per created view
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadKey]);

  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (request.isTopFrame === false) return true;
      if (initialLoad.current !== null && request.url === initialLoad.current) {
        initialLoad.current = null;
        return true;
      }
      return onShouldStartLoad({ url: request.url, isTopFrame: true });
    },
    [onShouldStartLoad],
  );

  const message = useCallback(
    (event: WebViewMessageEvent) => onMessage({ data: event.nativeEvent.data, pageUrl: event.nativeEvent.url ?? null }),
    [onMessage],
  );

  return (
    <NativeWebView
      key={loadKey}
      ref={ref}
      source={{ uri: url }}
      style={[{ backgroundColor }, style]}
      javaScriptEnabled
      originWhitelist={['*']}
      injectedJavaScriptBeforeContentLoaded={MESSAGE_HANDLER_SCRIPT}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      injectedJavaScript={Platform.OS === 'ios' ? NO_ZOOM_SCRIPT : undefined}
      onShouldStartLoadWithRequest={shouldStart}
      onMessage={message}
      // Both report the top page only.
      onError={(event) => {
        const { code, url: failed, description } = event.nativeEvent;
        if (!NOT_A_FAILURE.has(code)) onLoadFailed({ url: failed, statusCode: null, description });
      }}
      onHttpError={(event) => {
        const { statusCode, url: failed, description } = event.nativeEvent;
        onLoadFailed({ url: failed, statusCode, description });
      }}
      onLoadStart={() => onLoadingChange?.(true)}
      onLoadEnd={(event) => {
        onLoadingChange?.(false);
        if (!event.nativeEvent.loading) onPageFinished(event.nativeEvent.url);
      }}
      // iOS: inline media, no user action needed for media, swipe navigation.
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowsBackForwardNavigationGestures
      // Android: no zoom controls, no web-contents debugging.
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      webviewDebuggingEnabled={false}
    />
  );
}
