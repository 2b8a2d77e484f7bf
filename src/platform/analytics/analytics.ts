/*
 * Hands product events and purchases to Firebase Analytics, passing an SDK failure on to the
 * caller as a rejection.
 */
import { getAnalytics, logEvent, logPurchase } from '@react-native-firebase/analytics';

import type { AnalyticsPort, PurchaseAnalyticsPort } from './analytics_port';

export const analytics: AnalyticsPort & PurchaseAnalyticsPort = {
  async logEvent(name, parameters) {
    // This calls the imported function, not the method itself; null parameters become undefined
    // for the SDK.
    await logEvent(getAnalytics(), name as string, parameters ?? undefined);
  },
  async logPurchase(purchase) {
    await logPurchase(getAnalytics(), {
      affiliation: purchase.affiliation,
      currency: purchase.currency,
      transaction_id: purchase.transactionId,
      value: purchase.value,
      items: purchase.items.map((item) => ({ item_id: item.itemId, item_name: item.itemName })),
    });
  },
};
