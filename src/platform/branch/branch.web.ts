import { previewGlobal, recordPreviewCall } from '../preview/preview_recorder';

import type { BranchPort, BranchSessionEvent } from './branch_port';

const listeners = new Set<(event: BranchSessionEvent) => void>();
/** events that came before anyone listened (the SDK holds the opening's event the same way) */
const held: BranchSessionEvent[] = [];

function deliver(event: BranchSessionEvent): void {
  if (listeners.size === 0) held.push(event);
  else listeners.forEach((listener) => listener(event));
}

/**
 * e2e: `window.__vanterraPreview.pushBranchSession(params)` delivers a session event with that
 * link data (as an opened deep link would), `pushBranchSessionError(text)` a failed one.
 */
previewGlobal().pushBranchSession = (params: Record<string, unknown>) => deliver({ params, error: null });
previewGlobal().pushBranchSessionError = (error: string) => deliver({ params: null, error });

/** The preview has no deep-link SDK: calls are recorded, short links are made up from their path. */
export const branchSdk: BranchPort = {
  subscribe(listener) {
    recordPreviewCall('branch', 'subscribe');
    listeners.add(listener);
    held.splice(0).forEach((event) => listener(event));
    return () => {
      recordPreviewCall('branch', 'unsubscribe');
      listeners.delete(listener);
    };
  },
  disableTracking(disabled) {
    recordPreviewCall('branch', 'disableTracking', disabled);
  },
  setIdentity(identity) {
    recordPreviewCall('branch', 'setIdentity', identity);
  },
  async logEvent(data) {
    recordPreviewCall('branch', 'logEvent', {
      event: data.event,
      customData: Object.fromEntries(data.customData),
      transactionId: data.transactionId,
      currency: data.currency,
      revenue: data.revenue,
    });
  },
  async generateShortUrl(content, properties) {
    recordPreviewCall('branch', 'generateShortUrl', content, properties);
    const path = properties.controlParams?.$deeplink_path ?? content.canonicalIdentifier;
    return `https://preview.deeplink.test/${encodeURI(path.replace(/^\/+/, ''))}`;
  },
  async logout() {
    recordPreviewCall('branch', 'logout');
  },
};
