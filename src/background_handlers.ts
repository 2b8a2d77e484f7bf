import { toText } from './core/text_form';
import { print } from './shared/print';

import type {
  LocalNotificationsPort,
  NotificationActionTap,
} from './platform/local_notifications/local_notifications_port';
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
export function notificationTapBackground(response: NotificationActionTap): void {
  print(`notification(${response.id}) action tapped: ${response.actionId} with payload: ${response.payload}`);
  if (response.input) print(`notification action tapped with input: ${response.input}`);
}

/** Installs the two handlers that must exist before (and without) any UI; a failure is only printed. */
export function registerBackgroundHandlers(
  messaging: PushMessagingPort,
  notifications: Pick<LocalNotificationsPort, 'setBackgroundTapHandler'>,
): void {
  try {
    messaging.setBackgroundMessageHandler((message) => _firebaseMessagingBackgroundHandler(messaging, message));
  } catch (error) {
    print(`background push handler not registered: ${String(error)}`);
  }
  try {
    notifications.setBackgroundTapHandler(notificationTapBackground);
  } catch (error) {
    print(`background notification-tap handler not registered: ${String(error)}`);
  }
}
