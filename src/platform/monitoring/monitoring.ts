/*
 * Sends logs, screen views and native crash reports to Datadog. `initialize` has to finish before
 * entries can be logged, since `log` drops whatever comes earlier. The module exports one
 * instance, so its importers share that ready state.
 */
import {
  CoreConfiguration,
  DdLogs,
  DdSdkReactNative,
  LogsConfiguration,
  RumConfiguration,
  TrackingConsent,
} from '@datadog/mobile-react-native';
import { DdRumReactNavigationTracking } from '@datadog/mobile-react-navigation';

import type { MonitoringLogLevel, MonitoringPort, MonitoringSettings } from './monitoring_port';

class DatadogMonitoring implements MonitoringPort {
  private _ready = false;

  async initialize(settings: MonitoringSettings): Promise<void> {
    const configuration = new CoreConfiguration(settings.clientToken, settings.environment, TrackingConsent.GRANTED, {
      site: 'US1',
      service: settings.serviceName,
      logsConfiguration: new LogsConfiguration({ bundleLogsWithRum: true }),
      rumConfiguration: new RumConfiguration(settings.applicationId, true, true, true, {
        nativeCrashReportEnabled: true,
      }),
    });
    await DdSdkReactNative.initialize(configuration);
    // Skipped when the SDK fails to start, so `hasLogSink` stays false and the caller sees the
    // rejection.
    this._ready = true;
  }

  get hasLogSink(): boolean {
    return this._ready;
  }

  log(level: MonitoringLogLevel, message: string): void {
    if (!this._ready) return;
    const send = level === 'error' ? DdLogs.error : DdLogs.info;
    // Nobody waits for this promise; without the catch a failed send would become an unhandled
    // rejection.
    send(message).catch(() => undefined);
  }

  trackNavigation(navigator: unknown): void {
    DdRumReactNavigationTracking.startTrackingViews(
      navigator as Parameters<typeof DdRumReactNavigationTracking.startTrackingViews>[0],
    );
  }
}

export const monitoring: MonitoringPort = new DatadogMonitoring();
