import { Flavor } from './flavor';
import { print } from './print';
import { runServicesIfComposed } from './run_services';

import type { CrashReportPort } from '../platform/crash_report/crash_report_port';

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

/**
 * The root error handler: the receiver of every error nothing else caught, for the whole run, and
 * of every failure of work started without waiting. It prints the error, tags crash reports with
 * the flavor and lets the app go on. It never throws.
 */
export class RootZone {
  constructor(private readonly crashReport: CrashReportPort | null) {}

  /** The run's handler; before the app's services exist, one that only prints. */
  static get current(): RootZone {
    return runServicesIfComposed()?.zone ?? BEFORE_COMPOSITION;
  }

  handle(error: unknown, stack?: string): void {
    try {
      print('Caught an error in the root zone.');
      const trace = stack ?? (error instanceof Error ? error.stack : undefined) ?? '';
      print(`----> error ${errorText(error)} stack ${trace}`);
      this.tagFlavor();
    } catch {
      // The handler is the last resort: a failure here has nowhere else to go.
    }
  }

  private tagFlavor(): void {
    let isDev: boolean;
    try {
      isDev = Flavor.isDev;
    } catch (flavorError) {
      // Start-up failed at or before reading the flavor: nothing to tag.
      print(`Root zone handler could not read the flavor: ${errorText(flavorError)}`);
      return;
    }
    this.crashReport?.setCustomKey('flavor', isDev ? 'dev' : 'prod').catch((e) => {
      print(`Root zone handler could not set the crash-report key: ${errorText(e)}`);
    });
  }
}

const BEFORE_COMPOSITION = new RootZone(null);

/**
 * Starts work nobody waits for. Its failure goes to the root error handler, never to an
 * unhandled rejection.
 */
export function unawaited(work: Promise<unknown> | (() => Promise<unknown> | unknown)): void {
  try {
    const running = typeof work === 'function' ? work() : work;
    if (running && typeof (running as Promise<unknown>).then === 'function') {
      (running as Promise<unknown>).then(undefined, (error: unknown) => RootZone.current.handle(error));
    }
  } catch (error) {
    RootZone.current.handle(error);
  }
}

declare module './run_services' {
  interface RunServices {
    /** the root error handler */
    zone: RootZone;
  }
}
