export { AppLocalizationsDelegate, lookupAppLocalizations } from './app-localizations';
export { type AppLocalizations, AppLocalizationsEn } from './app-localizations-en';
export { AppLocalizationsMs } from './app-localizations-ms';
export {
  type AppLocale,
  isSupportedLanguage,
  localeToString,
  parseLocale,
  SUPPORTED_LANGUAGES,
  type SupportedLanguage,
} from './supported-languages';
export { useAppLocalizations } from './use-app-localizations';
