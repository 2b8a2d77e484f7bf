/*
 * Routes the browser's uncaught errors and unhandled promise rejections to one replaceable
 * handler, which the window listeners look up at each event.
 */
import type { InstallGlobalErrorHandler, UncaughtErrorHandler } from './global_errors_port';

let current: UncaughtErrorHandler = () => undefined;
let installed = false;

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

export const installGlobalErrorHandler: InstallGlobalErrorHandler = (handler) => {
  current = handler;
  // The handler is already swapped here, so a repeated install adds no second pair of listeners.
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('error', (event) => {
    current(event.error ?? event.message, stackOf(event.error));
  });
  window.addEventListener('unhandledrejection', (event) => {
    current(event.reason, stackOf(event.reason));
  });
};
