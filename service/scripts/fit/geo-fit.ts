/**
 * Fitting the pairs of places whose time gap sets a stepped zone's step in each Hijri month.
 */
import { gapStep, GeoPair, GeoSteps, monthDays, pairGap, safeStep } from '../../src/times/geo-steps';
import { hijriSpan, MonthSpan } from '../../src/times/steps';
import { zoneAngles } from '../../src/times/zone-calc';
import { PRAYERS, Prayer, RefPoint } from '../../src/times/zone-data';
import type { ZoneData } from './zone';

/** Every candidate pair's step on every day of the fitted year. */
export interface GeoTable {
  points: RefPoint[];
  basePoints: RefPoint[];
  pairs: GeoPair[];
  safety: number;
  /** Per prayer, per pair, the largest gap over each day's Hijri month, in minutes. */
  gaps: Record<Prayer, Float64Array[]>;
  /** Per prayer, per pair, the step on each day with the plain safety. */
  steps: Record<Prayer, Int8Array[]>;
}

export function geoTable(z: ZoneData, base: ZoneData, safety: number): GeoTable {
  const points = z.candidates;
  const basePoints = base.candidates;
  const pairs: GeoPair[] = points.flatMap((_, i) => basePoints.map((__, j): GeoPair => [i, j]));
  const angles = zoneAngles(z.zone);
  const baseAngles = zoneAngles(base.zone);
  const gaps = Object.fromEntries(
    PRAYERS.map((p) => [p, pairs.map(() => new Float64Array(z.days.length))]),
  ) as GeoTable['gaps'];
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
    pairs.forEach(([i, j], k) => {
      const own = monthDays(points[i], span, angles);
      const theirs = monthDays(basePoints[j], span, baseAngles);
      for (const p of PRAYERS) {
        const gap = pairGap(p, own, theirs);
        for (const d of days) {
          gaps[p][k][d] = gap;
          steps[p][k][d] = gapStep(p, gap, safety);
        }
      }
    });
  }
  return { points, basePoints, pairs, safety, gaps, steps };
}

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

/** The chosen pairs' step on a day, with the plain safety or the one given. */
export function chosenStep(t: GeoTable, prayer: Prayer, chosen: number[], i: number, safety = t.safety): number {
  return safeStep(
    prayer,
    chosen.map((k) => (safety === t.safety ? t.steps[prayer][k][i] : gapStep(prayer, t.gaps[prayer][k][i], safety))),
  );
}

/**
 * The safety that leaves at least `spare` minutes between the chosen pairs' gaps and the
 * official steps on the given days: a Hijri month falls 10 or 11 days earlier in the seasons
 * each year, so a gap that cleared its step by a hair in the fitted year may fall short in the
 * next. Never below the plain safety.
 */
export function spareSafety(
  t: GeoTable,
  prayer: Prayer,
  chosen: number[],
  official: number[],
  idx: number[],
  spare: number,
): number {
  let least = Infinity;
  for (const i of idx) {
    const gaps = chosen.map((k) => t.gaps[prayer][k][i]);
    // How far the gap may move before the step falls on the wrong side of the official one.
    const clear =
      prayer === 'syuruk'
        ? official[i] + 1 - (Math.min(...gaps) - t.safety)
        : Math.max(...gaps) + t.safety - official[i];
    // A day the plain safety already leaves a minute off is off whatever the safety.
    if (clear >= 0 && clear < 1) least = Math.min(least, clear);
  }
  if (!Number.isFinite(least) || least >= spare) return t.safety;
  return Math.ceil((t.safety + spare - least) * 100) / 100;
}

/** The zone's geometric steps as stored: only the places some chosen pair uses, renumbered. */
export function geoData(
  t: GeoTable,
  chosen: Partial<Record<Prayer, number[]>>,
  raised: Partial<Record<Prayer, number>> = {},
): GeoSteps {
  const prayers = PRAYERS.filter((p) => chosen[p]);
  const own = [...new Set(prayers.flatMap((p) => chosen[p]!.map((k) => t.pairs[k][0])))].sort((a, b) => a - b);
  const base = [...new Set(prayers.flatMap((p) => chosen[p]!.map((k) => t.pairs[k][1])))].sort((a, b) => a - b);
  const prayerSafety = Object.fromEntries(
    prayers.filter((p) => (raised[p] ?? t.safety) !== t.safety).map((p) => [p, raised[p]]),
  );
  return {
    points: own.map((i) => t.points[i]),
    basePoints: base.map((j) => t.basePoints[j]),
    safety: t.safety,
    ...(Object.keys(prayerSafety).length ? { prayerSafety } : {}),
    pairs: Object.fromEntries(
      prayers.map((p) => [
        p,
        chosen[p]!.map((k): GeoPair => [own.indexOf(t.pairs[k][0]), base.indexOf(t.pairs[k][1])]),
      ]),
    ),
  };
}
