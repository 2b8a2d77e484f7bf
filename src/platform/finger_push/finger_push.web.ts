/*
 * Answers the push vendor's calls in the browser preview with fixed texts. Listeners for opened
 * pushes share one set, which the page's openVendorPush hook runs through; a push opened while the
 * set is empty reaches no one and is not held for later.
 */
import { previewGlobal, recordPreviewCall } from '../preview/preview_recorder';

import type { FingerPushPort } from './finger_push_port';

const opened = new Set<(payload: string) => void>();
/** e2e: `window.__vanterraPreview.openVendorPush(payloadText)` opens a vendor push. */
previewGlobal().openVendorPush = (payload: string) => opened.forEach((listener) => listener(payload));

/** Preview twin: records the calls that matter to journeys (never the key or secret). */
export const fingerPush: FingerPushPort = {
  async setAppKey() {
    recordPreviewCall('fingerPush', 'setAppKey');
  },
  async registerDevice() {
    recordPreviewCall('fingerPush', 'registerDevice');
    return 'preview';
  },
  async setTag(tag) {
    recordPreviewCall('fingerPush', 'setTag', tag);
    return 'ok';
  },
  async removeTag(tag) {
    recordPreviewCall('fingerPush', 'removeTag', tag);
    return 'ok';
  },
  async setAdvertisePushEnable(enabled) {
    recordPreviewCall('fingerPush', 'setAdvertisePushEnable', enabled);
  },
  async removeIdentity() {
    return 'ok';
  },
  async setIdentity(identity) {
    recordPreviewCall('fingerPush', 'setIdentity', identity);
    return 'ok';
  },
  async showInAppPush() {
    recordPreviewCall('fingerPush', 'showInAppPush');
  },
  async checkPush() {
    return 'ok';
  },
  onNotificationOpened(listener) {
    // A set holds the same function once, so a listener added twice runs once per push and the
    // first unsubscribe removes it.
    opened.add(listener);
    return () => opened.delete(listener);
  },
  // No device handle is ever reported here, so the listener is dropped and the unsubscribe has
  // nothing to undo.
  onDeviceHandle() {
    return () => undefined;
  },
};
