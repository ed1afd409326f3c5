/**
 * Fits each zone's reference points and per-prayer margins to JAKIM's official tables of a
 * year, checks on months the fit did not see, and writes data/calc/zone-points.json.
 *
 *   npm run service:fit [-- --year 2026] [--safety 0.2] [--asr-safety 0.3] [--window 1,asr:183] [--steps geo|steps|both] [--geo-safety 0.3] [--no-guard] [--check-guard] [--folds months|days|hijri] [--geo-spare 0.15] [--no-new-year] [--seasonal syuruk,dhuhr,maghrib,isha|none] [--dry-run] [--verbose]
 *
 * Candidates are the zone's gazetteer settlements (data/zone-towns.json) and JAKIM's documented
 * points (data/calc/jakim-points.json). For each prayer the fit picks up to three of them, whose
 * latest start (earliest Syuruk) follows the shape of the official times through the year best,
 * then the smallest margin that keeps every fitted day from coming out early, plus a safety.
 * The safety is larger for Asar, whose unseen days around the sun's passage overhead overshoot
 * most (its point times already carry the passage safety of data/calc/method.json), and per zone
 * and prayer at least what its unseen days (a season left out, or alternate days) overshot the
 * fitted edge by.
 * Kedah's zones other than KDH01 are KDH01's table plus whole minutes that JAKIM changes with
 * each Hijri month, and which follow the gap between a place of the zone and one of KDH01's over
 * the month's days: the fit picks the pairs of places per prayer (--steps geo, the default), or
 * takes the safe side of the fitted year's steps over the same days of the year (--steps steps).
 * The margins of the prayers --seasonal names (by default Syuruk, Zohor, Maghrib and Isyak) may
 * follow two harmonics of the year where that gains 3 % of the fitted days: the tables' times of
 * those prayers drift from the model's by a few tenths of a minute with the seasons, the same way
 * each year. Subuh and Asar keep constant margins: their tables shift within the year in ways the
 * seasons do not repeat, and seasonal margins made their unseen days early.
 */
import fs from 'node:fs';
import path from 'node:path';

import towns from '../../../data/zone-towns.json';
import jakim from '../../../data/calc/jakim-points.json';
import zones from '../../../data/zones.json';
import { zoneAngles } from '../zone-calc';
import { PRAYERS, Prayer, PrayerFit, RefPoint, SteppedZone, StepRule, ZoneFit } from '../zone-data';
import { dayOfYear, hijriSpan, runsOf, StepRuns, stepOver } from '../steps';
import { officialZones, readOfficialYear, referenceDataDir, skipMessage } from '../../reference';
import {
  daysOf,
  DayKey,
  differences,
  differencesAt,
  envelope,
  officialMinutes,
  pointSeries,
  PointSeries,
  safeMargin,
  seasonalMargin,
} from './model';
import { marginAt, seasonPhase } from '../margin';
import { chosenStep, choosePairs, geoData, geoTable, spareSafety } from './geo-fit';
import { stepByRule } from '../stepped-zone';

const OUT = path.join(__dirname, '../../../data/calc/zone-points.json');
const MAX_POINTS = 3;
/** A day further than this from its neighbours' median gap is an odd day of the source table. */
const ODD_MINUTES = 1.6;
/** Zones whose tables are the base zone's plus whole minutes that change with each Hijri month. */
const STEPPED: Record<string, string> = {
  KDH02: 'KDH01',
  KDH03: 'KDH01',
  KDH04: 'KDH01',
  KDH05: 'KDH01',
  KDH06: 'KDH01',
  KDH07: 'KDH01',
};
/** A zone-prayer's safety is at least what its unseen days overshot the fitted edge by, plus this. */
const GUARD_SPARE = 0.05;
/**
 * Minutes a stepped zone's gaps must clear its fitted steps by, where a prayer takes its steps
 * from places: the gaps of a year whose Hijri months fall elsewhere in the seasons move by up to
 * about a tenth of a minute (KDH05's Subuh and Isyak, KDH02's and KDH04's Maghrib came out a
 * minute early in years the fit never saw, where 2026's gaps had cleared by 0.01 to 0.09).
 */
