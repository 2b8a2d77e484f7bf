/*
 * Puts the preview recorder in place of the monitoring SDK but keeps the same gate: `log` records
 * nothing until `initialize` has run.
 */
import { recordPreviewCall } from '../preview/preview_recorder';

import type { MonitoringLogLevel, MonitoringPort, MonitoringSettings } from './monitoring_port';

/** Preview twin: no vendor calls; records the environment and every log entry. */
class PreviewMonitoring implements MonitoringPort {
  private _ready = false;

  async initialize(settings: MonitoringSettings): Promise<void> {
    // Of the settings only the environment is recorded; the client token and application id are
    // left out.
    recordPreviewCall('monitoring', 'initialize', { environment: settings.environment });
    this._ready = true;
  }

  get hasLogSink(): boolean {
    return this._ready;
  }

  log(level: MonitoringLogLevel, message: string): void {
    if (!this._ready) return;
    recordPreviewCall('monitoring', 'log', level, message);
  }

  trackNavigation(): void {
    recordPreviewCall('monitoring', 'trackNavigation');
  }
}

export const monitoring: MonitoringPort = new PreviewMonitoring();
