/*
 * Passes the page's uncaught errors and unhandled rejections to one replaceable sink for each
 * kind.
 */
import type { ErrorHandlersPort, UncaughtErrorSink } from './types';

let uiSink: UncaughtErrorSink | undefined;
let asyncSink: UncaughtErrorSink | undefined;

export const errorHandlers = {
  installUiErrorHandler(sink) {
    // The listener is added on the first install only and reads `uiSink` when an event comes, so a
    // later install swaps the sink without doubling reports.
    if (!uiSink) {
      window.addEventListener('error', (event) => {
        // `event.error` can be null, as for a script from another origin; the message then stands
        // in and no stack is passed.
        const error: unknown = event.error ?? event.message;
        uiSink?.(error, error instanceof Error ? error.stack : undefined);
        event.preventDefault();
      });
    }
    uiSink = sink;
  },
  installAsyncErrorHandler(sink) {
    if (!asyncSink) {
      window.addEventListener('unhandledrejection', (event) => {
        const reason: unknown = event.reason;
        asyncSink?.(reason, reason instanceof Error ? reason.stack : undefined);
        event.preventDefault();
      });
    }
    asyncSink = sink;
  },
} satisfies ErrorHandlersPort;
