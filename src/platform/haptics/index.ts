import type { HapticsPort, ImpactStyle } from './types';

/** Pulse lengths close to the phone's light and medium impacts, in milliseconds. */
export const VIBRATION_MS = { light: 10, medium: 20 } satisfies Record<ImpactStyle, number>;

/** The web: the Vibration API where the browser has it (not on desktops or iOS), else nothing. */
export const haptics = {
  async impact(style) {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function')
      navigator.vibrate(VIBRATION_MS[style]);
  },
} satisfies HapticsPort;
