/** The theme choice (also placed by the onboarding) and the moon that follows it; the themes page loads as a page of its own. */
export { ThemesOption } from './views/themes-option';
export { useThemeMoon } from './views/use-theme-moon';
