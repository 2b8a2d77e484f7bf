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

/** A tap on one of a notification's action buttons, as the system hands it over. */
export interface NotificationActionTap {
  id: string | null;
  actionId: string | null;
  /** the text typed into a text-input action, if any */
  input: string | null;
  payload: string | null;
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
  /**
   * Installs the handler of taps on a notification's action buttons, which come while the app is
   * in the background; the entry installs it once, before any UI. Taps on the notification itself
   * go to `initialize`'s handler.
   */
  setBackgroundTapHandler(handler: (tap: NotificationActionTap) => void): void;
}
