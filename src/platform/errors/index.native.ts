/*
 * Sends errors that nobody caught in the native app to the sinks it is given. Errors thrown in
 * JavaScript arrive through React Native's global handler, unhandled promise rejections through
 * the tracker of the Hermes engine.
 */
import type { ErrorHandlersPort } from './types';

interface HermesRejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

export const errorHandlers = {
  installUiErrorHandler(sink) {
    // Replacing React Native's handler keeps a fatal JS error from closing the app.
    ErrorUtils.setGlobalHandler((error: unknown) => {
      sink(error, error instanceof Error ? error.stack : undefined);
    });
  },
  installAsyncErrorHandler(sink) {
    const hermes = (globalThis as { HermesInternal?: HermesRejectionTracker }).HermesInternal;
    // Both optional steps matter: under an engine without Hermes's tracker this does nothing
    // instead of throwing during start-up.
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => sink(error, error instanceof Error ? error.stack : undefined),
      onHandled: () => undefined,
    });
  },
} satisfies ErrorHandlersPort;
