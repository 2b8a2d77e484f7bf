/*
 * Passes each call on to the default app's Firebase Remote Config.
 */
import { fetchAndActivate, getRemoteConfig, getValue } from '@react-native-firebase/remote-config';

import type { RemoteConfigPort } from './remote_config_port';

export const remoteConfig: RemoteConfigPort = {
  async lastFetchTime() {
    const time = getRemoteConfig().fetchTimeMillis;
    // Zero or less becomes null instead of a date around 1970.
    return time > 0 ? new Date(time) : null;
  },
  async fetchAndActivate() {
    // The boolean answer, whether anything new was activated, is dropped.
    await fetchAndActivate(getRemoteConfig());
  },
  getString(key) {
    return getValue(getRemoteConfig(), key).asString();
  },
};
