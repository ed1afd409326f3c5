/**
 * Kedah's whole-minute steps follow its geography: within a Hijri month a zone's step is the
 * gap between its time and KDH01's at a pair of places, at its largest over the month's days,
 * rounded down. The pairs are fitted on the year the official tables cover; a month of another
 * year then takes the gaps of its own days, wherever in the seasons it falls.
 */
import { solarDay, SolarAngles, SolarDay } from './solar';
import { EVENT } from './zone-calc';
import type { MonthSpan } from './steps';
import type { GeoSteps, Prayer, RefPoint } from './zone-types';

export type { GeoPair, GeoSteps } from './zone-types';

/** The safety a prayer's gaps take. */
export function geoSafety(geo: GeoSteps, prayer: Prayer): number {
  return geo.prayerSafety?.[prayer] ?? geo.safety;
}

const DAY_MS = 86400_000;

const DAYS_LIMIT = 256;
const daysCache = new Map<string, SolarDay[]>();

/** A place's solar days over a Hijri month; Kedah's zones share KDH01's places, so they are kept a while. */
export function monthDays(p: RefPoint, span: MonthSpan, angles: SolarAngles): SolarDay[] {
  // Every angle goes into the key, so a setting added later cannot be missed here.
  const key = `${p.lat},${p.lng},${span.start},${span.length},${JSON.stringify(angles)}`;
  const hit = daysCache.get(key);
  if (hit) return hit;
  const out: SolarDay[] = [];
  for (let k = 0; k < span.length; k++) {
    const d = new Date(span.start + k * DAY_MS);
    out.push(solarDay(p.lat, p.lng, d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate(), angles));
  }
  if (daysCache.size >= DAYS_LIMIT) daysCache.delete(daysCache.keys().next().value as string);
  daysCache.set(key, out);
  return out;
}

/** The largest gap of one pair over a month, in minutes. */
export function pairGap(prayer: Prayer, zoneDays: SolarDay[], baseDays: SolarDay[]): number {
  let gap = -Infinity;
  for (let k = 0; k < zoneDays.length; k++) {
    gap = Math.max(gap, (EVENT[prayer](zoneDays[k]) - EVENT[prayer](baseDays[k])) / 60_000);
  }
  return gap;
}

/** A gap plus the safety (minus for Syuruk), rounded down. */
export function gapStep(prayer: Prayer, gap: number, safety: number): number {
  return Math.floor(gap + (prayer === 'syuruk' ? -safety : safety));
}

/** The step of one pair over a month: its largest gap in minutes, plus the safety, rounded down. */
export function pairStep(prayer: Prayer, zoneDays: SolarDay[], baseDays: SolarDay[], safety: number): number {
  return gapStep(prayer, pairGap(prayer, zoneDays, baseDays), safety);
}

/** The safe side over pairs: the largest step for a start, the smallest for Syuruk. */
export function safeStep(prayer: Prayer, steps: number[]): number {
  return prayer === 'syuruk' ? Math.min(...steps) : Math.max(...steps);
}

/**
 * A zone's steps for every prayer in a Hijri month, with the zone's angles for its own places
 * and the base zone's for the base's.
 */
export function geoMonthSteps(
  geo: GeoSteps,
  span: MonthSpan,
  angles: SolarAngles,
  baseAngles: SolarAngles,
  prayers: readonly Prayer[],
): Partial<Record<Prayer, number>> {
  const out: Partial<Record<Prayer, number>> = {};
  for (const prayer of prayers) {
    const pairs = geo.pairs[prayer];
    if (!pairs?.length) continue;
    out[prayer] = safeStep(
      prayer,
      pairs.map(([i, j]) =>
        pairStep(
          prayer,
          monthDays(geo.points[i], span, angles),
          monthDays(geo.basePoints[j], span, baseAngles),
          geoSafety(geo, prayer),
        ),
      ),
    );
  }
  return out;
}
