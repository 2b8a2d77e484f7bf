/*
 * Hands reads and writes to expo-secure-store.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorePort } from './secure_store_port';

export const secureStore: SecureStorePort = {
  read(key) {
    return SecureStore.getItemAsync(key);
  },
  write(key, value) {
    // On iOS the value is readable once the device has been unlocked after a restart, and never
    // moves to another device.
    return SecureStore.setItemAsync(key, value, {
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  },
};
