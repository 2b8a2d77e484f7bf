export interface AndroidChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotification {
  id: number;
  title: string | null;
  body: string | null;
  channel: AndroidChannel;
  payload: string;
}

/**
 * Notifications the app shows itself. `createAndroidChannel` does nothing where channels do not
 * exist; `initialize` installs the tap handler (taps on the notification itself, not on action
 * buttons) and resolves; a notification with the id of one still shown replaces it.
 */
export interface LocalNotificationsPort {
  createAndroidChannel(channel: AndroidChannel): Promise<void>;
  requestPermission(): Promise<void>;
  initialize(onTap: (payload: string | null) => void): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
