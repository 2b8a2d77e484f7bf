export interface MonitoringSettings {
  clientToken: string;
  applicationId: string;
  serviceName: string;
  /** the flavor's environment name ("development" or "production") */
  environment: string;
}

export type MonitoringLogLevel = 'info' | 'error';

/**
 * The monitoring service (logs, navigation monitoring, native crash reports).
 * `initialize` resolves when the SDK is ready and its log sink exists; it rejects when the SDK
 * cannot start. `log` sends one entry without waiting, and does nothing while `hasLogSink` is false.
 */
export interface MonitoringPort {
  initialize(settings: MonitoringSettings): Promise<void>;
  readonly hasLogSink: boolean;
  log(level: MonitoringLogLevel, message: string): void;
  /** Follows the app's navigator (screen views); `navigator` is the mounted navigation container. */
  trackNavigation(navigator: unknown): void;
}
