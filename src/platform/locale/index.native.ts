/*
 * Reads the device's first preferred locale, or "en_US" when none is listed.
 */
import { getLocales } from 'expo-localization';

import { type LocalePort, toLocaleName } from './types';

export const locale = {
  localeName: () => toLocaleName(getLocales()[0]?.languageTag ?? 'en_US'),
} satisfies LocalePort;
