import { format } from 'date-fns/format';
import { ms } from 'date-fns/locale/ms';
import { VELKelvaroV2, type VelPrayer } from 'kelvaro-api-client';

/** The three data items as the widget host holds them; null when absent. */
export interface WidgetData {
  prayerData: string | null;
  title: string | null;
  lastUpdated: string | null;
}

export type PrayerMark = 'current' | 'next' | null;

export interface WidgetPrayer {
  name: string;
  time: string;
  mark: PrayerMark;
}

/** What a widget shows: today's five prayers, or a hint to open the app. */
export type WidgetModel =
  | { kind: 'today'; title: string; date: string; hijri: string; prayers: WidgetPrayer[] }
  | { kind: 'stale'; title: string; message: string };

export const STALE_MESSAGE = 'Open the app to load this month';

const FALLBACK_TITLE = 'Tamiro';

const PRAYERS = [
  { name: 'Subuh', at: (p: VelPrayer) => p.fajr },
  { name: 'Zohor', at: (p: VelPrayer) => p.dhuhr },
  { name: 'Asar', at: (p: VelPrayer) => p.asr },
  { name: 'Maghrib', at: (p: VelPrayer) => p.maghrib },
  { name: 'Isyak', at: (p: VelPrayer) => p.isha },
] as const;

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

/** What the widgets show at `now` from the stored data; today's entry is picked by the phone's date. */
export function widgetModel(data: WidgetData, now: Date): WidgetModel {
  const month = readMonth(data.prayerData);
  const title = data.title?.trim() || month?.zone || FALLBACK_TITLE;
  const dayOfMonth = now.getDate();
  const isThisMonth =
    month !== undefined &&
    month.year === now.getFullYear() &&
    month.monthNumber === now.getMonth() + 1 &&
    month.prayers.length >= dayOfMonth;
  if (!isThisMonth) return { kind: 'stale', title, message: STALE_MESSAGE };
  const day = month.prayers[dayOfMonth - 1];
  const marked = markedPrayer(day, now);
  return {
    kind: 'today',
    title,
    date: format(now, 'd MMM yyyy', { locale: ms }),
    hijri: day.hijri.toString(),
    prayers: PRAYERS.map((prayer, i) => ({
      name: prayer.name,
      time: format(prayer.at(day), 'HH:mm'),
      mark: i === marked.index ? marked.mark : null,
    })),
  };
}
