/*
 * Simulates notifications for the browser preview: calls are recorded instead of shown, and a tap
 * triggered from the page reaches the handler that `initialize` stored.
 */
import { previewGlobal, recordPreviewCall } from '../preview/preview_recorder';

import type { LocalNotificationsPort } from './local_notifications_port';

/** Preview twin: records what would be shown; `window.__vanterraPreview.tapNotification(payload)` taps it. */
let tap: ((payload: string | null) => void) | null = null;
// Runs when the module loads. The arrow reads `tap` at call time, so a tap before `initialize`
// does nothing.
previewGlobal().tapNotification = (payload: string | null) => tap?.(payload);

export const localNotifications: LocalNotificationsPort = {
  async createAndroidChannel(channel) {
    recordPreviewCall('localNotifications', 'createAndroidChannel', channel);
  },
  async requestPermission() {
    recordPreviewCall('localNotifications', 'requestPermission');
  },
  async initialize(onTap) {
    tap = onTap;
  },
  async show(notification) {
    recordPreviewCall('localNotifications', 'show', notification);
  },
  setBackgroundTapHandler() {
    // The preview's notifications have no action buttons.
    recordPreviewCall('localNotifications', 'setBackgroundTapHandler');
  },
};
