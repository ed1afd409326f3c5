/**
 * JAKIM's published tables are public data the repository does not copy. Tests, the fit and
 * the accuracy report read them from ../shared/data beside the repository, or from the folder
 * TAMIRO_REFERENCE_DATA names, and skip with one line when they are absent.
 */
import fs from 'node:fs';
import path from 'node:path';

export const REFERENCE_ENV = 'TAMIRO_REFERENCE_DATA';
const REPO_ROOT = path.resolve(__dirname, '..', '..', '..');

export interface OfficialDay {
  date: string;
  hijri: string;
  imsak: string;
  fajr: string;
  syuruk: string;
  dhuhr: string;
  asr: string;
  maghrib: string;
  isha: string;
}

export function referenceDataDir(env: NodeJS.ProcessEnv = process.env): string {
  const named = env[REFERENCE_ENV];
  return named ? path.resolve(named) : path.resolve(REPO_ROOT, '..', 'shared', 'data');
}

export function officialYearDir(year: number, dir = referenceDataDir()): string {
  return path.join(dir, 'official', String(year));
}

export function skipMessage(what: string, dir: string): string {
  return `${what} skipped: no official tables in ${dir} (set ${REFERENCE_ENV} to a folder holding official/<year>/<ZONE>.json)`;
}

/** Zones with an official table of the year, sorted; empty when the folder is absent. */
export function officialZones(year: number, dir = referenceDataDir()): string[] {
  const yearDir = officialYearDir(year, dir);
  if (!fs.existsSync(yearDir)) return [];
  return fs
    .readdirSync(yearDir)
    .map((f) => /^([A-Z]{3}\d{2})\.json$/.exec(f)?.[1])
    .filter((z): z is string => z !== undefined)
    .sort();
}

export function readOfficialYear(zone: string, year: number, dir = referenceDataDir()): OfficialDay[] {
  const rows: OfficialDay[] = JSON.parse(
    fs.readFileSync(path.join(officialYearDir(year, dir), `${zone}.json`), 'utf8'),
  );
  if (!Array.isArray(rows)) throw new Error(`${zone} ${year}: not a list of days`);
  return rows;
}

/** The Hijri month starts of JAKIM's calendar, if the reference folder has them. */
export function readReferenceMonthStarts(dir = referenceDataDir()): { hijri: string; starts: string }[] | null {
  const file = path.join(dir, 'hijri-month-starts.json');
  return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : null;
}

/** For jest: the zones of a year, or a one-line note on stdout and none. */
export function zonesOrSkip(year: number, what: string, dir = referenceDataDir()): string[] {
  const zones = officialZones(year, dir);
  if (zones.length === 0) process.stdout.write(skipMessage(what, dir) + '\n');
  return zones;
}
