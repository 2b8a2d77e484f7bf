import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A navigation the page attempts, as the platform reports it. */
export interface WebViewLoadRequest {
  url: string;
  /** false for a frame embedded in the page (a video, a payment form) */
  isTopFrame: boolean;
}

/** A text the page posted with `window.messageHandler.postMessage`. */
export interface WebViewPageMessage {
  data: string;
  /** the address of the top page that posted it, as the platform reports it; null when unknown */
  pageUrl: string | null;
}

/** A page that did not load: an error answer (its HTTP status), an answer that is no page, or no answer at all (no connection). */
export interface WebViewLoadFailure {
  url: string;
  /** the status of an error answer (400 and above); null when no answer came or when it was no page */
  statusCode: number | null;
  /** an answer came, but it is no web page (a data answer the platform would show as raw text) */
  notAPage?: boolean;
  description: string;
}

/** What a shown web view lets its owner do once it exists. */
export interface WebViewController {
  reload(): void;
  injectJavaScript(script: string): void;
}

/**
 * The platform's embedded web view. It loads `url` when it appears, when `url` changes and when
 * `loadKey` changes, and at no other time (a re-render with the same values keeps the page and
 * what was typed into it). Every top-frame navigation but the first load of `url` is put to
 * `onShouldStartLoad`, which answers at once: true loads it, false cancels it. Embedded frames load
 * without asking. The page gets `window.messageHandler.postMessage(text)`, whose texts arrive at
 * `onMessage`. JavaScript runs unrestricted; zoom is off. A top page that does not load (an error
 * answer, no connection) is reported to `onLoadFailed`; frames embedded in the page are not.
 * `onLoadingChange` hears true when a top page starts to load (the first load and every
 * navigation let through) and false when that load has ended, loaded or failed.
 */
export interface WebViewSurfaceProps {
  url: string;
  loadKey: number;
  onShouldStartLoad(request: WebViewLoadRequest): boolean;
  onMessage(message: WebViewPageMessage): void;
  onPageFinished(url: string): void;
  onLoadFailed(failure: WebViewLoadFailure): void;
  onLoadingChange?(loading: boolean): void;
  onCreated?(controller: WebViewController): void;
  backgroundColor: string;
  style?: StyleProp<ViewStyle>;
}

export type WebViewSurface = ComponentType<WebViewSurfaceProps>;

/** The platform's web view as the app is handed it: the view itself and what it runs on. */
export interface WebViewPort {
  /** the platform the view decides navigations for */
  platform: 'android' | 'ios' | 'web';
  Surface: WebViewSurface;
  /** this app's Android package (null elsewhere), which pages may never start through an intent link */
  ownPackage(): string | null;
}

/** The script that gives a page the app's bridge object over the library's fixed channel. */
export const MESSAGE_HANDLER_SCRIPT = `(function () {
  if (window.messageHandler) return;
  window.messageHandler = {
    postMessage: function (message) { window.ReactNativeWebView.postMessage(String(message)); }
  };
})();
true;`;
