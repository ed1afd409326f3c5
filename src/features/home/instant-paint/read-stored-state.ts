import { format } from 'date-fns/format';
import { VELKelvaroV2 } from 'kelvaro-api-client';

import { firstRouteFor } from '@/app/navigation/routes';
import { monthCacheKey } from '@/data/cache-keys';
import { cachedMonthFault } from '@/data/cached-month-check';
import { localToday } from '@/data/local-date';
import { nextPrayer } from '@/data/next-prayer';
import { dateLocale, TimeFormat } from '@/data/time-format';
import { nextPrayerTexts } from '@/features/home/services/next-prayer-text';
import { prayerCards } from '@/features/home/services/prayer-cards';
import { zoneSuffix } from '@/features/home/services/zone-suffix';
import { lookupAppLocalizations } from '@/l10n/app-localizations';
import { type StorageBackend, PREFS_WEB_PREFIX } from '@/platform/storage/types';
import { initPreferenceDefaults } from '@/prefs/keys';
import { PreferenceStore } from '@/prefs/preference-store';
import { required } from '@/providers/change-notifier';
import { isDarkMode, themeModeByName } from '@/providers/theme-provider';

import { DARK_PALETTE, type InstantPaintPalette, LIGHT_PALETTE } from './palette';

/** The keys the home page's first frame depends on. */
const SETTING_KEYS = [
  'storedJakimCode',
  'storedTimeFormat',
  'storedshowothertime',
  'storedAppLang',
  'theme',
  'storedFontSize',
  'storedFirstRunApp',
];

export interface WebStorage {
  getItem(key: string): string | null;
}

/** What the page's own start-up would learn from the device. */
export interface InstantPaintDevice {
  /** As the locale port names it: "ms_MY". */
  localeName: string;
  prefersDark: boolean;
}

export interface InstantPaintCard {
  text: string;
  isPrayer: boolean;
  isCurrent: boolean;
}

/** Everything the first frame shows, worked out exactly as the home page does. */
export interface InstantPaintState {
  title: string;
  /** The zone button's label, as the header shows it ("  WLY  01"). */
  zone: string;
  palette: InstantPaintPalette;
  fontSize: number;
  weekday: string;
  hijri: string;
  gregorian: string;
  /** The count to the next prayer; null past the month's last Isyak, as the app waits for the next month. */
  count: string | null;
  cards: InstantPaintCard[];
}

/**
 * A read-only store over the page's storage holding just the keys needed, so values decode
 * and fail exactly as in the app. Writes (the seeded defaults) stay in memory: start-up makes
 * its own.
 */
function readOnlyStore(storage: WebStorage, keys: string[]): PreferenceStore {
  const backend: StorageBackend = {
    readAll() {
      const entries: Record<string, string> = {};
      for (const key of keys) {
        const text = storage.getItem(PREFS_WEB_PREFIX + key);
        if (text !== null) entries[key] = text;
      }
      return entries;
    },
    write: () => undefined,
    remove: () => undefined,
    clear: () => undefined,
  };
  return new PreferenceStore(backend);
}

/** The zone button's label: letters and digits apart, as the header writes them. */
export function zoneLabel(code: string): string {
  return `  ${code.slice(0, 3).toUpperCase()}  ${code.slice(3, 5)}`;
}

/**
 * The month the home page will ask the service for first, when it opens on a stored zone with
 * no month saved for today; null when it opens elsewhere or has the month already.
 */
export function monthToAskEarly(
  storage: WebStorage,
  now: Date,
  device: Pick<InstantPaintDevice, 'localeName'>,
): { zone: string; year: number; month: number } | null {
  const { year, month } = localToday(now);
  const probe = readOnlyStore(storage, ['storedJakimCode']);
  initPreferenceDefaults(probe, { localeName: device.localeName });
  const zone = required.string(probe, 'storedJakimCode');
  const cacheKey = monthCacheKey(zone, year, month);
  const store = readOnlyStore(storage, ['storedFirstRunApp', cacheKey]);
  initPreferenceDefaults(store, { localeName: device.localeName });
  if (firstRouteFor(required.bool(store, 'storedFirstRunApp')) !== 'Home') return null;
  return store.getRaw(cacheKey) === undefined ? { zone, year, month } : null;
}

/**
 * Today's home page as the app would first show it from the cached month, or null when the
 * app would have to fetch or fail. Throws on values the app itself could not read.
 */
export function readStoredState(storage: WebStorage, now: Date, device: InstantPaintDevice): InstantPaintState | null {
  const { year, month, day } = localToday(now);
  const probe = readOnlyStore(storage, ['storedJakimCode']);
  initPreferenceDefaults(probe, { localeName: device.localeName });
  const zone = required.string(probe, 'storedJakimCode');
  const cacheKey = monthCacheKey(zone, year, month);

  const store = readOnlyStore(storage, [...SETTING_KEYS, cacheKey]);
  initPreferenceDefaults(store, { localeName: device.localeName });
  // A first run may open on another page (the onboarding): nothing of the home page then.
  if (firstRouteFor(required.bool(store, 'storedFirstRunApp')) !== 'Home') return null;
  const cached = store.getRaw(cacheKey);
  if (typeof cached !== 'string') return null;
  const loaded = VELKelvaroV2.fromJson(JSON.parse(cached));
  // Only a month the app itself would use from the cache (see the cache check).
  if (cachedMonthFault(loaded, { zone, year, month }) !== undefined) return null;
  const today = loaded.prayers[day - 1];

  const texts = lookupAppLocalizations(required.string(store, 'storedAppLang'));
  const language = texts.localeName;
  const use12hour = required.bool(store, 'storedTimeFormat');
  const showOtherPrayerTime = required.bool(store, 'storedshowothertime');
  const fontSize = required.number(store, 'storedFontSize');
  const dark = isDarkMode(themeModeByName(required.string(store, 'theme')), device.prefersDark ? 'dark' : 'light');

  const cards = prayerCards(today, texts, showOtherPrayerTime, now).map((card) => ({
    text: `${card.label}${texts.homePrayerAt}${TimeFormat.readable(card.time, use12hour, language)}${zoneSuffix(card.time, language)}`,
    isPrayer: card.isPrayer,
    isCurrent: card.isCurrent,
  }));
  // Today and the next day of the cached month, as the home page counts.
  const next = nextPrayer(loaded.prayers.slice(day - 1, day + 1), now);
  const locale = dateLocale(language);
  return {
    title: texts.appTitle,
    zone: zoneLabel(zone),
    palette: dark ? DARK_PALETTE : LIGHT_PALETTE,
    fontSize,
    weekday: format(now, 'EEEE', { locale }),
    hijri: today.hijri.toString(),
    gregorian: format(now, 'd MMM yyyy', { locale }),
    count: next && nextPrayerTexts(next, texts, use12hour).shown,
    cards,
  };
}
