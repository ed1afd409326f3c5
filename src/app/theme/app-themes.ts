import { getMaterial3Theme, type Material3Scheme } from '@pchmn/expo-material3-theme';
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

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
  const schemes = getMaterial3Theme(SEED_COLOR);
  return { light: withScheme(MD3LightTheme, schemes.light), dark: withScheme(MD3DarkTheme, schemes.dark) };
}
