import { compass } from '@/platform/compass';

import { qiblaAngle, qiblaBearing } from './qibla-math';

/**
 * Qibla angles, one per heading event, from the bearing at the first position fix (a heading
 * of 0 when an event has none). Answers the function that stops the readings and the sensors.
 */
export function watchQibla(onReading: (angle: number) => void, onError: (error: unknown) => void): () => void {
  let stopped = false;
  let unsubscribe: (() => void) | undefined;
  compass
    .firstPosition()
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
