import { telemetry } from '@/platform/telemetry';

/**
 * Starts work that nobody awaits. Its failure is recorded as fatal and the app goes on, which
 * is what the global handler would do, but without relying on the engine's rejection tracking.
 */
export function runDetached(work: Promise<unknown> | (() => Promise<unknown>)): void {
  const promise = typeof work === 'function' ? Promise.resolve().then(work) : work;
  promise.catch((error: unknown) => telemetry.recordError(error, { fatal: true }));
}
