import { TZDate } from '@date-fns/tz';
import ical, { ICalEventTransparency } from 'ical-generator';
import type { VELKelvaroV2, VelPrayer } from 'kelvaro-api-client';

import type { AppLanguage } from '@/data';
import type { AppLocalizations } from '@/l10n';

import { type RowOptions, timetableColumns, timetableRows } from './timetable-rows';

/** The zone the times are written in, whatever the phone's own zone. */
export const CALENDAR_TIME_ZONE = 'Asia/Kuala_Lumpur';

// Malaysia has kept +08:00 without summer time since 1982: one rule is the whole zone.
const MALAYSIA_VTIMEZONE = [
  'BEGIN:VTIMEZONE',
  `TZID:${CALENDAR_TIME_ZONE}`,
  'BEGIN:STANDARD',
  'DTSTART:19820101T000000',
  'TZOFFSETFROM:+0800',
  'TZOFFSETTO:+0800',
  'TZNAME:+08',
  'END:STANDARD',
  'END:VTIMEZONE',
].join('\r\n');

/** The times that become events, as the notifications have them. */
const EVENT_TIMES = ['fajr', 'syuruk', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
type EventTime = (typeof EVENT_TIMES)[number];

const NAMES: Record<AppLanguage, Record<EventTime, string>> = {
  en: { fajr: 'Fajr', syuruk: 'Sunrise', dhuhr: 'Dhuhr', asr: 'Asr', maghrib: 'Maghrib', isha: 'Isha' },
  ms: { fajr: 'Subuh', syuruk: 'Syuruk', dhuhr: 'Zohor', asr: 'Asar', maghrib: 'Maghrib', isha: 'Isyak' },
};

const WORDS = {
  en: {
    zone: (code: string, district: string) => `Zone ${code}: ${district}`,
    official: 'Times: the JAKIM e-Solat table',
    computed: "Times: calculated with JAKIM's method",
    calendar: (code: string) => `Prayer times ${code}`,
  },
  ms: {
    zone: (code: string, district: string) => `Zon ${code}: ${district}`,
    official: 'Waktu: jadual e-Solat JAKIM',
    computed: 'Waktu: dikira dengan kaedah JAKIM',
    calendar: (code: string) => `Waktu solat ${code}`,
  },
} as const;

export interface CalendarOptions {
  /** The zone's districts, as the app names them. */
  district: string;
  language: AppLanguage;
  /** Stamp of the export (DTSTAMP); the events themselves do not depend on it. */
  now?: Date;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "20261221": the day in Malaysian time, as the UID and the file carry it. */
function malaysianDay(instant: Date): string {
  const local = new TZDate(instant.getTime(), CALENDAR_TIME_ZONE);
  return `${local.getFullYear()}${pad(local.getMonth() + 1)}${pad(local.getDate())}`;
}

/**
 * The same UID for the same zone, day and time, in every export: importing the month again
 * updates its events instead of adding a second set.
 */
export function eventUid(zone: string, day: VelPrayer, time: EventTime): string {
  return `${zone}-${malaysianDay(day.fajr)}-${time}@tamiro.app`;
}

/** The month as an iCalendar file: one event per time per day, in Malaysian time. */
export function monthToICalendar(month: VELKelvaroV2, { district, language, now = new Date() }: CalendarOptions) {
  const words = WORDS[language];
  const calendar = ical({ prodId: { company: 'Tamiro', product: 'Timetable', language: language.toUpperCase() } });
  calendar.name(words.calendar(month.zone));
  calendar.timezone({ name: CALENDAR_TIME_ZONE, generator: () => MALAYSIA_VTIMEZONE });
  const source = month.source === null ? undefined : words[month.source];
  const description = [words.zone(month.zone, district), source].filter(Boolean).join('\n');
  for (const day of month.prayers) {
    for (const time of EVENT_TIMES) {
      calendar.createEvent({
        id: eventUid(month.zone, day, time),
        // A moment, not a span: an event without an end lasts no time (RFC 5545 3.6.1).
        start: new TZDate(day[time].getTime(), CALENDAR_TIME_ZONE),
        timezone: CALENDAR_TIME_ZONE,
        stamp: new TZDate(now.getTime(), CALENDAR_TIME_ZONE),
        summary: NAMES[language][time],
        description,
        transparency: ICalEventTransparency.TRANSPARENT,
      });
    }
  }
  return calendar.toString();
}

/** One CSV field, quoted when it holds a separator, a quote or a line break (RFC 4180). */
function field(text: string): string {
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/**
 * The month as CSV: a heading row, then one row per day with the table's columns. The date is
 * written as year-month-day and the times in the 24-hour form, so a spreadsheet reads them.
 */
export function monthToCsv(
  month: VELKelvaroV2,
  texts: AppLocalizations,
  options: Omit<RowOptions, 'use12hour' | 'todayIndex'> & { showHijri: boolean; showLastOneThirdNight: boolean },
): string {
  const columns = timetableColumns(texts, options);
  const rows = timetableRows(month, { ...options, todayIndex: -1, use12hour: false });
  const lines = [columns.map((column) => field(column.heading))];
  for (const row of rows) {
    const date = `${options.year}-${pad(options.month)}-${pad(row.index + 1)}`;
    lines.push(columns.map((column) => field(column.id === 'date' ? date : row.cells[column.id])));
  }
  return lines.map((line) => line.join(',')).join('\r\n') + '\r\n';
}

/** File names beside the PDF's: "jadual_solat_" + zone + "-" + year + "-" + month. */
export function exportFileName(zone: string, year: number, month: number, extension: 'ics' | 'csv'): string {
  return `jadual_solat_${zone}-${year}-${month}.${extension}`;
}
