/**
 * A zone computed from its own points: per prayer the points and margin fitted on the whole
 * year, with a safety per zone-prayer at least what its unseen days overshot the fitted edge by
 * (the guard), and the hold-out's and in-sample figures counted on the way.
 */
import { PRAYERS, Prayer, PrayerFit, ZoneFit } from '../../src/times/zone-data';
import { FOLD_KINDS, FoldKind, FOLDS, foldMonth, inFold } from './folds';
import { fitPrayer, overshoot, predict } from './prayer-fit';
import { FitRun, reportUnsafe } from './run';
import type { ZoneData } from './zone';

/** A zone-prayer's safety is at least what its unseen days overshot the fitted edge by, plus this. */
export const GUARD_SPARE = 0.05;

/**
 * Safety added to a zone-prayer beyond the guard's, where the tables of years the fit never saw
 * sit further from the model than any fold of 2026 shows: PRK01's Syuruk came out a minute later
 * than JAKIM's on about a fifth of a year's days (a shift of some 0.45 min), its Subuh, Maghrib
 * and Isyak early on a handful; PRK06's Syuruk and PNG01's Zohor on a few.
 */
const NEW_YEAR_SAFETY: Record<string, Partial<Record<Prayer, number>>> = {
  PRK01: { fajr: 0.15, syuruk: 0.4, maghrib: 0.15, isha: 0.15 },
  PRK06: { syuruk: 0.15 },
  PNG01: { dhuhr: 0.1 },
};

/** The zone's fit, and its rounded computed minutes on every day per fold and on the whole year (for the zones stepped on it). */
export interface PointsFit {
  fit: ZoneFit;
  folds: Record<Prayer, Float64Array>[];
  whole: Record<Prayer, Float64Array>;
}

interface PrayerResult {
  fit: PrayerFit;
  folds: Float64Array[];
  whole: Float64Array;
}

function fitPointsPrayer(run: FitRun, state: string, z: ZoneData, p: Prayer): PrayerResult {
  const { opts } = run;
  const plain = (p === 'asr' ? opts.asrSafety : opts.safety) + (opts.newYear ? (NEW_YEAR_SAFETY[z.zone]?.[p] ?? 0) : 0);
  const seasonal = opts.seasonal.has(p);
  const all = z.days.map((_, i) => i);
  const odd = z.odd[p];
  const minutes = (d: number[]) => Float64Array.from(d, (x, i) => x + z.official[p][i]);
  const testOf = (fold: number[], kind: FoldKind = opts.folds) =>
    all.filter((i) => !inFold(kind, fold, z, i) && !odd.has(i));
  const fitOf = (fold: number[], kind: FoldKind = opts.folds) => all.filter((i) => inFold(kind, fold, z, i));
  let need = -Infinity;
  // Each fold's fit with the plain safety; the guard's check and the guarded hold-out reuse it.
  const foldFits = FOLDS.map((fold) => fitPrayer(z, p, fitOf(fold), plain, seasonal));
  const folds = FOLDS.map((fold, k) => {
    const testIdx = testOf(fold);
    const d = predict(z, p, foldFits[k], testIdx);
    run.hold.count(state, p, d);
    reportUnsafe(run, z, p, fold, testIdx, d);
    need = Math.max(need, overshoot(z, p, foldFits[k], testIdx, plain));
    return minutes(predict(z, p, foldFits[k], all));
  });
  // The guard covers every kind of unseen days: a season left out, a new year's days, which
  // fall between fitted ones, and Hijri months left out, which a new year moves in the seasons.
  if (opts.guard) {
    for (const kind of FOLD_KINDS.filter((k) => k !== opts.folds)) {
      for (const fold of FOLDS) {
        need = Math.max(
          need,
          overshoot(z, p, fitPrayer(z, p, fitOf(fold, kind), plain, seasonal), testOf(fold, kind), plain),
        );
      }
    }
  }
  const guardOf = (overshot: number) =>
    opts.guard && overshot + GUARD_SPARE > plain ? Math.ceil((overshot + GUARD_SPARE) * 100) / 100 : plain;
  const own = guardOf(need);
  if (opts.checkGuard) {
    // The guard chosen on half the unseen months (days), scored on the other half, which it never saw.
    const halfOf = (i: number) =>
      (opts.folds === 'days' ? Math.floor(i / 2) : Math.floor((foldMonth(opts.folds, z, i) - 1) / 2)) % 2;
    FOLDS.forEach((fold, k) => {
      const unseen = testOf(fold);
      const halves = [0, 1].map((h) => unseen.filter((i) => halfOf(i) === h));
      halves.forEach((chosenOn, h) => {
        const safe = guardOf(overshoot(z, p, foldFits[k], chosenOn, plain));
        run.checked.count(state, p, predict(z, p, fitPrayer(z, p, fitOf(fold), safe, seasonal), halves[1 - h]));
      });
    });
  }
  if (own !== plain) run.guards.push(`${z.zone} ${p} ${own}`);
  // The hold-out again with the zone-prayer's own safety: no longer unseen, so listed apart.
  FOLDS.forEach((fold, k) => {
    const fit = own === plain ? foldFits[k] : fitPrayer(z, p, fitOf(fold), own, seasonal);
    run.guarded.count(state, p, predict(z, p, fit, testOf(fold)));
  });
  const fit = fitPrayer(z, p, all, own, seasonal);
  run.inSample.count(
    state,
    p,
    predict(
      z,
      p,
      fit,
      all.filter((i) => !odd.has(i)),
    ),
    odd.size,
  );
  return { fit, folds, whole: minutes(predict(z, p, fit, all)) };
}

export function fitPointsZone(run: FitRun, state: string, z: ZoneData): PointsFit {
  const results = Object.fromEntries(PRAYERS.map((p) => [p, fitPointsPrayer(run, state, z, p)])) as Record<
    Prayer,
    PrayerResult
  >;
  // Keep only the points some prayer uses, renumbered.
  const used = [...new Set(PRAYERS.flatMap((p) => results[p].fit.points))].sort((a, b) => a - b);
  const fit: ZoneFit = {
    points: used.map((j) => z.candidates[j]),
    prayers: Object.fromEntries(
      PRAYERS.map((p) => {
        const f = results[p].fit;
        return [
          p,
          {
            points: f.points.map((j) => used.indexOf(j)),
            margin: Math.round(f.margin * 1000) / 1000,
            ...(f.seasonal ? { seasonal: f.seasonal.map((x) => Math.round(x * 1e4) / 1e4) } : {}),
          },
        ];
      }),
    ) as Record<Prayer, PrayerFit>,
  };
  return {
    fit,
    folds: FOLDS.map(
      (_, k) => Object.fromEntries(PRAYERS.map((p) => [p, results[p].folds[k]])) as Record<Prayer, Float64Array>,
    ),
    whole: Object.fromEntries(PRAYERS.map((p) => [p, results[p].whole])) as Record<Prayer, Float64Array>,
  };
}
