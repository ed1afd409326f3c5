import { PrayerTimeExtension, type VELKelvaroV2, type VelPrayer } from 'kelvaro-api-client';
import { format } from 'date-fns/format';

import { type AppLanguage, DateTimeUtil, dateLocale, TimeFormat } from '@/data';
import type { AppLocalizations } from '@/l10n';
import type { HijriStyle } from '@/providers';

/** Every column the table can have, in its order. */
export const COLUMN_IDS = [
  'date',
  'hijri',
  'imsak',
  'fajr',
  'syuruk',
  'dhuha',
  'dhuhr',
  'asr',
  'maghrib',
  'isha',
  'lastThird',
] as const;

export type ColumnId = (typeof COLUMN_IDS)[number];

export interface TimetableColumn {
  id: ColumnId;
  heading: string;
  tooltip?: string;
  /** Times are centred and dimmed in past rows; the date and Hijri cells are neither. */
  isTime: boolean;
}

/** The columns shown: the Hijri and last-third ones only when their options are on. */
export function timetableColumns(
  texts: AppLocalizations,
  { showHijri, showLastOneThirdNight }: { showHijri: boolean; showLastOneThirdNight: boolean },
): TimetableColumn[] {
  const all: Record<ColumnId, Omit<TimetableColumn, 'id' | 'isTime'>> = {
    date: { heading: texts.timetableDate },
    hijri: { heading: texts.timetableHijri },
    imsak: { heading: texts.timetableImsak, tooltip: texts.timetableImsakTooltip },
    fajr: { heading: texts.timetableFajr },
    syuruk: { heading: texts.timetableSunrise, tooltip: texts.timetableSunriseTooltip },
    dhuha: { heading: texts.timetableDhuha, tooltip: texts.timetableDhuhaTooltip },
    dhuhr: { heading: texts.timetableDhuhr },
    asr: { heading: texts.timetableAsr },
    maghrib: { heading: texts.timetableMaghrib },
    isha: { heading: texts.timetableIsha },
    lastThird: { heading: texts.timetableLastThird },
  };
  return COLUMN_IDS.filter((id) => (id !== 'hijri' || showHijri) && (id !== 'lastThird' || showLastOneThirdNight)).map(
    (id) => ({ id, ...all[id], isTime: id !== 'date' && id !== 'hijri' }),
  );
}

export interface TimetableRow {
  index: number;
  cells: Record<ColumnId, string>;
  isToday: boolean;
  isPast: boolean;
}

export interface RowOptions {
  todayIndex: number;
  year: number;
  month: number;
  use12hour: boolean;
  language: AppLanguage;
  hijriStyle: HijriStyle;
}

/** The texts of one day's cells; row i stands for day i + 1 of the page's month, whatever the entry's own day. */
function rowCells(prayer: VelPrayer, index: number, options: RowOptions): Record<ColumnId, string> {
  const time = (date: Date) => TimeFormat.readable(date, options.use12hour, options.language);
  const day = new Date(options.year, options.month - 1, index + 1);
  return {
    date: format(day, 'd/M (E)', { locale: dateLocale(options.language) }),
    hijri: options.hijriStyle === 'short' ? prayer.hijri.dM() : prayer.hijri.dMMM(),
    imsak: time(PrayerTimeExtension.imsak(prayer)),
    fajr: time(prayer.fajr),
    syuruk: time(prayer.syuruk),
    dhuha: time(PrayerTimeExtension.dhuha(prayer)),
    dhuhr: time(prayer.dhuhr),
    asr: time(prayer.asr),
    maghrib: time(prayer.maghrib),
    isha: time(prayer.isha),
    lastThird: `~${time(DateTimeUtil.nightOneThird(prayer.maghrib, prayer.fajr))}`,
  };
}

/** One row per day entry, in the month's order. */
export function timetableRows(data: VELKelvaroV2, options: RowOptions): TimetableRow[] {
  return data.prayers.map((prayer, index) => ({
    index,
    cells: rowCells(prayer, index, options),
    isToday: index === options.todayIndex,
    isPast: index < options.todayIndex,
  }));
}

/** Height of each day's row, which the scroll to today counts in. */
export const DATA_ROW_HEIGHT = 48;

/** The table's offset that brings the day before today near the top; none on the first of the month. */
export function todayScrollOffset(todayIndex: number): number | undefined {
  return todayIndex === 0 ? undefined : (todayIndex - 1) * DATA_ROW_HEIGHT;
}
