/** A zone's official year and what the fit computes it from. */
import towns from '../../data/zone-towns.json';
import jakim from '../../data/calc/jakim-points.json';
import { readOfficialYear } from '../../src/reference';
import { seasonPhase } from '../../src/times/margin';
import { zoneAngles } from '../../src/times/zone-calc';
import { PRAYERS, Prayer, RefPoint } from '../../src/times/zone-data';
import { daysOf, DayKey, officialMinutes, pointSeries, PointSeries } from './model';

/** A day further than this from its neighbours' median gap is an odd day of the source table. */
const ODD_MINUTES = 1.6;

export interface ZoneData {
  zone: string;
  days: DayKey[];
  official: Record<Prayer, Float64Array>;
  candidates: RefPoint[];
  series: PointSeries[];
  phases: Float64Array;
  /** Per prayer, day indices left out of fitting because the table is odd there. */
  odd: Record<Prayer, Set<number>>;
  /** Hijri year-month of each day, as the table gives it. */
  hijri: string[];
}

export function candidatesOf(zone: string): RefPoint[] {
  const list = [
    ...((jakim.zones as Record<string, RefPoint[]>)[zone] ?? []),
    ...((towns.zones as Record<string, RefPoint[]>)[zone] ?? []),
  ];
  return list.filter((p, i) => list.findIndex((q) => q.lat === p.lat && q.lng === p.lng) === i);
}

function oddDays(gaps: number[]): Set<number> {
  const odd = new Set<number>();
  gaps.forEach((x, i) => {
    const w = gaps.slice(Math.max(0, i - 10), i + 11).sort((a, b) => a - b);
    if (Math.abs(x - w[w.length >> 1]) > ODD_MINUTES) odd.add(i);
  });
  return odd;
}

export function loadZone(zone: string, year: number, dir: string): ZoneData {
  const rows = readOfficialYear(zone, year, dir);
  const days = daysOf(rows);
  const official = officialMinutes(rows);
  const towns = candidatesOf(zone);
  const candidates = towns;
  const angles = zoneAngles(zone);
  const series = candidates.map((p) => pointSeries(p, days, angles));
  const odd = Object.fromEntries(
    PRAYERS.map((p) => [p, oddDays(days.map((_, i) => official[p][i] - series[0][p][i]))]),
  ) as ZoneData['odd'];
  const phases = Float64Array.from(days.map((d) => seasonPhase(d.year, d.month, d.day)));
  return { zone, days, official, candidates, series, phases, odd, hijri: rows.map((r) => r.hijri.slice(0, 7)) };
}
