/**
 * Product analytics. `logEvent` hands one event to the SDK; it resolves when the SDK took it and
 * rejects when the SDK failed. The SDK itself drops names or values over its limits.
 */
export interface AnalyticsPort {
  logEvent(name: string, parameters: Record<string, string> | null): Promise<void>;
}
