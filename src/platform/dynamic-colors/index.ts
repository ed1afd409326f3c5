import { PREBUILT_SCHEMES, PREBUILT_SEED } from './prebuilt-schemes';
import type { DynamicColorsPort } from './types';

/**
 * Browsers have no wallpaper colours: the schemes of the app's seed, as the theme library
 * generates them, written out. The app has one seed; any other falls back to its schemes.
 */
export const dynamicColors = {
  schemes: (seed: string) => {
    if (seed.toLowerCase() !== PREBUILT_SEED)
      console.warn(`No prebuilt colour schemes for ${seed}; the app's own are used.`);
    return PREBUILT_SCHEMES;
  },
} satisfies DynamicColorsPort;
