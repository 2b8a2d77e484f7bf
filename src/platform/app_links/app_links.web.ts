import { previewGlobal } from '../preview/preview_recorder';

import type { AppLinksPort } from './app_links_port';

type Listener = (url: string) => void;
const listeners = new Set<Listener>();
previewGlobal().openAppLink = (url: string) => listeners.forEach((listener) => listener(url));

/**
 * The page's `?link=<url>` query, read once when the preview loads and then taken out of the
 * address (the other query flags stay): a link may carry a token, which must not stay in the
 * address bar or the history, nor reach other hosts in the Referer of the page's requests.
 */
function takeStartLink(): string | null {
  if (typeof location === 'undefined' || typeof history === 'undefined') return null;
  const address = new URL(location.href);
  const link = address.searchParams.get('link');
  if (link === null) return null;
  address.searchParams.delete('link');
  history.replaceState(history.state, '', `${address.pathname}${address.search}${address.hash}`);
  return link;
}

const startLink = takeStartLink();

/**
 * Preview twin: the page's `?link=<url>` query is the link that started the app;
 * `window.__vanterraPreview.openAppLink(url)` delivers a later one.
 */
export const appLinks: AppLinksPort = {
  async initialLink() {
    return startLink;
  },
  onLink(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
