import fs from 'node:fs';
import path from 'node:path';
import type { VELKelvaroV2Json, VelPrayerJson } from 'kelvaro-api-client';

import { readJsonFile } from './data-file';
import { computeMonthTimes, type DayTimes } from './times';
import { hijriDateFor } from './hijri';

/** Month names as JAKIM prints them. */
export const MALAY_MONTHS = ['JAN', 'FEB', 'MAC', 'APR', 'MEI', 'JUN', 'JUL', 'OGOS', 'SEP', 'OKT', 'NOV', 'DIS'];

export const TIME_KEYS = ['imsak', 'fajr', 'syuruk', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type TimeKey = (typeof TIME_KEYS)[number];

/** The service writes exactly the client's wire shapes. */
export type PrayerJson = VelPrayerJson;

export type MonthJson = VELKelvaroV2Json;

export type OfficialDay = { date: string; hijri: string } & Record<TimeKey, string>;

export interface AssembledMonth {
  json: MonthJson;
  source: 'official' | 'computed';
  /** mtime of the official file used, so caches can notice a re-import. */
  officialMtimeMs: number | null;
}

// Malaysia has kept UTC+8 without daylight saving since 1982.
const MYT_OFFSET_S = 8 * 3600;
const pad2 = (n: number) => String(n).padStart(2, '0');

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export function officialFileName(zone: string, year: number, month: number): string {
  return `${zone}-${year}-${pad2(month)}.json`;
}

export function hijriText(h: { year: number; month: number; day: number }): string {
  return `${h.year}-${pad2(h.month)}-${pad2(h.day)}`;
}

/** "HH:MM" on a Malaysian calendar day → epoch seconds. */
export function malaysiaClockToEpoch(year: number, month: number, day: number, hhmm: string): number {
  const [h, m] = hhmm.split(':').map(Number);
  return Date.UTC(year, month - 1, day, h, m) / 1000 - MYT_OFFSET_S;
}

/** Epoch seconds → "HH:MM" Malaysian time, independent of the host's zone. */
export function formatMalaysiaTime(epochSeconds: number): string {
  const d = new Date((epochSeconds + MYT_OFFSET_S) * 1000);
  return `${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}`;
}

const HHMM = /^([01]\d|2[0-3]):[0-5]\d$/;
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Every fault of an official month table; empty when it can be used. */
export function validateOfficialTable(data: unknown, year: number, month: number): string[] {
  if (!Array.isArray(data)) return ['the file must hold a JSON list of days'];
  const errors: string[] = [];
  const want = daysInMonth(year, month);
  if (data.length !== want) errors.push(`expected ${want} days for ${year}-${pad2(month)}, found ${data.length}`);
  data.forEach((entry: unknown, i) => {
    const where = `day ${i + 1}`;
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      errors.push(`${where}: not an object`);
      return;
    }
    const e = entry as Record<string, unknown>;
    const date = `${year}-${pad2(month)}-${pad2(i + 1)}`;
    if (e.date !== date) errors.push(`${where}: date should be ${date}, found ${JSON.stringify(e.date)}`);
    const hijri = typeof e.hijri === 'string' ? ISO_DAY.exec(e.hijri) : null;
    if (!hijri || +hijri[2] < 1 || +hijri[2] > 12 || +hijri[3] < 1 || +hijri[3] > 30) {
      errors.push(`${where}: hijri should be YYYY-MM-DD, found ${JSON.stringify(e.hijri)}`);
    }
    let prev: { key: TimeKey; value: string } | null = null;
    for (const key of TIME_KEYS) {
      const value = e[key];
      if (typeof value !== 'string' || !HHMM.test(value)) {
        errors.push(`${where}: ${key} should be HH:MM, found ${JSON.stringify(value)}`);
        prev = null;
        continue;
      }
      // Imsak may equal Subuh (some states publish it so); every later time must be strictly later.
      if (prev && (key === 'fajr' ? value < prev.value : value <= prev.value)) {
        errors.push(`${where}: ${key} ${value} is not after ${prev.key} ${prev.value}`);
      }
      prev = { key, value };
    }
  });
  return errors;
}

