/** One push message as the app reads it: its data map (texts) and its notification part, if any. */
export interface PushMessage {
  messageId: string | null;
  data: Record<string, string>;
  notification: { title: string | null; body: string | null } | null;
}

/**
 * Cloud push messaging. `getToken` resolves with the device's push token and rejects when it
 * cannot be had; the listeners' returned functions unsubscribe. `setForegroundPresentation` is
 * iOS only and resolves at once elsewhere. Not supported (the browser preview): the token
 * rejects, no message ever arrives.
 */
export interface PushMessagingPort {
  initializeApp(): Promise<void>;
  getToken(): Promise<string>;
  requestPermission(): Promise<void>;
  setForegroundPresentation(): Promise<void>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  getInitialMessage(): Promise<PushMessage | null>;
  onMessage(listener: (message: PushMessage) => void): () => void;
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
}
