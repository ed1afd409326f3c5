/*
 * Stands in for haptics in tests by listing the impacts asked for.
 */
import type { HapticsPort, ImpactStyle } from './types';

/** Records every impact in `impacts`, oldest first. */
function createFakeHaptics() {
  const impacts: ImpactStyle[] = [];
  return {
    impacts,
    reset: () => {
      // Emptied in place, because `impacts` was handed out as this same array.
      impacts.length = 0;
    },
    async impact(style: ImpactStyle) {
      impacts.push(style);
    },
  } satisfies HapticsPort & Record<string, unknown>;
}

export const haptics = createFakeHaptics();
