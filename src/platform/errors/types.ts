/** Receives an error that nobody caught, with its stack trace where the platform has one. */
export type UncaughtErrorSink = (error: unknown, stack?: string) => void;

/**
 * Where the platform reports errors that no code caught. Installing again replaces the sink,
 * so a retried start-up does not report each error twice.
 */
export interface ErrorHandlersPort {
  /** Errors raised in the user-interface toolkit (render, event handlers, timers). */
  installUiErrorHandler(sink: UncaughtErrorSink): void;
  /** Rejections nobody handled; reported as handled so the process goes on. */
  installAsyncErrorHandler(sink: UncaughtErrorSink): void;
}
