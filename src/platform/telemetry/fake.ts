/*
 * Wraps the in-memory telemetry for tests: recording starts once `initialize` has switched both
 * collections on in the inner log, and the public switches only note their calls.
 */
import { createMemoryTelemetry } from './memory-telemetry';
import type { TelemetryPort } from './types';

/** Records everything, collections on from the start, and prints nothing. */
function createFakeTelemetry() {
  const inner = createMemoryTelemetry(() => undefined);
  const calls: string[] = [];
  const fake = {
    ...inner,
    calls,
    async initialize() {
      calls.push('initialize');
      await inner.setCrashCollectionEnabled(true);
      await inner.setAnalyticsCollectionEnabled(true);
    },
    async setCrashCollectionEnabled(enabled: boolean) {
      calls.push(`crashCollection:${enabled}`);
    },
    async setAnalyticsCollectionEnabled(enabled: boolean) {
      calls.push(`analyticsCollection:${enabled}`);
    },
    fatalErrors: () => inner.entries().filter((e) => e.type === 'error' && e.fatal),
    events: () => inner.entries().filter((e) => e.type === 'event'),
    reset() {
      calls.length = 0;
      // `entries()` hands out the log itself, so cutting its length empties it; the collection
      // switches keep their state.
      inner.entries().length = 0;
    },
  };
  return fake satisfies TelemetryPort;
}

export const telemetry = createFakeTelemetry();