const GEO_SPARE = 0.3;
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
const FOLD_KINDS = ['months', 'days', 'hijri'];
const FOLDS = [
  [1, 3, 5, 7, 9, 11],
  [2, 4, 6, 8, 10, 12],
];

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

function option(name: string, fallback: string): string {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : fallback;
}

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

interface Tally {
  starts: number;
  early: number;
  within: number;
  late2: number;
  exact: number;
  all: number;
  syuruk: number;
  syurukLate: number;
  worstEarly: number;
  worstLate: number;
  odd: number;
}
const tally = (): Tally => ({
  starts: 0,
  early: 0,
  within: 0,
  late2: 0,
  exact: 0,
  all: 0,
  syuruk: 0,
  syurukLate: 0,
  worstEarly: 0,
  worstLate: 0,
  odd: 0,
});

function add(t: Tally, prayer: Prayer, diffs: number[]) {
  for (const d of diffs) {
    t.all++;
    if (d === 0) t.exact++;
    if (prayer === 'syuruk') {
      t.syuruk++;
      if (d > 0) t.syurukLate++;
    } else {
      t.starts++;
      if (d < 0) t.early++;
      if (d === 0 || d === 1) t.within++;
      if (d >= 2) t.late2++;
      t.worstEarly = Math.min(t.worstEarly, d);
      t.worstLate = Math.max(t.worstLate, d);
    }
  }
}

const pct = (a: number, b: number) => (b ? ((a / b) * 100).toFixed(2) : '-').padStart(6);
function line(label: string, t: Tally): string {
  return (
    `${label.padEnd(18)} exact ${pct(t.exact, t.all)}%  0..+1 ${pct(t.within, t.starts)}%  early ${String(t.early).padStart(4)} (worst ${t.worstEarly})  +2 or more ${String(t.late2).padStart(4)} (worst +${t.worstLate})  Syuruk late ${t.syurukLate}` +
    (t.odd ? `  odd days left out ${t.odd}` : '')
  );
}

const dateOf = (z: ZoneData, i: number) => `${z.days[i].month}-${z.days[i].day}`;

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

