/**
 * Fitting the pairs of places whose time gap sets a stepped zone's step in each Hijri month.
 */
import { geoMonthSteps, GeoPair, GeoSteps, safeStep } from '../geo-steps';
import { hijriSpan, MonthSpan } from '../steps';
import { zoneAngles } from '../zone-calc';
import { PRAYERS, Prayer, RefPoint } from '../zone-data';
import type { ZoneData } from './fit';

/** Every candidate pair's step on every day of the fitted year. */
export interface GeoTable {
  points: RefPoint[];
  basePoints: RefPoint[];
  pairs: GeoPair[];
  safety: number;
  /** Per prayer, per pair, the step on each day. */
  steps: Record<Prayer, Int8Array[]>;
}

export function geoTable(z: ZoneData, base: ZoneData, safety: number): GeoTable {
  const points = z.candidates;
  const basePoints = base.candidates;
  const pairs: GeoPair[] = points.flatMap((_, i) => basePoints.map((__, j): GeoPair => [i, j]));
  const angles = zoneAngles(z.zone);
  const baseAngles = zoneAngles(base.zone);
  const steps = Object.fromEntries(
    PRAYERS.map((p) => [p, pairs.map(() => new Int8Array(z.days.length))]),
  ) as GeoTable['steps'];
  const months = new Map<number, { span: MonthSpan; days: number[] }>();
  z.days.forEach((d, i) => {
    const span = hijriSpan(d.year, d.month, d.day);
    const entry = months.get(span.start) ?? { span, days: [] };
    entry.days.push(i);
    months.set(span.start, entry);
  });
  for (const { span, days } of months.values()) {
    pairs.forEach((pair, k) => {
      const one = geoMonthSteps(
        { points, basePoints, pairs: pickOne(pair), safety },
        span,
        angles,
        baseAngles,
        PRAYERS,
      );
      for (const p of PRAYERS) for (const i of days) steps[p][k][i] = one[p]!;
    });
  }
  return { points, basePoints, pairs, safety, steps };
}

const pickOne = (pair: GeoPair): GeoSteps['pairs'] => Object.fromEntries(PRAYERS.map((p) => [p, [pair]]));

/** A step on the wrong side of the official one: an early start, or a later Syuruk. */
const unsafe = (prayer: Prayer, mine: number, official: number) =>
  prayer === 'syuruk' ? mine > official : mine < official;

/**
 * The pairs that follow the official steps best on the given days: fewest days on the wrong
 * side, then fewest days off. Ties are all kept, and a day takes their safe side.
 */
export function choosePairs(t: GeoTable, prayer: Prayer, official: number[], idx: number[]): number[] {
  const scores = t.steps[prayer].map((s) => {
    let score = 0;
    for (const i of idx) {
      if (unsafe(prayer, s[i], official[i])) score += 1000;
      else if (s[i] !== official[i]) score += 1;
    }
    return score;
  });
  const best = Math.min(...scores);
  return scores.flatMap((s, k) => (s === best ? [k] : []));
}

export function chosenStep(t: GeoTable, prayer: Prayer, chosen: number[], i: number): number {
  return safeStep(
    prayer,
    chosen.map((k) => t.steps[prayer][k][i]),
  );
}

/** The zone's geometric steps as stored: only the places some chosen pair uses, renumbered. */
export function geoData(t: GeoTable, chosen: Partial<Record<Prayer, number[]>>): GeoSteps {
  const prayers = PRAYERS.filter((p) => chosen[p]);
  const own = [...new Set(prayers.flatMap((p) => chosen[p]!.map((k) => t.pairs[k][0])))].sort((a, b) => a - b);
  const base = [...new Set(prayers.flatMap((p) => chosen[p]!.map((k) => t.pairs[k][1])))].sort((a, b) => a - b);
  return {
    points: own.map((i) => t.points[i]),
    basePoints: base.map((j) => t.basePoints[j]),
    safety: t.safety,
    pairs: Object.fromEntries(
      prayers.map((p) => [
        p,
        chosen[p]!.map((k): GeoPair => [own.indexOf(t.pairs[k][0]), base.indexOf(t.pairs[k][1])]),
      ]),
    ),
  };
}
