/**
 * Fits each zone's reference points and per-prayer margins to JAKIM's official tables of a
 * year, checks on months the fit did not see, and writes data/calc/zone-points.json.
 *
 *   npm run service:fit [-- --year 2026] [--safety 0.2] [--asr-safety 0.3] [--stepped-safety 0.35] [--seasonal] [--dry-run] [--verbose]
 *
 * Candidates are the zone's gazetteer settlements (data/zone-towns.json) and JAKIM's documented
 * points (data/calc/jakim-points.json). For each prayer the fit picks up to three of them, whose
 * latest start (earliest Syuruk) follows the shape of the official times through the year best,
 * then the smallest margin that keeps every fitted day from coming out early, plus a safety.
 * The safety is larger for Asar, whose unseen days around the sun's passage overhead overshoot
 * most, and for the Kedah zones whose tables step with the Hijri months.
 * --seasonal lets a prayer's margin follow two harmonics of the year where that gains 3 % of
 * days: more days exact, but more early ones on months the fit did not see.
 */
import fs from 'node:fs';
import path from 'node:path';

import towns from '../../../data/zone-towns.json';
import jakim from '../../../data/calc/jakim-points.json';
import zones from '../../../data/zones.json';
import { zoneAngles } from '../zone-calc';
import { PRAYERS, Prayer, PrayerFit, RefPoint, ZoneFit } from '../zone-data';
import { officialZones, readOfficialYear, referenceDataDir, skipMessage } from '../../reference';
import { daysOf, DayKey, differences, differencesAt, envelope, officialMinutes, pointSeries, PointSeries, safeMargin, seasonalMargin } from './model';
import { marginAt, seasonPhase } from '../margin';

const OUT = path.join(__dirname, '../../../data/calc/zone-points.json');
const MAX_POINTS = 3;
/** A day further than this from its neighbours' median gap is an odd day of the source table. */
const ODD_MINUTES = 1.6;
/** Zones whose tables step with the Hijri months (KDH01 plus minutes that change each month). */
const STEPPED = ['KDH02', 'KDH04', 'KDH05', 'KDH07'];
const FOLDS = [[1, 3, 5, 7, 9, 11], [2, 4, 6, 8, 10, 12]];

export interface ZoneData {
  zone: string;
  days: DayKey[];
  official: Record<Prayer, Float64Array>;
  candidates: RefPoint[];
  series: PointSeries[];
  phases: Float64Array;
  /** Per prayer, day indices left out of fitting because the table is odd there. */
  odd: Record<Prayer, Set<number>>;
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
  const list = [...((jakim.zones as Record<string, RefPoint[]>)[zone] ?? []), ...((towns.zones as Record<string, RefPoint[]>)[zone] ?? [])];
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
  const odd = Object.fromEntries(PRAYERS.map((p) => [p, oddDays(days.map((_, i) => official[p][i] - series[0][p][i]))])) as ZoneData['odd'];
  const phases = Float64Array.from(days.map((d) => seasonPhase(d.year, d.month, d.day)));
  return { zone, days, official, candidates, series, phases, odd };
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
  const ranked = SUBSETS.get(n)!.map((s) => {
    const calc = envelope(prayer, s.map((j) => z.series[j][prayer]));
    const margin = safeMargin(prayer, calc, z.official[prayer], idx, safety);
    return { fit: { points: s, margin } as PrayerFit, calc, score: score(differences(prayer, calc, z.official[prayer], margin, idx), s.length) };
  }).sort((a, b) => b.score - a.score);
  let best = ranked[0];
  if (seasonal) {
    for (const r of ranked.slice(0, SHORTLIST)) {
      const m = seasonalMargin(prayer, r.calc, z.official[prayer], idx, z.phases, safety);
      const fit: PrayerFit = { points: r.fit.points, margin: m.margin, seasonal: m.seasonal };
      const sc = score(predict(z, prayer, fit, idx), r.fit.points.length);
      if (sc > best.score + (best.fit.seasonal ? 0 : SEASONAL_GAIN * idx.length)) best = { fit, calc: r.calc, score: sc };
    }
  }
  return best.fit;
}

export function predict(z: ZoneData, prayer: Prayer, fit: PrayerFit, idx: number[]): number[] {
  const calc = envelope(prayer, fit.points.map((j) => z.series[j][prayer]));
  const margins = Float64Array.from(z.phases, (ph) => marginAt(fit.margin, fit.seasonal, ph));
  return differencesAt(prayer, calc, z.official[prayer], margins, idx);
}

interface Tally { starts: number; early: number; within: number; late2: number; exact: number; all: number; syuruk: number; syurukLate: number; worstEarly: number; worstLate: number; odd: number }
const tally = (): Tally => ({ starts: 0, early: 0, within: 0, late2: 0, exact: 0, all: 0, syuruk: 0, syurukLate: 0, worstEarly: 0, worstLate: 0, odd: 0 });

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
  return `${label.padEnd(18)} exact ${pct(t.exact, t.all)}%  0..+1 ${pct(t.within, t.starts)}%  early ${String(t.early).padStart(4)} (worst ${t.worstEarly})  +2 or more ${String(t.late2).padStart(4)} (worst +${t.worstLate})  Syuruk late ${t.syurukLate}` +
    (t.odd ? `  odd days left out ${t.odd}` : '');
}

