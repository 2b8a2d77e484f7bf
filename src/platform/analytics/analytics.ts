import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { AnalyticsPort } from './analytics_port';

export const analytics: AnalyticsPort = {
  async logEvent(name, parameters) {
    await logEvent(getAnalytics(), name as string, parameters ?? undefined);
  },
};
