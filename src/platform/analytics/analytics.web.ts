/*
 * Records analytics calls with their arguments through the preview recorder, under the port's
 * method names, instead of calling an SDK.
 */
import { recordPreviewCall } from '../preview/preview_recorder';

import type { AnalyticsPort, PurchaseAnalyticsPort } from './analytics_port';

export const analytics: AnalyticsPort & PurchaseAnalyticsPort = {
  async logEvent(name, parameters) {
    recordPreviewCall('analytics', 'logEvent', name, parameters);
  },
  async logPurchase(purchase) {
    recordPreviewCall('analytics', 'logPurchase', purchase);
  },
};
