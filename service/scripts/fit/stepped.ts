/**
 * Kedah's zones other than KDH01 are KDH01's table plus whole minutes that JAKIM changes with
 * each Hijri month, and which follow the gap between a place of the zone and one of KDH01's over
 * the month's days: the fit picks the pairs of places per prayer (--steps geo), or takes the safe
 * side of the fitted year's steps over the same days of the year (--steps steps), or per prayer
 * whichever did better on the hold-out (--steps best, the default).
 */
import { stepByRule } from '../../src/times/stepped-zone';
import { dayOfYear, hijriSpan, runsOf, StepRuns, stepOver } from '../../src/times/steps';
import { PRAYERS, Prayer, SteppedZone, StepRule } from '../../src/times/zone-data';
import { FOLDS, inFold } from './folds';
import { chosenStep, choosePairs, geoData, GeoTable, geoTable, spareSafety } from './geo-fit';
import { FitRun, reportUnsafe } from './run';
import type { ZoneData } from './zone';

/** Zones whose tables are the base zone's plus whole minutes that change with each Hijri month. */
export const STEPPED: Record<string, string> = {
  KDH02: 'KDH01',
  KDH03: 'KDH01',
  KDH04: 'KDH01',
  KDH05: 'KDH01',
  KDH06: 'KDH01',
  KDH07: 'KDH01',
};

/** Days either side of a Hijri month that the hold-out takes its neighbours' steps from. */
const NEIGHBOURS = 30;

/**
 * The step of a stepped zone on an unseen day, from the known steps outside its own Hijri month:
 * the safe side of its neighbouring months' (of the whole year for a window of 183 days or more).
 * A new year's month spans parts of two months of the fitted year, so this checks that a month's
 * step lies within its neighbours'.
 */
function heldOutStep(z: ZoneData, prayer: Prayer, step: number[], known: number[], i: number, window: number): number {
  const pick = prayer === 'syuruk' ? Math.min : Math.max;
  const doy = (k: number) => dayOfYear(z.days[k].month, z.days[k].day);
  const span = hijriSpan(z.days[i].year, z.days[i].month, z.days[i].day);
  const from = (k: number) => (((doy(k) - span.first) % 365) + 365) % 365;
  const inReach = (k: number) => window >= 183 || from(k) < span.length + NEIGHBOURS || from(k) >= 365 - NEIGHBOURS;
  const near = known.filter((k) => z.hijri[k] !== z.hijri[i] && inReach(k));
  return near.reduce((v, k) => pick(v, step[k]), step[near[0]]);
}

/**
 * How well a rule did on unseen days, higher is better: fewest early starts (later Syuruks),
 * then most starts within 0..+1 (Syuruk: exact), then most exact.
 */
function ruleScore(prayer: Prayer, d: number[]): number {
  const bad = d.filter((x) => (prayer === 'syuruk' ? x > 0 : x < 0)).length;
  const good = d.filter((x) => (prayer === 'syuruk' ? x === 0 : x === 0 || x === 1)).length;
  const exact = d.filter((x) => x === 0).length;
  return -bad * 1e8 + good * 1e4 + exact;
}

interface SteppedPrayer {
  rule: StepRule;
  pairs: number[];
  safety: number;
  steps: StepRuns;
}

