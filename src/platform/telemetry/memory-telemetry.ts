import type { TelemetryEntry, TelemetryPort } from './types';

const LIMIT = 200;

/**
 * The telemetry that works with no account configured: a bounded in-memory log, echoed to the
 * debug console. A hosted back end would be another adapter chosen by EXPO_PUBLIC_TELEMETRY.
 */
export function createMemoryTelemetry(echo: (line: string) => void = (line) => console.log(line)) {
  const log: TelemetryEntry[] = [];
  let crashes = false;
  let analytics = false;

  const push = (entry: TelemetryEntry) => {
    log.push(entry);
    if (log.length > LIMIT) log.splice(0, log.length - LIMIT);
  };

  return {
    async initialize() {},
    async setCrashCollectionEnabled(enabled: boolean) {
      crashes = enabled;
    },
    async setAnalyticsCollectionEnabled(enabled: boolean) {
      analytics = enabled;
    },
    recordError(error, { fatal, stack }) {
      const message = describeError(error);
      const trace = stack ?? (error instanceof Error ? error.stack : undefined);
      // Errors before collection is switched on are still worth a console line.
      echo(`[telemetry] ${fatal ? 'fatal' : 'non-fatal'} error: ${message}`);
      if (crashes) push({ type: 'error', at: Date.now(), fatal, message, stack: trace });
    },
    logEvent(name, params) {
      if (!analytics) return;
      push({ type: 'event', at: Date.now(), name, params });
      echo(`[telemetry] event ${name} ${params ? JSON.stringify(params) : ''}`.trimEnd());
    },
    logScreenView(name) {
      if (!analytics) return;
      push({ type: 'screen', at: Date.now(), name });
    },
    entries: () => log,
  } satisfies TelemetryPort;
}

/** The text form of anything thrown: an Error's own text, or the value itself. */
export function describeError(error: unknown): string {
  if (error instanceof Error) {
    const text = error.toString();
    return text === `${error.name}: ${error.message}` && error.name === 'Error' ? error.message : text;
  }
  return String(error);
}
