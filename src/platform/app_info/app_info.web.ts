/*
 * Reports 'web' and the Expo config's version, or '0.0.0' without one.
 */
import Constants from 'expo-constants';

import type { AppInfoPort } from './app_info_port';

export const appInfo: AppInfoPort = {
  platform: 'web',
  async versionName() {
    return Constants.expoConfig?.version ?? '0.0.0';
  },
};
