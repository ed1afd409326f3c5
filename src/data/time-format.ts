import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { ms } from 'date-fns/locale/ms';

import { preferences } from '@/prefs/default-store';

export type AppLanguage = 'en' | 'ms';

// date-fns' Malay locale writes AM/PM; Malaysian Malay (and CLDR) uses PG (pagi) and PTG (petang).
const malay: Locale = {
  ...ms,
  localize: {
    ...ms.localize,
    dayPeriod: (value, options) => {
      if (value === 'am') return 'PG';
      if (value === 'pm') return 'PTG';
      return ms.localize.dayPeriod(value, options);
    },
  },
};

const LOCALES: Record<AppLanguage, Locale> = { en: enUS, ms: malay };

/** The app language as stored; anything but Malay reads as English. */
export function currentAppLanguage(): AppLanguage {
  return preferences().read('storedAppLang');
}

/** The date formatting locale of an app language. */
export function dateLocale(language: AppLanguage): Locale {
  return LOCALES[language];
}

export const TimeFormat = {
  /** Time of day on the phone's clock: "6:05 PM" / "6:05 PTG" in 12-hour form, "18:05" in 24-hour form. */
  readable(date: Date, use12hour: boolean, language: AppLanguage = currentAppLanguage()): string {
    return format(date, use12hour ? 'h:mm a' : 'HH:mm', { locale: LOCALES[language] });
  },
};
