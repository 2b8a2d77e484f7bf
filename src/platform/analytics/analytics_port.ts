/** One purchase as product analytics records it: a single item, a value in `currency`. */
export interface PurchaseEvent {
  affiliation: string;
  currency: string;
  transactionId: string;
  value: number;
  items: { itemId: string; itemName?: string }[];
}

/**
 * Product analytics. `logEvent` hands one event to the SDK; it resolves when the SDK took it and
 * rejects when the SDK failed. The SDK itself drops names or values over its limits.
 */
export interface AnalyticsPort {
  logEvent(name: string, parameters: Record<string, string> | null): Promise<void>;
}

/** The SDK's purchase event; resolves and rejects as `logEvent` does. */
export interface PurchaseAnalyticsPort {
  logPurchase(purchase: PurchaseEvent): Promise<void>;
}
