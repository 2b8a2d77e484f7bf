import { toText } from './core/text_form';
import { print } from './shared/print';

import type { PushMessagingPort } from './platform/push_messaging/push_messaging_port';

/** A push that arrives while the app is in the background: only noted; taps are the root screen's. */
export async function _firebaseMessagingBackgroundHandler(
  messaging: PushMessagingPort,
  message: { data: Record<string, string> },
): Promise<void> {
  await messaging.initializeApp();
  print(`Handling a background message: ${toText(message.data)}`);
}

/** A notification action tapped while the app is in the background: only noted. */
export function notificationTapBackground(response: {
  id: string | number | null;
  actionId: string | null;
  input: string | null;
  payload: string | null;
}): void {
  print(`notification(${response.id}) action tapped: ${response.actionId} with payload: ${response.payload}`);
  if (response.input) print(`notification action tapped with input: ${response.input}`);
}

export function registerBackgroundHandlers(messaging: PushMessagingPort): void {
  try {
    messaging.setBackgroundMessageHandler((message) => _firebaseMessagingBackgroundHandler(messaging, message));
  } catch (error) {
    print(`background push handler not registered: ${String(error)}`);
  }
}