function main() {
  const year = Number(option('--year', '2026'));
  const safety = Number(option('--safety', '0.2'));
  const seasonalArg = option('--seasonal', 'syuruk,dhuhr,maghrib,isha');
  const seasonalPrayers = new Set(seasonalArg === 'none' ? [] : (seasonalArg ?? '').split(','));
  const unknown = [...seasonalPrayers].filter((p) => !(PRAYERS as readonly string[]).includes(p));
  if (unknown.length)
    throw new Error(`--seasonal takes prayers (${PRAYERS.join(',')}) or none, found ${unknown.join(',')}`);
  const seasonalOf = (p: Prayer) => seasonalPrayers.has(p);
  const verbose = process.argv.includes('--verbose');
  const asrSafety = Number(option('--asr-safety', '0.3'));
  // Days either side of a date's Hijri month a stepped zone takes its steps from: one covers a
  // month start a day off. Asar's steps peak in the month of the sun's passage overhead rather
  // than between their neighbours, so it takes the whole year's.
  const windowArg = option('--window', '1,asr:183').split(',');
  const windowOf = (p: Prayer) =>
    Number(
      (windowArg.find((w) => w.startsWith(`${p}:`)) ?? windowArg.find((w) => !w.includes(':')) ?? '1').split(':').pop(),
    );
  const window = Object.fromEntries(PRAYERS.map((p) => [p, windowOf(p)])) as Record<Prayer, number>;
  const guard = !process.argv.includes('--no-guard');
  const checkGuard = guard && process.argv.includes('--check-guard');
  // Folds of whole months test a season the fit never saw; folds of alternate days test what a
  // new year asks, whose every day falls between two fitted days in the sun's yearly round.
  // Folds of Hijri months score what a new year asks of Kedah's steps, which JAKIM sets per
  // Hijri month.
  const foldKind = option('--folds', 'months');
  if (!FOLD_KINDS.includes(foldKind)) throw new Error('--folds takes months, days or hijri');
  const byDays = foldKind === 'days';
  const hijriMonth = (z: ZoneData, i: number) => Number(z.hijri[i].slice(5, 7));
  const inFoldOf = (kind: string, fold: number[], z: ZoneData, i: number) =>
    kind === 'days'
      ? i % 2 === (fold[0] === 1 ? 0 : 1)
      : fold.includes(kind === 'hijri' ? hijriMonth(z, i) : z.days[i].month);
  const inFold = (fold: number[], z: ZoneData, i: number) => inFoldOf(foldKind, fold, z, i);
  const geoSafety = Number(option('--geo-safety', '0.3'));
  const geoSpare = Number(option('--geo-spare', String(GEO_SPARE)));
  const newYear = !process.argv.includes('--no-new-year');
  const stepRule = option('--steps', 'best') as StepRule | 'best';
  if (!['steps', 'geo', 'both', 'best'].includes(stepRule)) throw new Error('--steps takes steps, geo, both or best');
  const plainSafetyOf = (p: Prayer) => (p === 'asr' ? asrSafety : safety);
  const dir = referenceDataDir();
  const list = officialZones(year, dir);
  if (list.length === 0) {
    console.log(skipMessage('Fit', dir));
    return;
  }
  const stateOf = new Map(zones.map((z) => [z.jakimCode, z.negeri]));
  const hold = new Map<string, Tally>();
  const guarded = new Map<string, Tally>();
  const checked = new Map<string, Tally>();
  const totalChecked = tally();
  const inSample = new Map<string, Tally>();
  const fits: Record<string, ZoneFit | SteppedZone> = {};
  const totalHold = tally();
  const totalGuarded = tally();
  const totalIn = tally();
  /** Rounded computed minutes of base zones on every day: per fold, and fitted on the whole year. */
  const baseFold = new Map<string, Record<Prayer, Float64Array>[]>();
  const baseIn = new Map<string, Record<Prayer, Float64Array>>();
  const guards: string[] = [];
  const count = (state: string, table: Map<string, Tally>, total: Tally, p: Prayer, d: number[], odd = 0) => {
    const t = table.get(state) ?? tally();
    table.set(state, t);
    add(t, p, d);
    add(total, p, d);
    t.odd += odd;
    total.odd += odd;
  };
  const report = (zone: string, p: Prayer, months: number[], testIdx: number[], d: number[], z: ZoneData) => {
    if (verbose && d.some((x) => (p === 'syuruk' ? x > 0 : x < 0))) {
      console.log(
        zone,
        p,
        'fitted on',
        months[0] === 1 ? 'odd' : 'even',
        byDays ? 'days' : foldKind === 'hijri' ? 'Hijri months' : 'months',
        p === 'syuruk' ? 'later on' : 'early on',
        testIdx
          .filter((_, k) => (p === 'syuruk' ? d[k] > 0 : d[k] < 0))
          .map((i) => dateOf(z, i))
          .join(' '),
      );
    }
  };
  for (const zone of list) {
    const z = loadZone(zone, year, dir);
    const safetyOf = (p: Prayer) => plainSafetyOf(p) + (newYear ? (NEW_YEAR_SAFETY[zone]?.[p] ?? 0) : 0);
    const state = stateOf.get(zone) ?? zone.slice(0, 3);
    const all = z.days.map((_, i) => i);
    const base = STEPPED[zone];
    if (base && baseIn.has(base)) {
      const b = loadZone(base, year, dir);
      const steps = {} as Record<Prayer, StepRuns>;
      const geo = geoTable(z, b, geoSafety);
      const chosen = {} as Record<Prayer, number[]>;
      const rules = {} as Record<Prayer, StepRule>;
      const raised = {} as Record<Prayer, number>;
      for (const p of PRAYERS) {
        const odd = z.odd[p];
        const step = all.map((i) => z.official[p][i] - b.official[p][i]);
        // An odd day of either table keeps the step of the day before.
        for (const i of all) if (i > 0 && (odd.has(i) || b.odd[p].has(i))) step[i] = step[i - 1];
        const fitDays = (idx: number[]) => idx.filter((i) => !odd.has(i) && !b.odd[p].has(i));
        const candidates: StepRule[] = stepRule === 'best' ? ['geo', 'steps'] : [stepRule];
        // Per rule, the unseen days of each fold.
        const held = candidates.map((rule) =>
          FOLDS.map((months, k) => {
            const known = all.filter((i) => inFold(months, z, i));
            const testIdx = all.filter((i) => !inFold(months, z, i) && !odd.has(i));
            const pairs = choosePairs(geo, p, step, fitDays(known));
            const spared = spareSafety(geo, p, pairs, step, fitDays(known), geoSpare);
            const stepAt = (i: number) =>
              stepByRule(
                rule,
                p,
                () => heldOutStep(z, p, step, known, i, window[p]),
                () => chosenStep(geo, p, pairs, i, spared),
              );
            return {
              months,
              testIdx,
              d: testIdx.map((i) => baseFold.get(base)![k][p][i] + stepAt(i) - z.official[p][i]),
            };
          }),
        );
        const best = held.map((folds) =>
          ruleScore(
            p,
            folds.flatMap((f) => f.d),
          ),
        );
        const r = best.indexOf(Math.max(...best));
        rules[p] = candidates[r];
        for (const { months, testIdx, d } of held[r]) {
          count(state, hold, totalHold, p, d);
          count(state, guarded, totalGuarded, p, d);
          if (checkGuard) count(state, checked, totalChecked, p, d);
          report(zone, p, months, testIdx, d, z);
        }
        chosen[p] = choosePairs(geo, p, step, fitDays(all));
        raised[p] = spareSafety(geo, p, chosen[p], step, fitDays(all), geoSpare);
        const daily = new Array<number>(365).fill(0);
        for (const i of all) daily[dayOfYear(z.days[i].month, z.days[i].day)] = step[i];
        steps[p] = runsOf(daily);
        const idx = all.filter((i) => !odd.has(i));
        const stepOf = (i: number) =>
          stepByRule(
            rules[p],
            p,
            () => stepOver(daily, p, window[p], hijriSpan(z.days[i].year, z.days[i].month, z.days[i].day)),
            () => chosenStep(geo, p, chosen[p], i, raised[p]),
          );
        count(
          state,
          inSample,
          totalIn,
          p,
          idx.map((i) => baseIn.get(base)![p][i] + stepOf(i) - z.official[p][i]),
          odd.size,
        );
      }
      // Only what the rules read is stored.
      const used = new Set(Object.values(rules));
      const geoPrayers = PRAYERS.filter((p) => rules[p] !== 'steps');
      fits[zone] = {
        base,
        ...(used.size === 1 && used.has('steps') ? {} : { rule: used.size === 1 ? rules.fajr : rules }),
        ...(used.has('steps') || used.has('both') ? { window, steps } : {}),
        ...(geoPrayers.length
          ? {
              geo: geoData(
                geo,
                Object.fromEntries(geoPrayers.map((p) => [p, chosen[p]])),
                Object.fromEntries(geoPrayers.map((p) => [p, raised[p]])),
              ),
            }
          : {}),
      };
      continue;
    }
    const prayers = {} as Record<Prayer, PrayerFit>;
    const folds = FOLDS.map(() => ({}) as Record<Prayer, Float64Array>);
    const whole = {} as Record<Prayer, Float64Array>;
    for (const p of PRAYERS) {
      const odd = z.odd[p];
      const minutes = (d: number[]) => Float64Array.from(d, (x, i) => x + z.official[p][i]);
      let need = -Infinity;
      const testOf = (months: number[], kind = foldKind) =>
        all.filter((i) => !inFoldOf(kind, months, z, i) && !odd.has(i));
      const fitOf = (months: number[], kind = foldKind) => all.filter((i) => inFoldOf(kind, months, z, i));
      // Each fold's fit with the plain safety; the guard's check and the guarded hold-out reuse it.
      const foldFits = FOLDS.map((months) => fitPrayer(z, p, fitOf(months), safetyOf(p), seasonalOf(p)));
      FOLDS.forEach((months, k) => {
        const testIdx = testOf(months);
        const fit = foldFits[k];
        const d = predict(z, p, fit, testIdx);
        count(state, hold, totalHold, p, d);
        report(zone, p, months, testIdx, d, z);
        need = Math.max(need, overshoot(z, p, fit, testIdx, safetyOf(p)));
        folds[k][p] = minutes(predict(z, p, fit, all));
      });
      // The guard covers every kind of unseen days: a season left out, a new year's days, which
      // fall between fitted ones, and Hijri months left out, which a new year moves in the seasons.
      if (guard) {
        for (const kind of FOLD_KINDS.filter((k) => k !== foldKind)) {
          FOLDS.forEach((months) => {
            const fit = fitPrayer(z, p, fitOf(months, kind), safetyOf(p), seasonalOf(p));
            need = Math.max(need, overshoot(z, p, fit, testOf(months, kind), safetyOf(p)));
          });
        }
      }
      const guardOf = (overshot: number) =>
        guard && overshot + GUARD_SPARE > safetyOf(p) ? Math.ceil((overshot + GUARD_SPARE) * 100) / 100 : safetyOf(p);
      const own = guardOf(need);
      if (checkGuard) {
        // The guard chosen on half the unseen months (days), scored on the other half, which it never saw.
        const halfOf = (i: number) =>
          (byDays
            ? Math.floor(i / 2)
            : Math.floor(((foldKind === 'hijri' ? hijriMonth(z, i) : z.days[i].month) - 1) / 2)) % 2;
        FOLDS.forEach((months, k) => {
          const fitIdx = fitOf(months);
          const first = foldFits[k];
          const unseen = testOf(months);
          const halves = [0, 1].map((h) => unseen.filter((i) => halfOf(i) === h));
          halves.forEach((chosenOn, h) => {
            const safe = guardOf(overshoot(z, p, first, chosenOn, safetyOf(p)));
            count(
              state,
              checked,
              totalChecked,
              p,
              predict(z, p, fitPrayer(z, p, fitIdx, safe, seasonalOf(p)), halves[1 - h]),
            );
          });
        });
      }
      if (own !== safetyOf(p)) guards.push(`${zone} ${p} ${own}`);
      // The hold-out again with the zone-prayer's own safety: no longer unseen, so listed apart.
      FOLDS.forEach((months, k) => {
        const fit = own === safetyOf(p) ? foldFits[k] : fitPrayer(z, p, fitOf(months), own, seasonalOf(p));
        count(state, guarded, totalGuarded, p, predict(z, p, fit, testOf(months)));
      });
      prayers[p] = fitPrayer(z, p, all, own, seasonalOf(p));
      whole[p] = minutes(predict(z, p, prayers[p], all));
      count(
        state,
        inSample,
        totalIn,
        p,
        predict(
          z,
          p,
          prayers[p],
          all.filter((i) => !odd.has(i)),
        ),
        odd.size,
      );
    }
    baseFold.set(zone, folds);
    baseIn.set(zone, whole);
    // Keep only the points some prayer uses, renumbered.
    const used = [...new Set(PRAYERS.flatMap((p) => prayers[p].points))].sort((a, b) => a - b);
    fits[zone] = {
      points: used.map((j) => z.candidates[j]),
      prayers: Object.fromEntries(
        PRAYERS.map((p) => [
          p,
          {
            points: prayers[p].points.map((j) => used.indexOf(j)),
            margin: Math.round(prayers[p].margin * 1000) / 1000,
            ...(prayers[p].seasonal ? { seasonal: prayers[p].seasonal!.map((x) => Math.round(x * 1e4) / 1e4) } : {}),
          },
        ]),
      ) as Record<Prayer, PrayerFit>,
    };
  }
  const stepped = Object.keys(STEPPED).join(' ');
  const seasonalSteps = `the safe side of its fitted steps over the date's Hijri month and ${PRAYERS.map((p) => `${p} ${window[p]}`).join(', ')} days either side`;
  const geoSteps = `per prayer the largest gap over the Hijri month's days between its fitted pairs of places and KDH01's, plus ${geoSafety} min, rounded down`;
  const stepSource = {
    steps: seasonalSteps,
    geo: geoSteps,
    both: `the safe side of ${seasonalSteps}, and ${geoSteps}`,
    best: `per zone and prayer whichever did better on the hold-out (fewest early, then most within 0..+1, for Syuruk most exact) of ${geoSteps}, and ${seasonalSteps}`,
  }[stepRule];
  const settings = `safety ${safety} min, Asar ${asrSafety}; ${stepped} as ${[...new Set(Object.values(STEPPED))].join(' ')} plus ${stepSource}`;
  const foldName = byDays ? 'days of the year' : foldKind === 'hijri' ? 'Hijri months' : 'months';
  console.log(`Hold-out (fitted on odd ${foldName}, scored on even, and the other way round), ${settings}:`);
  for (const [state, t] of hold) console.log(line(state, t));
  console.log(line('all zones', totalHold));
  if (guard) {
    console.log(
      `\nSafety raised per zone and prayer to what its unseen days overshot by (months left out, alternate days and Hijri months left out), plus ${GUARD_SPARE} min: ${guards.join(', ') || 'none'}`,
    );
    console.log('The hold-out with those safeties (they were chosen on these days, so no longer unseen):');
    for (const [state, t] of guarded) console.log(line(state, t));
    console.log(line('all zones', totalGuarded));
  }
  if (checkGuard) {
    console.log(
      byDays
        ? "\nThe guard checked: chosen on half of a fold's unseen days (every other one) and scored on the other half:"
        : "\nThe guard checked: chosen on half of a fold's unseen months (Jan-Feb, May-Jun, Sep-Oct or the others) and scored on the other half:",
    );
    for (const [state, t] of checked) console.log(line(state, t));
    console.log(line('all zones', totalChecked));
  }
  console.log(`\nIn-sample (fitted and scored on all of ${year}):`);
  for (const [state, t] of inSample) console.log(line(state, t));
  console.log(line('all zones', totalIn));
  if (process.argv.includes('--dry-run')) return;
  const out = {
    source: `service:fit on JAKIM's official ${year} tables of every zone: per prayer up to ${MAX_POINTS} reference points from the zone's gazetteer settlements (data/zone-towns.json) and JAKIM's documented points, the latest start and earliest Syuruk over them, and the smallest margin that keeps every fitted day from coming out early plus a safety (${settings}${guard ? `; per zone and prayer at least what its unseen days (months left out, and alternate days) overshot by plus ${GUARD_SPARE}` : ''}).`,
    stepped:
      "A zone with a base is the base zone's rounded times plus whole-minute steps that change with each Hijri month. rule geo: for each prayer's pairs [zone place, base place] (indices into geo.points and geo.basePoints), the largest gap between their unrounded times over the month's days plus geo.safety (minus for Syuruk), rounded down; the largest over pairs (smallest for Syuruk). rule steps: steps are runs [first day MM-DD, minutes] of the fitted year, and a date takes the largest step (smallest for Syuruk) over the same days of the year as its Hijri month, window days wider either side (183: the whole year). rule both: the safe side of the two.",
    note: "margin: minutes added to the unrounded time before rounding (starts up, Syuruk down). points: indices into the zone's points.",
    zones: fits,
  };
  // One line per point and per prayer keeps the file readable in a diff.
  const text = JSON.stringify(out, null, 1)
    .replace(/\[\n\s+(\d+(?:,\n\s+\d+)*)\n\s+\]/g, (_m, xs: string) => `[${xs.replace(/\s+/g, ' ')}]`)
    .replace(/\[\n\s+("\d\d-\d\d"),\n\s+(-?\d+)\n\s+\]/g, '[$1, $2]')
    .replace(/\{\n\s+([^{}]*?)\n\s+\}/g, (_m, body: string) => `{ ${body.replace(/\n\s+/g, ' ')} }`);
  fs.writeFileSync(OUT, text + '\n');
  console.log(`\nWrote ${path.relative(process.cwd(), OUT)}`);
}

if (require.main === module) main();
