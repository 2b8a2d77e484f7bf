/*
 * Routes uncaught errors and unhandled promise rejections to one handler. The runtime's hooks are
 * set by the first install only and read `current` at each error, so a later install swaps the
 * handler without hooking again.
 */
import type { InstallGlobalErrorHandler, UncaughtErrorHandler } from './global_errors_port';

interface ErrorUtilsShape {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesShape {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }): void;
}

let current: UncaughtErrorHandler = () => undefined;
let installed = false;

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

export const installGlobalErrorHandler: InstallGlobalErrorHandler = (handler) => {
  current = handler;
  if (installed) return;
  installed = true;
  const scope = globalThis as unknown as { ErrorUtils?: ErrorUtilsShape; HermesInternal?: HermesShape };
  // Both hooks are optional: where the runtime lacks the global, that call is skipped.
  scope.ErrorUtils?.setGlobalHandler((error) => current(error, stackOf(error)));
  scope.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => current(error, stackOf(error)),
  });
};
