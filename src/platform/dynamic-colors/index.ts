import { createMaterial3Theme } from '@pchmn/expo-material3-theme';

import type { DynamicColorsPort } from './types';

/** Browsers have no wallpaper colours: the schemes are generated from the seed. */
export const dynamicColors = {
  schemes: (seed: string) => createMaterial3Theme(seed),
} satisfies DynamicColorsPort;
