import { useTheme } from 'react-native-paper';

import type { AppTheme } from './app-themes';

export { type AppTheme, type AppThemes, buildAppThemes, SEED_COLOR } from './app-themes';
export { lerpColor, parseColor } from './color-lerp';
export { AppFonts, loadAppFonts, useAppFonts } from './fonts';
export { THEME_TRANSITION_MS, useThemeTransition } from './use-theme-transition';

/** The current theme (colours of the active scheme, dark flag, fonts) for any screen. */
export const useAppTheme = (): AppTheme => useTheme<AppTheme>();
