import { requireOptionalNativeModule } from 'expo-modules-core';

import type { FingerPushPort } from './finger_push_port';

/** The native module answers the port's calls itself and reports the two callbacks as events. */
type NativeFingerPush = Omit<FingerPushPort, 'onNotificationOpened' | 'onDeviceHandle'> & {
  addListener(
    event: 'onNotificationOpened' | 'onDeviceHandle',
    listener: (event: { value: string }) => void,
  ): {
    remove(): void;
  };
};

/** The vendor ships no JavaScript package: its SDK is bridged by the app's own native module "FingerPush". */
const native = requireOptionalNativeModule<NativeFingerPush>('FingerPush');

export const fingerPush: FingerPushPort = {
  setAppKey: async (key, secret) => native?.setAppKey(key, secret),
  registerDevice: async () => (native ? native.registerDevice() : ''),
  setTag: async (tag) => (native ? native.setTag(tag) : ''),
  removeTag: async (tag) => (native ? native.removeTag(tag) : ''),
  setAdvertisePushEnable: async (enabled) => native?.setAdvertisePushEnable(enabled),
  removeIdentity: async () => (native ? native.removeIdentity() : ''),
  setIdentity: async (identity) => (native ? native.setIdentity(identity) : ''),
  showInAppPush: async () => native?.showInAppPush(),
  checkPush: async (payload) => (native ? native.checkPush(payload) : ''),
  onNotificationOpened(listener) {
    const subscription = native?.addListener('onNotificationOpened', ({ value }) => listener(value));
    return () => subscription?.remove();
  },
  onDeviceHandle(listener) {
    const subscription = native?.addListener('onDeviceHandle', ({ value }) => listener(value));
    return () => subscription?.remove();
  },
};
