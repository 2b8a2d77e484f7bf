/*
 * Reports the native platform and the installed app's version name, or '0.0.0' when the platform
 * gives none.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { AppInfoPort, AppPlatform } from './app_info_port';

export const appInfo: AppInfoPort = {
  platform: Platform.OS as AppPlatform,
  async versionName() {
    return Application.nativeApplicationVersion ?? '0.0.0';
  },
};
