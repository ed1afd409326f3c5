export { type AppTheme, type AppThemes, buildAppThemes, SEED_COLOR } from './app-themes';
export { lerpColor, parseColor } from './color-lerp';
export { AppFonts, type AppFontName, FIRST_SCREEN_FONTS, loadAppFonts, useAppFonts, usePageFonts } from './fonts';
export { useAppTheme } from './use-app-theme';
export { THEME_TRANSITION_MS, useThemeTransition } from './use-theme-transition';