export function officialToPrayers(days: OfficialDay[], year: number, month: number): PrayerJson[] {
  return days.map((d, i) => {
    const day = i + 1;
    const at = (key: TimeKey) => malaysiaClockToEpoch(year, month, day, d[key]);
    const [hy, hm, hd] = d.hijri.split('-').map(Number);
    return {
      day,
      hijri: hijriText({ year: hy, month: hm, day: hd }),
      fajr: at('fajr'),
      syuruk: at('syuruk'),
      dhuhr: at('dhuhr'),
      asr: at('asr'),
      maghrib: at('maghrib'),
      isha: at('isha'),
    };
  });
}

// A month of seven HH:MM times a day is about 6 KB.
const MAX_OFFICIAL_BYTES = 256 * 1024;

const WIRE_TIMES = ['fajr', 'syuruk', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

/** What makes a month unfit to answer: a missing day, a time that is not a whole number, or times out of order. */
export function monthFaults(json: MonthJson, year: number, month: number): string[] {
  const faults: string[] = [];
  const want = daysInMonth(year, month);
  if (json.prayers.length !== want) faults.push(`expected ${want} days, found ${json.prayers.length}`);
  json.prayers.forEach((p, i) => {
    if (p.day !== i + 1) faults.push(`entry ${i + 1} is day ${String(p.day)}`);
    let prev = -Infinity;
    for (const key of WIRE_TIMES) {
      const t: unknown = p[key];
      if (typeof t !== 'number' || !Number.isInteger(t)) faults.push(`day ${i + 1}: ${key} is ${JSON.stringify(t)}`);
      else if (t <= prev) faults.push(`day ${i + 1}: ${key} is not after the time before it`);
      else prev = t;
    }
  });
  return faults;
}

function readOfficial(officialDir: string, zone: string, year: number, month: number) {
  const file = path.join(officialDir, officialFileName(zone, year, month));
  let stat: fs.Stats;
  try {
    stat = fs.statSync(file);
  } catch {
    return null;
  }
  let data: unknown;
  let errors: string[];
  try {
    data = readJsonFile(file, MAX_OFFICIAL_BYTES);
    errors = validateOfficialTable(data, year, month);
  } catch (e) {
    errors = [e instanceof Error ? e.message : String(e)];
  }
  // A hand-edited broken file must not reach phones: computed times are served instead.
  if (errors.length) {
    console.error(`Ignoring invalid official table ${file}: ${errors[0]}`);
    return null;
  }
  return { days: data as OfficialDay[], stat };
}

/** Faults of an official table named ZONE-YYYY-MM.json, for a check at start; each names the file. */
export function officialTableFaults(file: string): string[] {
  const m = /^([A-Z]{3}\d{2})-(\d{4})-(\d{2})\.json$/.exec(path.basename(file));
  if (!m) return [`${file}: name is not ZONE-YYYY-MM.json`];
  try {
    return validateOfficialTable(readJsonFile(file, MAX_OFFICIAL_BYTES), +m[2], +m[3]).map((f) => `${file}: ${f}`);
  } catch (e) {
    return [e instanceof Error ? e.message : String(e)];
  }
}

/** One month of one zone; an imported official table wins over computed times. */
export function assembleMonth(
  zone: string,
  year: number,
  month: number,
  opts: { officialDir: string; now?: () => Date },
): AssembledMonth {
  const base = { zone, year, month: MALAY_MONTHS[month - 1], month_number: month };
  const official = readOfficial(opts.officialDir, zone, year, month);
  if (official) {
    return {
      json: {
        ...base,
        last_updated: official.stat.mtime.toISOString(),
        source: 'official',
        prayers: officialToPrayers(official.days, year, month),
      },
      source: 'official',
      officialMtimeMs: official.stat.mtimeMs,
    };
  }
  const prayers = computeMonthTimes(zone, year, month).map((t: DayTimes) => ({
    day: t.day,
    hijri: hijriText(hijriDateFor(year, month, t.day)),
    fajr: t.fajr,
    syuruk: t.syuruk,
    dhuhr: t.dhuhr,
    asr: t.asr,
    maghrib: t.maghrib,
    isha: t.isha,
  }));
  const now = opts.now ? opts.now() : new Date();
  return {
    json: { ...base, last_updated: now.toISOString(), source: 'computed', prayers },
    source: 'computed',
    officialMtimeMs: null,
  };
}
