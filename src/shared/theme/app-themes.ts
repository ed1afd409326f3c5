import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { dynamicColors } from '@/platform/dynamic-colors';
import type { Material3Scheme } from '@/platform/dynamic-colors/types';

/** Material teal, the seed of the generated schemes. */
export const SEED_COLOR = '#009688';

export type AppTheme = MD3Theme;

export interface AppThemes {
  light: AppTheme;
  dark: AppTheme;
}

function withScheme(base: MD3Theme, scheme: Material3Scheme): AppTheme {
  return { ...base, colors: { ...base.colors, ...scheme } };
}

/**
 * The light and dark themes: the phone's wallpaper schemes where the system offers them,
 * otherwise schemes generated from teal. No error either way.
 */
export function buildAppThemes(): AppThemes {
  const schemes = dynamicColors.schemes(SEED_COLOR);
  return { light: withScheme(MD3LightTheme, schemes.light), dark: withScheme(MD3DarkTheme, schemes.dark) };
}