const dateOf = (z: ZoneData, i: number) => `${z.days[i].month}-${z.days[i].day}`;

function main() {
  const year = Number(option('--year', '2026'));
  const safety = Number(option('--safety', '0.2'));
  const seasonal = process.argv.includes('--seasonal');
  const verbose = process.argv.includes('--verbose');
  const asrSafety = Number(option('--asr-safety', '0.3'));
  const steppedSafety = Number(option('--stepped-safety', '0.35'));
  const safetyOf = (p: Prayer, zone: string) => Math.max(p === 'asr' ? asrSafety : safety, STEPPED.includes(zone) ? steppedSafety : 0);
  const dir = referenceDataDir();
  const list = officialZones(year, dir);
  if (list.length === 0) {
    console.log(skipMessage('Fit', dir));
    return;
  }
  const stateOf = new Map(zones.map((z) => [z.jakimCode, z.negeri]));
  const hold = new Map<string, Tally>();
  const inSample = new Map<string, Tally>();
  const fits: Record<string, ZoneFit> = {};
  const totalHold = tally();
  const totalIn = tally();
  for (const zone of list) {
    const z = loadZone(zone, year, dir);
    const state = stateOf.get(zone) ?? zone.slice(0, 3);
    const h = hold.get(state) ?? tally();
    const s = inSample.get(state) ?? tally();
    hold.set(state, h);
    inSample.set(state, s);
    const all = z.days.map((_, i) => i);
    const prayers = {} as Record<Prayer, PrayerFit>;
    for (const p of PRAYERS) {
      const odd = z.odd[p];
      for (const months of FOLDS) {
        const testIdx = all.filter((i) => !months.includes(z.days[i].month) && !odd.has(i));
        const d = predict(z, p, fitPrayer(z, p, all.filter((i) => months.includes(z.days[i].month)), safetyOf(p, zone), seasonal), testIdx);
        add(h, p, d);
        add(totalHold, p, d);
        if (verbose && d.some((x) => (p === 'syuruk' ? x > 0 : x < 0))) {
          console.log(zone, p, 'fit months', months[0] === 1 ? 'odd' : 'even', p === 'syuruk' ? 'later on' : 'early on', testIdx.filter((_, k) => (p === 'syuruk' ? d[k] > 0 : d[k] < 0)).map((i) => dateOf(z, i)).join(' '));
        }
      }
      prayers[p] = fitPrayer(z, p, all, safetyOf(p, zone), seasonal);
      const d = predict(z, p, prayers[p], all.filter((i) => !odd.has(i)));
      add(s, p, d);
      add(totalIn, p, d);
      s.odd += odd.size;
      totalIn.odd += odd.size;
    }
    // Keep only the points some prayer uses, renumbered.
    const used = [...new Set(PRAYERS.flatMap((p) => prayers[p].points))].sort((a, b) => a - b);
    fits[zone] = {
      points: used.map((j) => z.candidates[j]),
      prayers: Object.fromEntries(PRAYERS.map((p) => [p, {
        points: prayers[p].points.map((j) => used.indexOf(j)),
        margin: Math.round(prayers[p].margin * 1000) / 1000,
        ...(prayers[p].seasonal ? { seasonal: prayers[p].seasonal!.map((x) => Math.round(x * 1e4) / 1e4) } : {}),
      }])) as Record<Prayer, PrayerFit>,
    };
  }
  const settings = `safety ${safety} min, Asar ${asrSafety}, ${STEPPED.join(' ')} ${steppedSafety}${seasonal ? ', seasonal margins' : ''}`;
  console.log(`Hold-out (fitted on odd months, scored on even, and the other way round), ${settings}:`);
  for (const [state, t] of hold) console.log(line(state, t));
  console.log(line('all zones', totalHold));
  console.log(`\nIn-sample (fitted and scored on all of ${year}):`);
  for (const [state, t] of inSample) console.log(line(state, t));
  console.log(line('all zones', totalIn));
  if (process.argv.includes('--dry-run')) return;
  const out = {
    source: `service:fit on JAKIM's official ${year} tables of every zone: per prayer up to ${MAX_POINTS} reference points from the zone's gazetteer settlements (data/zone-towns.json) and JAKIM's documented points, the latest start and earliest Syuruk over them, and the smallest margin that keeps every fitted day from coming out early plus a safety (${settings}).`,
    note: 'margin: minutes added to the unrounded time before rounding (starts up, Syuruk down). points: indices into the zone\'s points.',
    zones: fits,
  };
  // One line per point and per prayer keeps the file readable in a diff.
  const text = JSON.stringify(out, null, 1)
    .replace(/\[\n\s+(\d+(?:,\n\s+\d+)*)\n\s+\]/g, (_m, xs: string) => `[${xs.replace(/\s+/g, ' ')}]`)
    .replace(/\{\n\s+([^{}]*?)\n\s+\}/g, (_m, body: string) => `{ ${body.replace(/\n\s+/g, ' ')} }`);
  fs.writeFileSync(OUT, text + '\n');
  console.log(`\nWrote ${path.relative(process.cwd(), OUT)}`);
}

if (require.main === module) main();
