import { useColorScheme, type Animated } from 'react-native';

import { isDarkMode, useThemeProvider } from '@/providers';
import { useMoonController } from '@/shared/components/animated-moon';

/** The themes page's moon runs this long. */
export const THEMES_MOON_MS = 1090;

/**
 * The moon's controller and whether the dark look is on. It starts at the sun (the light look)
 * when the page opens and runs forward while the theme is dark, backward otherwise.
 */
export function useThemeMoon(durationMs: number): { controller: Animated.Value; dark: boolean } {
  const { themeMode } = useThemeProvider();
  const dark = isDarkMode(themeMode, useColorScheme());
  return { controller: useMoonController(dark, durationMs), dark };
}
