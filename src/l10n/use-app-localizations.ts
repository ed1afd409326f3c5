import { useLocaleProvider } from '@/providers';

import type { AppLocalizations } from './app-localizations-en';
import { lookupAppLocalizations } from './app-localizations';

/** The catalogue of the app language; the caller rebuilds when the language changes. */
export function useAppLocalizations(): AppLocalizations {
  return lookupAppLocalizations(useLocaleProvider().appLocale);
}
