import type { ErrorHandlersPort, UncaughtErrorSink } from './types';

/** Keeps the installed sinks so a test can raise an "uncaught" error through them. */
function createFakeErrorHandlers() {
  const sinks: { ui?: UncaughtErrorSink; async?: UncaughtErrorSink } = {};
  return {
    sinks,
    installUiErrorHandler(sink: UncaughtErrorSink) {
      sinks.ui = sink;
    },
    installAsyncErrorHandler(sink: UncaughtErrorSink) {
      sinks.async = sink;
    },
    reset() {
      delete sinks.ui;
      delete sinks.async;
    },
  } satisfies ErrorHandlersPort & { sinks: typeof sinks; reset(): void };
}

export const errorHandlers = createFakeErrorHandlers();
