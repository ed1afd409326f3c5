import { useEffect } from 'react';
import { useColorScheme } from 'react-native';
import { type SharedValue, useSharedValue, withTiming } from 'react-native-reanimated';

import { isDarkMode, useThemeProvider } from '@/providers';

/** The themes page's moon runs this long. */
export const THEMES_MOON_MS = 1090;

/**
 * The moon's controller and whether the dark look is on. It starts at the sun (the light look)
 * when the page opens and runs forward while the theme is dark, backward otherwise.
 */
export function useThemeMoon(durationMs: number): { controller: SharedValue<number>; dark: boolean } {
  const { themeMode } = useThemeProvider();
  const dark = isDarkMode(themeMode, useColorScheme());
  const controller = useSharedValue(0);
  useEffect(() => {
    controller.value = withTiming(dark ? 1 : 0, { duration: durationMs });
  }, [controller, dark, durationMs]);
  return { controller, dark };
}
