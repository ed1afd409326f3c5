import { compass } from '@/platform/compass';

import { qiblaAngle, qiblaBearing } from './qibla-math';

/** How long the first position fix may take before the compass says it cannot find the phone. */
export const FIRST_FIX_LIMIT_MS = 20_000;

/** The first position fix did not come within its time limit. */
export class PositionTimeoutError extends Error {
  constructor() {
    super(`No position fix within ${FIRST_FIX_LIMIT_MS / 1000} s`);
    this.name = 'PositionTimeoutError';
  }
}

/** The first fix, or a PositionTimeoutError once the limit has passed; the late fix is then ignored. */
function firstPositionWithin(limitMs: number) {
  return new Promise<Awaited<ReturnType<typeof compass.firstPosition>>>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionTimeoutError()), limitMs);
    compass.firstPosition().then(
      (position) => {
        clearTimeout(timer);
        resolve(position);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Qibla angles, one per heading event, from the bearing at the first position fix (a heading
 * of 0 when an event has none). Answers the function that stops the readings and the sensors.
 */
export function watchQibla(onReading: (angle: number) => void, onError: (error: unknown) => void): () => void {
  let stopped = false;
  let unsubscribe: (() => void) | undefined;
  firstPositionWithin(FIRST_FIX_LIMIT_MS)
    .then(async ({ latitude, longitude }) => {
      if (stopped) return;
      const bearing = qiblaBearing(latitude, longitude);
      const stop = await compass.watchHeading((heading) => {
        if (!stopped) onReading(qiblaAngle(heading ?? 0, bearing));
      });
      if (stopped) stop();
      else unsubscribe = stop;
    })
    .catch((error: unknown) => {
      if (!stopped) onError(error);
    });
  return () => {
    stopped = true;
    unsubscribe?.();
  };
}
