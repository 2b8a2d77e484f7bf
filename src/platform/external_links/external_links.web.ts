import { recordPreviewCall } from '../preview/preview_recorder';

import type { ExternalLinksPort } from './external_links_port';

/** Preview twin: web links open in a new tab; other schemes (store, app links) are recorded only. */
export const externalLinks: ExternalLinksPort = {
  async canOpen(url) {
    return /^[a-z][a-z0-9+.-]*:/i.test(url);
  },
  async open(url) {
    recordPreviewCall('externalLinks', 'open', url);
    if (/^https?:/i.test(url)) globalThis.open?.(url, '_blank', 'noopener');
  },
};
