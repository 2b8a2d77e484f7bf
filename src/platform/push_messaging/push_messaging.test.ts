/*
 * Checks that the foreground handler is installed on iOS and not on Android. The Firebase modules
 * are mocked because importing `push_messaging` loads them.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { pushMessaging } from './push_messaging';

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => ({}));
jest.mock('expo-notifications', () => ({ setNotificationHandler: jest.fn() }));

const setHandler = Notifications.setNotificationHandler as jest.Mock;

describe('pushMessaging.setForegroundPresentation', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    // The mock outlives each test: without this, the call made by the iOS test would fail the
    // Android one.
    setHandler.mockClear();
  });

  it('on iOS shows foreground pushes with alert, badge and sound', async () => {
    Platform.OS = 'ios';
    await pushMessaging.setForegroundPresentation();
    expect(setHandler).toHaveBeenCalledTimes(1);
    // Takes the installed handler out of the mock's first call and runs it, since the presentation
    // is in its answer.
    const [{ handleNotification }] = setHandler.mock.calls[0];
    await expect(handleNotification()).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  it('on Android leaves it to the channel', async () => {
    Platform.OS = 'android';
    await pushMessaging.setForegroundPresentation();
    expect(setHandler).not.toHaveBeenCalled();
  });
});
