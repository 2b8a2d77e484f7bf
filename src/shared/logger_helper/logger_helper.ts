import { toText } from '../../core/text_form';
import { runServicesIfComposed } from '../run_services';

import type { MonitoringPort } from '../../platform/monitoring/monitoring_port';

export interface ConsoleSink {
  error(...args: unknown[]): void;
  info(...args: unknown[]): void;
  debug(...args: unknown[]): void;
}

export interface LoggerHelperOptions {
  monitoring: MonitoringPort | null;
  /** Console output is written only in debug builds. */
  consoleEnabled: boolean;
  console?: ConsoleSink;
}

type Level = 'error' | 'info' | 'debug';

const SILENT: LoggerHelperOptions = { monitoring: null, consoleEnabled: false };

const LABEL: Record<Level, string> = { error: '⛔ ERROR', info: '💡 INFO', debug: '🐛 DEBUG' };

/**
 * Diagnostic logs: to the console in debug builds, and for `…WithDatadog` errors and infos also
 * to the monitoring service's log (only the message text goes there). Never fails the caller.
 */
export class LoggerHelper {
  /** The run's settings; before the app's services exist, nothing is written. */
  private static get options(): LoggerHelperOptions {
    return runServicesIfComposed()?.logger ?? SILENT;
  }

  static error(message: unknown, error?: unknown, stackTrace?: unknown): void {
    LoggerHelper.write('error', message, error, stackTrace);
  }

  static errorWithDatadog(message: unknown, error?: unknown, stackTrace?: unknown): void {
    LoggerHelper.write('error', message, error, stackTrace);
    LoggerHelper.remote('error', message);
  }

  static info(message: unknown): void {
    LoggerHelper.write('info', message);
  }

  static infoWithDatadog(message: unknown): void {
    LoggerHelper.write('info', message);
    LoggerHelper.remote('info', message);
  }

  static debug(message: unknown, error?: unknown): void {
    LoggerHelper.write('debug', message, error);
  }

  /** Debug entries stay below the monitoring threshold: this writes to the console only. */
  static debugWithDatadog(message: unknown, error?: unknown): void {
    LoggerHelper.write('debug', message, error);
  }

  private static write(level: Level, message: unknown, error?: unknown, stackTrace?: unknown): void {
    const { consoleEnabled, console: sink = console } = LoggerHelper.options;
    if (!consoleEnabled) return;
    try {
      const lines = [`${LABEL[level]} ${toText(message)}`];
      if (error !== undefined && error !== null) lines.push(toText(error));
      if (stackTrace !== undefined && stackTrace !== null) lines.push(toText(stackTrace));
      sink[level](lines.join('\n'));
    } catch {
      // Logging never fails its caller.
    }
  }

  private static remote(level: 'error' | 'info', message: unknown): void {
    const monitoring = LoggerHelper.options.monitoring;
    if (!monitoring?.hasLogSink) return;
    try {
      monitoring.log(level, toText(message));
    } catch {
      // Logging never fails its caller.
    }
  }
}

declare module '../run_services' {
  interface RunServices {
    /** where `LoggerHelper` writes */
    logger: LoggerHelperOptions;
  }
}
