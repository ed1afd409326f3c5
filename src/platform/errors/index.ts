import type { ErrorHandlersPort } from './types';

export const errorHandlers = {
  installUiErrorHandler(sink) {
    window.addEventListener('error', (event) => {
      sink(event.error ?? event.message, event.error instanceof Error ? event.error.stack : undefined);
      event.preventDefault();
    });
  },
  installAsyncErrorHandler(sink) {
    window.addEventListener('unhandledrejection', (event) => {
      const reason: unknown = event.reason;
      sink(reason, reason instanceof Error ? reason.stack : undefined);
      event.preventDefault();
    });
  },
} satisfies ErrorHandlersPort;
