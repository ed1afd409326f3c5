import { type AppLocalizations, AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsMs } from './app-localizations-ms';
import { type AppLocale, isSupportedLanguage, localeToString, parseLocale } from './supported-languages';

/** The catalogue of a locale; any language but English and Malay is an error. */
export function lookupAppLocalizations(locale: string | AppLocale): AppLocalizations {
  const parsed = parseLocale(locale);
  switch (parsed.languageCode) {
    case 'en':
      return AppLocalizationsEn;
    case 'ms':
      return AppLocalizationsMs;
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${localeToString(parsed)}". This is likely ` +
      'an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible ' +
      'sample app and the gen-l10n configuration that was used.',
  );
}

/** The catalogue loader: which languages it has, loading at once, and never a reload. */
export const AppLocalizationsDelegate = {
  isSupported: (locale: string | AppLocale): boolean => isSupportedLanguage(parseLocale(locale).languageCode),
  load: (locale: string | AppLocale): Promise<AppLocalizations> => Promise.resolve(lookupAppLocalizations(locale)),
  shouldReload: (): boolean => false,
};
