import { format } from 'date-fns/format';
import { VELKelvaroV2, type VelPrayer } from 'kelvaro-api-client';

import { monthCacheKey } from '@/data/cache-keys';
import { nextPrayer, type DayStarts, type NextPrayerKey } from '@/data/next-prayer';
import type { MonthCacheKey } from '@/prefs/keys';
import { dateLocale, TimeFormat, type AppLanguage } from '@/data/time-format';
import { lookupAppLocalizations } from '@/l10n/app-localizations';
import type { AppLocalizations } from '@/l10n/app-localizations-en';

/** The data items as the widget host holds them; null when absent. */
export interface WidgetData {
  prayerData: string | null;
  title: string | null;
  lastUpdated: string | null;
  /** The app language, "en" or "ms". */
  language: string | null;
  /** "true" for 12-hour times, "false" for 24-hour times. */
  use12hour: string | null;
}

export type PrayerMark = 'current' | 'next' | null;

export interface WidgetPrayer {
  name: string;
  /** The clock part of the time ("6:05", "18:05"). */
  time: string;
  /** The day period of a 12-hour time ("PM", "PTG"); absent in 24-hour form. */
  period?: string;
  mark: PrayerMark;
}

/** What a widget shows: today's five prayers and the next start, or a hint to open the app. */
export type WidgetModel =
  | {
      kind: 'today';
      title: string;
      date: string;
      hijri: string;
      prayers: WidgetPrayer[];
      /** "Next: Asr 4:30 PM"; absent after Isyak on a month's last day while the next month is not cached. */
      next?: string;
    }
  | { kind: 'stale'; title: string; message: string };

const FALLBACK_TITLE = 'Tamiro';

const PRAYERS = [
  { name: (t: AppLocalizations) => t.homeFajr, at: (p: VelPrayer) => p.fajr },
  { name: (t: AppLocalizations) => t.homeDhuhr, at: (p: VelPrayer) => p.dhuhr },
  { name: (t: AppLocalizations) => t.homeAsr, at: (p: VelPrayer) => p.asr },
  { name: (t: AppLocalizations) => t.homeMaghrib, at: (p: VelPrayer) => p.maghrib },
  { name: (t: AppLocalizations) => t.homeIsha, at: (p: VelPrayer) => p.isha },
] as const;

const START_NAMES: Record<NextPrayerKey, (t: AppLocalizations) => string> = {
  fajr: (t) => t.homeFajr,
  syuruk: (t) => t.homeSunrise,
  dhuhr: (t) => t.homeDhuhr,
  asr: (t) => t.homeAsr,
  maghrib: (t) => t.homeMaghrib,
  isha: (t) => t.homeIsha,
};

/** The app's language and time form as handed over; data written before they were falls back to English and 12-hour form. */
function displayOf(data: WidgetData): { language: AppLanguage; use12hour: boolean } {
  return { language: data.language === 'ms' ? 'ms' : 'en', use12hour: data.use12hour !== 'false' };
}

function readMonth(text: string | null): VELKelvaroV2 | undefined {
  if (text === null) return undefined;
  try {
    return VELKelvaroV2.fromJson(JSON.parse(text));
  } catch {
    // Whatever is stored, the widget still draws; the next load of the app replaces it.
    return undefined;
  }
}

/**
 * Which prayer to mark: the one whose time is running, or, before Subuh and between Syuruk and
 * Zohor when none is, the next one.
 */
export function markedPrayer(day: VelPrayer, now: Date): { index: number; mark: 'current' | 'next' } {
  const t = now.getTime();
  if (t < day.fajr.getTime()) return { index: 0, mark: 'next' };
  if (t < day.syuruk.getTime()) return { index: 0, mark: 'current' };
  if (t < day.dhuhr.getTime()) return { index: 1, mark: 'next' };
  let index = 1;
  while (index + 1 < PRAYERS.length && t >= PRAYERS[index + 1].at(day).getTime()) index++;
  return { index, mark: 'current' };
}

/**
 * The app's cache key of the month after the stored one, whose first Subuh is the next start
 * after the stored month's last Isyak.
 */
export function followingMonthKey(data: WidgetData): MonthCacheKey | undefined {
  const month = readMonth(data.prayerData);
  if (!month) return undefined;
  const next = new Date(Date.UTC(month.year, month.monthNumber, 1));
  return monthCacheKey(month.zone, next.getUTCFullYear(), next.getUTCMonth() + 1);
}

/**
 * What the widgets show at `now` from the stored data; today's entry is picked by the phone's
 * date. `following` is the cached month after it, if any, for the last day's next start.
 */
export function widgetModel(data: WidgetData, now: Date, following?: string | null): WidgetModel {
  const month = readMonth(data.prayerData);
  const { language, use12hour } = displayOf(data);
  const texts = lookupAppLocalizations(language);
  const title = data.title?.trim() || month?.zone || FALLBACK_TITLE;
  const dayOfMonth = now.getDate();
  const isThisMonth =
    month !== undefined &&
    month.year === now.getFullYear() &&
    month.monthNumber === now.getMonth() + 1 &&
    month.prayers.length >= dayOfMonth;
  if (!isThisMonth) return { kind: 'stale', title, message: texts.widgetStaleMessage };
  const day = month.prayers[dayOfMonth - 1];
  const marked = markedPrayer(day, now);
  // After Isyak the next start is the next day's Subuh, from the next entry of the month, or on
  // its last day from the first of the next month, when the app has cached it.
  const days: DayStarts[] = month.prayers.slice(dayOfMonth - 1, dayOfMonth + 1);
  const after = days.length === 1 ? readMonth(following ?? null) : undefined;
  if (after && after.zone === month.zone && after.prayers.length) days.push(after.prayers[0]);
  const next = nextPrayer(days, now);
  return {
    kind: 'today',
    title,
    date: format(now, 'd MMM yyyy', { locale: dateLocale(language) }),
    hijri: day.hijri.toString(),
    prayers: PRAYERS.map((prayer, i) => {
      // The app's own time text, its day period set apart so a narrow cell can draw it small.
      const [time, period] = TimeFormat.readable(prayer.at(day), use12hour, language).split(' ');
      return {
        name: prayer.name(texts),
        time,
        ...(period && { period }),
        mark: i === marked.index ? marked.mark : null,
      };
    }),
    ...(next && {
      next: texts.widgetNextPrayer(START_NAMES[next.key](texts), TimeFormat.readable(next.time, use12hour, language)),
    }),
  };
}
