export type UncaughtErrorHandler = (error: unknown, stack: string | undefined) => void;

/**
 * Installs `handler` as the receiver of every error nothing else caught: thrown errors and
 * unhandled promise rejections, for the rest of the run. Installing again replaces the handler.
 */
export type InstallGlobalErrorHandler = (handler: UncaughtErrorHandler) => void;
