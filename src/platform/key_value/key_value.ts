import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValuePort } from './key_value_port';

/** Entries are prefixed so that other components' entries in the same store are never read or touched. */
const PREFIX = 'vanterra:';

export const keyValueStore: KeyValuePort = {
  async readAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const entries = await AsyncStorage.multiGet(keys);
    const out: Record<string, string> = {};
    for (const [key, value] of entries) {
      if (value != null) out[key.slice(PREFIX.length)] = value;
    }
    return out;
  },
  async write(key, value) {
    await AsyncStorage.setItem(PREFIX + key, value);
  },
  async remove(key) {
    await AsyncStorage.removeItem(PREFIX + key);
  },
};
