/*
 * Shows the app's own notifications through `expo-notifications` and passes taps back. Both
 * listeners receive the same responses, so each filters by action identifier: a tap on the
 * notification itself goes to `initialize`'s handler, one on an action button to the background
 * handler. The payload travels in the content's `data` and is read back from there on a tap.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { AndroidChannel, LocalNotificationsPort } from './local_notifications_port';

const channelSettings = (channel: AndroidChannel): Notifications.NotificationChannelInput => ({
  name: channel.name,
  description: channel.description,
  importance: Notifications.AndroidImportance.MAX,
  showBadge: false,
  sound: 'default',
  enableVibrate: true,
  enableLights: false,
});

/**
 * Kept so that installing a handler again removes the previous listener; otherwise one tap would
 * be handled twice.
 */
let tapSubscription: Notifications.EventSubscription | null = null;
let actionSubscription: Notifications.EventSubscription | null = null;

/**
 * The content's `data` may be absent or hold other types; anything but a string counts as no
 * payload.
 */
const payloadOf = (response: Notifications.NotificationResponse) => {
  const payload = response.notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : null;
};

export const localNotifications: LocalNotificationsPort = {
  async createAndroidChannel(channel) {
    if (Platform.OS !== 'android') return;
    // An existing channel is left as it is, so a changed name or description is not applied to it.
    if (await Notifications.getNotificationChannelAsync(channel.id)) return;
    await Notifications.setNotificationChannelAsync(channel.id, channelSettings(channel));
  },
  async requestPermission() {
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true, allowCriticalAlerts: false },
    });
  },
  async initialize(onTap) {
    // Without this handler the library does not display a notification that arrives while the app
    // is in the foreground.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    tapSubscription?.remove();
    tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
      onTap(payloadOf(response));
    });
  },
  setBackgroundTapHandler(handler) {
    actionSubscription?.remove();
    actionSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) return;
      handler({
        id: response.notification.request.identifier ?? null,
        actionId: response.actionIdentifier,
        input: response.userText ?? null,
        payload: payloadOf(response),
      });
    });
  },
  async show(notification) {
    // The channel has to exist before a notification is posted to it. The call goes through
    // `this`, so `show` must be called on its object.
    await this.createAndroidChannel(notification.channel);
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { payload: notification.payload },
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
      },
      trigger: { channelId: notification.channel.id },
    });
  },
};
