/*
 * Works out a zone's prayer times for a civil month, in seconds that fall on whole minutes. A zone
 * with its own fit gets continuous times plus corrections, rounded once at the end; a stepped zone
 * takes its base zone's finished month and shifts it by whole-minute steps. Both paths store their
 * result in one shared cache and hand out copies.
 */
import { malaysianMidnight } from './solar';
import { hijriSpan } from './steps';
import { continuousDay, zoneMethod } from './zone-calc';
import { knownZone, PRAYERS, steppedZone, zoneCorrections, zoneFit } from './zone-data';
import { monthSteps } from './stepped-zone';

export interface DayTimes {
  day: number;
  fajr: number;
  syuruk: number;
  dhuhr: number;
  asr: number;
  maghrib: number;
  isha: number;
}

const MINUTE_MS = 60_000;
const CACHE_LIMIT = 256;
const cache = new Map<string, DayTimes[]>();

/** Starts round up: a time shown early would let someone pray before it is due. */
export function roundStart(ms: number): number {
  // Milliseconds in, seconds out: 61,000 gives 120, while an exact 60,000 stays at 60.
  return Math.ceil(ms / MINUTE_MS) * 60;
}

/** Syuruk ends Subuh, so it rounds down. */
export function roundSyuruk(ms: number): number {
  return Math.floor(ms / MINUTE_MS) * 60;
}

export function hasTimesFor(zone: string): boolean {
  return knownZone(zone);
}

export function daysInMonth(year: number, month: number): number {
  // Day 0 of the following month is this month's last day, as `Date.UTC` counts months from 0:
  // 2024 and 2 give 29.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export function computeMonthTimes(zone: string, year: number, month: number): DayTimes[] {
  if (!hasTimesFor(zone)) throw new Error(`No prayer-time data for zone ${zone}`);
  if (!Number.isInteger(year) || year < 1900 || year > 2200) throw new Error(`Year out of range: ${year}`);
  if (!Number.isInteger(month) || month < 1 || month > 12) throw new Error(`Month out of range: ${month}`);
  const key = `${zone}/${year}/${month}`;
  const hit = cache.get(key);
  if (hit) return hit.map((d) => ({ ...d }));

  const stepped = steppedZone(zone);
  if (stepped) {
    // The recursive call returns copies, so adding steps in place leaves the base zone's cached
    // month intact.
    const days = computeMonthTimes(stepped.base, year, month).map((d) => {
      // Looked up per day because a civil month can straddle two Hijri months with different
      // steps.
      const steps = monthSteps(zone, stepped, hijriSpan(year, month, d.day));
      for (const p of PRAYERS) d[p] += steps[p] * 60;
      return d;
    });
    remember(key, days);
    return days.map((d) => ({ ...d }));
  }

  const fit = zoneFit(zone);
  const method = zoneMethod(zone, fit.points, Object.fromEntries(PRAYERS.map((p) => [p, fit.prayers[p].points])));
  const out: DayTimes[] = [];
  for (let day = 1; day <= daysInMonth(year, month); day++) {
    const t = continuousDay(method, year, month, day);
    const c = zoneCorrections(zone, year, month, day);
    // Corrections are in minutes and go in before rounding, so their fractions count.
    out.push({
      day,
      fajr: roundStart(t.fajr + c.fajr * MINUTE_MS),
      syuruk: roundSyuruk(t.syuruk + c.syuruk * MINUTE_MS),
      dhuhr: roundStart(t.dhuhr + c.dhuhr * MINUTE_MS),
      asr: roundStart(t.asr + c.asr * MINUTE_MS),
      maghrib: roundStart(t.maghrib + c.maghrib * MINUTE_MS),
      isha: roundStart(t.isha + c.isha * MINUTE_MS),
    });
  }
  remember(key, out);
  return out.map((d) => ({ ...d }));
}

function remember(key: string, days: DayTimes[]) {
  // A Map iterates in insertion order, so the oldest entry goes first; a hit does not renew its
  // place.
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(key, days);
}

export { malaysianMidnight };
