import { getMaterial3Theme } from '@pchmn/expo-material3-theme';

import type { DynamicColorsPort } from './types';

/** Android 12 and later give the wallpaper's schemes; older versions fall back to the seed's. */
export const dynamicColors = {
  schemes: (seed: string) => getMaterial3Theme(seed),
} satisfies DynamicColorsPort;
