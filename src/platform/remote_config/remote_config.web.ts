import { previewGlobal, recordPreviewCall } from '../preview/preview_recorder';

import type { RemoteConfigPort } from './remote_config_port';

/**
 * Preview twin: a fixed configuration whose versions match the build, so no update dialog
 * appears unless a test sets `window.__vanterraPreview.remoteConfig` before start-up.
 */
const DEFAULT_POLICY = JSON.stringify({
  android: { minVersion: '1.0.0', currentVersion: '1.0.0' },
  ios: { minVersion: '1.0.0', currentVersion: '1.0.0' },
});

let fetchedAt: Date | null = null;

export const remoteConfig: RemoteConfigPort = {
  async lastFetchTime() {
    return fetchedAt;
  },
  async fetchAndActivate() {
    recordPreviewCall('remoteConfig', 'fetchAndActivate');
    fetchedAt = new Date();
  },
  getString(key) {
    const override = (previewGlobal().remoteConfig as Record<string, string> | undefined)?.[key];
    return override ?? (key === 'app_version' || key === 'test_app_version' ? DEFAULT_POLICY : '');
  },
};
