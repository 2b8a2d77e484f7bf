/*
 * Reads the device's id and model name through Expo's modules, choosing by platform, and turns an
 * absent answer into a rejection.
 */
import * as Application from 'expo-application';
import { randomUUID } from 'expo-crypto';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { UNKNOWN_DEVICE, type DeviceInfoPort } from './device_info_port';

/**
 * Null, undefined and the empty text all count as absent; `what` only words the error.
 */
function present(value: string | null | undefined, what: string): string {
  if (!value) throw new Error(`The platform gave no ${what}`);
  return value;
}

/** Android's settings id, iOS's vendor id; the model name from the device's own description. */
export const deviceInfo: DeviceInfoPort = {
  async getDeviceId() {
    if (Platform.OS === 'android') return present(Application.getAndroidId(), 'device id');
    if (Platform.OS === 'ios') return present(await Application.getIosIdForVendorAsync(), 'device id');
    throw new Error(`No device id on ${Platform.OS}`);
  },
  async getDeviceModel() {
    if (Platform.OS === 'android' || Platform.OS === 'ios' || Platform.OS === 'macos') {
      return present(Device.modelName, 'device model');
    }
    // Other platforms have no model name to miss, so they answer the constant instead of
    // rejecting.
    return UNKNOWN_DEVICE;
  },
  randomId: () => randomUUID(),
};
