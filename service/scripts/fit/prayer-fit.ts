/**
 * Fitting one prayer of a zone: up to three reference points whose latest start (earliest
 * Syuruk) follows the shape of the official times best, and the smallest margin that keeps every
 * fitted day from coming out early, plus a safety.
 */
import { marginAt } from '../../src/times/margin';
import type { Prayer, PrayerFit } from '../../src/times/zone-data';
import { differences, differencesAt, envelope, safeMargin, seasonalMargin } from './model';
import type { ZoneData } from './zone';

export const MAX_POINTS = 3;

function subsets(n: number, k: number): number[][] {
  const out: number[][] = [];
  const rec = (start: number, cur: number[]) => {
    if (cur.length) out.push(cur);
    if (cur.length === k) return;
    for (let i = start; i < n; i++) rec(i + 1, [...cur, i]);
  };
  rec(0, []);
  return out;
}

const SUBSETS = new Map<number, number[][]>();

function score(diffs: number[], points: number): number {
  let score = -0.01 * points;
  for (const d of diffs) {
    if (d === 0) score += 1;
    else if (Math.abs(d) >= 2) score -= 5;
  }
  return score;
}

/** A seasonal margin is kept only where it gains this share of the fitted days. */
const SEASONAL_GAIN = 0.03;
const SHORTLIST = 8;

export function fitPrayer(z: ZoneData, prayer: Prayer, fitIdx: number[], safety: number, seasonal: boolean): PrayerFit {
  const idx = fitIdx.filter((i) => !z.odd[prayer].has(i));
  const n = z.candidates.length;
  if (!SUBSETS.has(n)) SUBSETS.set(n, subsets(n, MAX_POINTS));
  const ranked = SUBSETS.get(n)!
    .map((s) => {
      const calc = envelope(
        prayer,
        s.map((j) => z.series[j][prayer]),
      );
      const margin = safeMargin(prayer, calc, z.official[prayer], idx, safety);
      return {
        fit: { points: s, margin } as PrayerFit,
        calc,
        score: score(differences(prayer, calc, z.official[prayer], margin, idx), s.length),
      };
    })
    .sort((a, b) => b.score - a.score);
  let best = ranked[0];
  if (seasonal) {
    for (const r of ranked.slice(0, SHORTLIST)) {
      const m = seasonalMargin(prayer, r.calc, z.official[prayer], idx, z.phases, safety);
      const fit: PrayerFit = { points: r.fit.points, margin: m.margin, seasonal: m.seasonal };
      const sc = score(predict(z, prayer, fit, idx), r.fit.points.length);
      if (sc > best.score + (best.fit.seasonal ? 0 : SEASONAL_GAIN * idx.length))
        best = { fit, calc: r.calc, score: sc };
    }
  }
  return best.fit;
}

/**
 * How far the unseen days `testIdx` overshot the edge that a fit with `safety` left (minutes; 0
 * or less is none): the safety its margin would have needed to keep them all from coming out early.
 */
export function overshoot(z: ZoneData, prayer: Prayer, fit: PrayerFit, testIdx: number[], safety: number): number {
  if (!testIdx.length) return 0;
  const calc = envelope(
    prayer,
    fit.points.map((j) => z.series[j][prayer]),
  );
  // Each day against its own margin, which a seasonal fit moves through the year.
  let worst = -Infinity;
  for (const i of testIdx) {
    const margin = marginAt(fit.margin, fit.seasonal, z.phases[i]);
    const edge = safeMargin(prayer, calc, z.official[prayer], [i], 0);
    worst = Math.max(worst, prayer === 'syuruk' ? margin + safety - edge : edge - (margin - safety));
  }
  return worst;
}

export function predict(z: ZoneData, prayer: Prayer, fit: PrayerFit, idx: number[]): number[] {
  const calc = envelope(
    prayer,
    fit.points.map((j) => z.series[j][prayer]),
  );
  const margins = Float64Array.from(z.phases, (ph) => marginAt(fit.margin, fit.seasonal, ph));
  return differencesAt(prayer, calc, z.official[prayer], margins, idx);
}
