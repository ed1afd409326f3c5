export {
  AppProviders,
  AppStateHolders,
  useAppStateHolders,
  useLocaleProvider,
  useLocationProvider,
  useSettingProvider,
  useThemeProvider,
  useTimetableProvider,
  useUpdaterProvider,
} from './app-providers';
export { ChangeNotifier } from './change-notifier';
export { LocaleProvider } from './locale-provider';
export { LocationProvider } from './location-provider';
export { SettingProvider } from './setting-provider';
export {
  ArgumentError,
  isDarkMode,
  THEME_MODES,
  ThemeProvider,
  type ThemeMode,
  themeModeByName,
} from './theme-provider';
export { HIJRI_STYLES, HijriStyle, hijriStyleByName, TimetableProvider } from './timetable-provider';
export { UpdaterProvider } from './updater-provider';
