/**
 * Crash reporting. Every operation resolves when the SDK took the value and rejects when it
 * refused it; callers that do not wait route the rejection to the root error handler.
 */
export interface CrashReportPort {
  setCustomKey(key: string, value: string | number | boolean): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
  /** Records a non-fatal error with the given reason. */
  recordError(error: unknown, reason: string): Promise<void>;
}
