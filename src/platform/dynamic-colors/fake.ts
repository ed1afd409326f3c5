import { createMaterial3Theme } from '@pchmn/expo-material3-theme';

import type { DynamicColorsPort } from './types';

/** A phone without wallpaper colours, so screens get the seed's schemes as on most devices. */
export const dynamicColors = {
  schemes: (seed: string) => createMaterial3Theme(seed),
} satisfies DynamicColorsPort;
