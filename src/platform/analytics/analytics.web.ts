import { recordPreviewCall } from '../preview/preview_recorder';
import type { AnalyticsPort } from './analytics_port';

export const analytics: AnalyticsPort = {
  async logEvent(name, parameters) {
    recordPreviewCall('analytics', 'logEvent', name, parameters);
  },
};