/** One prayer of a stepped zone: its rule chosen on the hold-out, whose days it counts, then fitted on the whole year. */
function fitSteppedPrayer(
  run: FitRun,
  state: string,
  z: ZoneData,
  b: ZoneData,
  geo: GeoTable,
  p: Prayer,
): SteppedPrayer {
  const { opts } = run;
  const base = b.zone;
  const all = z.days.map((_, i) => i);
  const odd = z.odd[p];
  const step = all.map((i) => z.official[p][i] - b.official[p][i]);
  // An odd day of either table keeps the step of the day before.
  for (const i of all) if (i > 0 && (odd.has(i) || b.odd[p].has(i))) step[i] = step[i - 1];
  const fitDays = (idx: number[]) => idx.filter((i) => !odd.has(i) && !b.odd[p].has(i));
  const candidates: StepRule[] = opts.steps === 'best' ? ['geo', 'steps'] : [opts.steps];
  // Per rule, the unseen days of each fold.
  const held = candidates.map((rule) =>
    FOLDS.map((fold, k) => {
      const known = all.filter((i) => inFold(opts.folds, fold, z, i));
      const testIdx = all.filter((i) => !inFold(opts.folds, fold, z, i) && !odd.has(i));
      const pairs = choosePairs(geo, p, step, fitDays(known));
      const spared = spareSafety(geo, p, pairs, step, fitDays(known), opts.geoSpare);
      const stepAt = (i: number) =>
        stepByRule(
          rule,
          p,
          () => heldOutStep(z, p, step, known, i, opts.window[p]),
          () => chosenStep(geo, p, pairs, i, spared),
        );
      return {
        fold,
        testIdx,
        d: testIdx.map((i) => run.baseFold.get(base)![k][p][i] + stepAt(i) - z.official[p][i]),
      };
    }),
  );
  const scores = held.map((folds) =>
    ruleScore(
      p,
      folds.flatMap((f) => f.d),
    ),
  );
  const r = scores.indexOf(Math.max(...scores));
  const rule = candidates[r];
  for (const { fold, testIdx, d } of held[r]) {
    run.hold.count(state, p, d);
    run.guarded.count(state, p, d);
    if (opts.checkGuard) run.checked.count(state, p, d);
    reportUnsafe(run, z, p, fold, testIdx, d);
  }
  const pairs = choosePairs(geo, p, step, fitDays(all));
  const safety = spareSafety(geo, p, pairs, step, fitDays(all), opts.geoSpare);
  const daily = new Array<number>(365).fill(0);
  for (const i of all) daily[dayOfYear(z.days[i].month, z.days[i].day)] = step[i];
  const stepOf = (i: number) =>
    stepByRule(
      rule,
      p,
      () => stepOver(daily, p, opts.window[p], hijriSpan(z.days[i].year, z.days[i].month, z.days[i].day)),
      () => chosenStep(geo, p, pairs, i, safety),
    );
  run.inSample.count(
    state,
    p,
    all.filter((i) => !odd.has(i)).map((i) => run.baseIn.get(base)![p][i] + stepOf(i) - z.official[p][i]),
    odd.size,
  );
  return { rule, pairs, safety, steps: runsOf(daily) };
}

/** A stepped zone as stored: only what its rules read. */
export function fitSteppedZone(run: FitRun, state: string, z: ZoneData, b: ZoneData): SteppedZone {
  const geo = geoTable(z, b, run.opts.geoSafety);
  const fits = Object.fromEntries(PRAYERS.map((p) => [p, fitSteppedPrayer(run, state, z, b, geo, p)])) as Record<
    Prayer,
    SteppedPrayer
  >;
  const rules = Object.fromEntries(PRAYERS.map((p) => [p, fits[p].rule])) as Record<Prayer, StepRule>;
  const used = new Set(Object.values(rules));
  const geoPrayers = PRAYERS.filter((p) => rules[p] !== 'steps');
  return {
    base: b.zone,
    ...(used.size === 1 && used.has('steps') ? {} : { rule: used.size === 1 ? rules.fajr : rules }),
    ...(used.has('steps') || used.has('both')
      ? {
          window: run.opts.window,
          steps: Object.fromEntries(PRAYERS.map((p) => [p, fits[p].steps])) as Record<Prayer, StepRuns>,
        }
      : {}),
    ...(geoPrayers.length
      ? {
          geo: geoData(
            geo,
            Object.fromEntries(geoPrayers.map((p) => [p, fits[p].pairs])),
            Object.fromEntries(geoPrayers.map((p) => [p, fits[p].safety])),
          ),
        }
      : {}),
  };
}
