import { previewGlobal, recordPreviewCall } from '../preview/preview_recorder';

import type { PushMessage, PushMessagingPort } from './push_messaging_port';

type Listener = (message: PushMessage) => void;
const foreground = new Set<Listener>();
const opened = new Set<Listener>();

/**
 * Preview twin: no push service. A fixed token; an e2e test can deliver a message through
 * `window.__vanterraPreview.deliverPush(message, 'foreground' | 'opened')`, and set
 * `window.__vanterraPreview.initialPush` before start-up for the message that opened the app.
 */
previewGlobal().deliverPush = (message: PushMessage, kind: 'foreground' | 'opened') => {
  for (const listener of kind === 'opened' ? opened : foreground) listener(message);
};

export const pushMessaging: PushMessagingPort = {
  async initializeApp() {
    recordPreviewCall('pushMessaging', 'initializeApp');
  },
  async getToken() {
    return 'preview-push-token';
  },
  async requestPermission() {
    recordPreviewCall('pushMessaging', 'requestPermission');
  },
  async setForegroundPresentation() {},
  setBackgroundMessageHandler() {
    recordPreviewCall('pushMessaging', 'setBackgroundMessageHandler');
  },
  async getInitialMessage() {
    return (previewGlobal().initialPush as PushMessage | undefined) ?? null;
  },
  onMessage(listener) {
    foreground.add(listener);
    return () => foreground.delete(listener);
  },
  onMessageOpenedApp(listener) {
    opened.add(listener);
    return () => opened.delete(listener);
  },
};
