import { previewGlobal } from '../preview/preview_recorder';

import type { AppLinksPort } from './app_links_port';

type Listener = (url: string) => void;
const listeners = new Set<Listener>();
previewGlobal().openAppLink = (url: string) => listeners.forEach((listener) => listener(url));

/**
 * Preview twin: the page's `?link=<url>` query is the link that started the app;
 * `window.__vanterraPreview.openAppLink(url)` delivers a later one.
 */
export const appLinks: AppLinksPort = {
  async initialLink() {
    if (typeof location === 'undefined') return null;
    return new URLSearchParams(location.search).get('link');
  },
  onLink(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
