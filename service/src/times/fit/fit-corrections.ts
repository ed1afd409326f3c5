/**
 * Refits data/calc/height-corrections.json and data/calc/zone-corrections.json.
 * Run: npx tsx service/src/times/fit/fit-corrections.ts
 *
 * Evidence: the town offsets (a whole year, as min/max/mean of whole minutes) and the
 * official months in test-data/official (day by day). Corrections are constants per zone
 * and prayer, in minutes, added before rounding; they lean late (early for Syuruk).
 */
import * as fs from 'fs';
import * as path from 'path';
import offsets from '../../../data/calc/town-offsets-2026.json';
import { horizonDipDegrees } from '../solar';
import { continuousDay, ContinuousDay, zoneMethod } from '../zone-calc';
import { PRAYERS, Prayer, zonePointsOf } from '../zone-data';
import zonePoints from '../../../data/calc/zone-points.json';

const DATA = path.join(__dirname, '../../../data/calc');
const OFFICIAL = path.join(__dirname, '../../../test-data/official');
const MOUNTAIN_ZONES = ['PHG05', 'PHG06', 'PRK07', 'KDH07', 'SBH06'];
/** Below this, a correction to the minute would round the wrong way on some day we have not seen. */
const MARGIN = 0.15;
/** Widths beyond this come from a few odd days in the source tables, not from geometry. */
const MAX_WIDTH = 3;
/** WLY01 publishes Selangor's starts and differs only at Syuruk, so both months inform both zones. */
const SHARED_STARTS: Record<string, string> = { SGR01: 'WLY01', WLY01: 'SGR01' };

const townOffsets: Record<string, Record<string, number[]>> = offsets.zones;
const KEY: Record<Prayer, string> = {
  fajr: 'subuh', syuruk: 'syuruk', dhuhr: 'zohor', asr: 'asar', maghrib: 'maghrib', isha: 'isyak',
};
const round2 = (x: number) => Math.round(x * 100) / 100;

function sampleDays(): [number, number, number][] {
  const out: [number, number, number][] = [];
  for (let t = Date.UTC(2026, 0, 1); t < Date.UTC(2027, 0, 1); t += 3 * 86400_000) {
    const d = new Date(t);
    out.push([d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()]);
  }
  return out;
}
const SAMPLE = sampleDays();

function town(zone: string) {
  const entry = (zonePoints.zones as Record<string, { points: { lat: number; lng: number; place: string }[]; town?: { lat: number; lng: number; place: string } }>)[zone];
  return entry.town ?? entry.points[0];
}

/** The plain calculation the town offsets were measured against. */
function plainTownDay(zone: string, y: number, m: number, d: number): ContinuousDay {
  return continuousDay(
    { points: [town(zone)], angles: { fajrDepression: 18, ishaDepression: 18, horizonDip: 0, twilightDip: 0 } },
    y, m, d,
  );
}

/**
 * The year's offsets only give whole-minute min/max/mean. Model the true gap as
 * a + b * (minutes per degree of latitude) on each sampled day, keep every b whose
 * simulated rounding reproduces the observed min and max, take the smallest such b
 * (the point nearest the town's latitude) and return its largest gap over the year
 * (smallest for Syuruk).
 */
function yearGapBound(zone: string, p: Prayer, stats: number[]): number {
  const [min, rawMax, mean] = stats;
  const max = Math.min(rawMax, min + MAX_WIDTH);
  const base: number[] = [];
  const slope: number[] = [];
  const t = town(zone);
  for (const [y, m, d] of SAMPLE) {
    const plain = plainTownDay(zone, y, m, d)[p];
    const north = continuousDay(
      { points: [{ ...t, lat: t.lat + 0.1 }], angles: { fajrDepression: 18, ishaDepression: 18, horizonDip: 0, twilightDip: 0 } },
      y, m, d,
    )[p];
    base.push(plain / 60_000);
    slope.push((north - plain) / 60_000 / 0.1);
  }
  const rnd = p === 'syuruk' ? Math.floor : Math.ceil;
  const simulate = (a: number, b: number) => {
    let lo = Infinity, hi = -Infinity, sum = 0;
    base.forEach((x, i) => {
      const diff = rnd(x + a + b * slope[i] - 1e-9) - rnd(x - 1e-9);
      lo = Math.min(lo, diff); hi = Math.max(hi, diff); sum += diff;
    });
    return { lo, hi, mean: sum / base.length };
  };
  let best = Infinity;
  let bestB = Infinity;
  let bound = p === 'syuruk' ? Infinity : -Infinity;
  for (let b = -3; b <= 3.0001; b += 0.1) {
    let a0 = mean - 3, a1 = mean + 3;
    for (let k = 0; k < 30; k++) {
      const a = (a0 + a1) / 2;
      if (simulate(a, b).mean < mean) a0 = a; else a1 = a;
    }
    const a = (a0 + a1) / 2;
    const sim = simulate(a, b);
    const score = Math.abs(sim.lo - min) + Math.abs(sim.hi - max);
    const gaps = slope.map((k) => a + b * k);
    const edge = p === 'syuruk' ? Math.min(...gaps) : Math.max(...gaps);
    if (score < best || (score === best && Math.abs(b) < Math.abs(bestB))) {
      best = score;
      bestB = b;
      bound = edge;
    }
  }
  return bound;
}

function meanShift(zone: string, method: ReturnType<typeof zoneMethod>, p: Prayer): number {
  let sum = 0;
  for (const [y, m, d] of SAMPLE) sum += continuousDay(method, y, m, d)[p] - plainTownDay(zone, y, m, d)[p];
  return sum / SAMPLE.length / 60_000;
}

function fitHeight(zone: string): { heightM: number; twilight: boolean } {
  const o = townOffsets[zone];
  const base = o.zohor[2];
  const target = (o.maghrib[2] - base + (base - o.syuruk[2])) / 2;
  const twilight = Math.abs(o.subuh[2] - base) > 2 && Math.abs(o.isyak[2] - base) > 2;
  const probe = zoneMethod(zone, [town(zone)]);
  probe.angles.horizonDip = 1;
  const perDegree = meanShift(zone, probe, 'maghrib');
  const dip = target / perDegree;
  return { heightM: Math.round((dip / 0.0347) ** 2 / 10) * 10, twilight };
}

function officialBounds(): Record<string, Partial<Record<Prayer, number>>> {
  const out: Record<string, Partial<Record<Prayer, number>>> = {};
  for (const file of fs.readdirSync(OFFICIAL).filter((f) => f.endsWith('.json'))) {
    const zone = file.split('-')[2];
    const method = zoneMethod(zone, zonePointsOf(zone));
    const rows: Record<string, string>[] = JSON.parse(fs.readFileSync(path.join(OFFICIAL, file), 'utf8'));
    const b = (out[zone] ??= {});
    for (const row of rows) {
      const [y, m, d] = row.date.split('-').map(Number);
      const cont = continuousDay(method, y, m, d);
      for (const p of PRAYERS) {
        const [hh, mm] = row[p].split(':').map(Number);
        const gap = (Date.UTC(y, m - 1, d, hh - 8, mm) - cont[p]) / 60_000;
        // Starts need correction > gap - 1; Syuruk needs correction < gap + 1.
        b[p] = p === 'syuruk' ? Math.min(b[p] ?? Infinity, gap + 1) : Math.max(b[p] ?? -Infinity, gap - 1);
      }
    }
  }
  return out;
}

function main() {
  const heights: Record<string, { heightM: number; twilight: boolean }> = {};
  for (const z of MOUNTAIN_ZONES) heights[z] = fitHeight(z);
  fs.writeFileSync(path.join(DATA, 'height-corrections.json'), JSON.stringify({
    source: 'Effective heights fitted by fit-corrections.ts to the 2026 town offsets of the mountain zones (Syuruk earlier and Maghrib later by 4 to 8 minutes); dip of the horizon 0.0347 * sqrt(height) degrees. twilight: the zone corrects Subuh and Isyak as well.',
    zones: heights,
  }, null, 1) + '\n');

  const official = officialBounds();
  const corrections: Record<string, Record<Prayer, number>> = {};
  for (const zone of Object.keys(townOffsets).sort()) {
    const method = zoneMethod(zone, zonePointsOf(zone));
    method.angles.horizonDip = horizonDipDegrees(heights[zone]?.heightM ?? 0);
    method.angles.twilightDip = heights[zone]?.twilight ? method.angles.horizonDip : 0;
    const knownPoints = zonePoints.zones[zone as keyof typeof zonePoints.zones] && 'town' in zonePoints.zones[zone as keyof typeof zonePoints.zones];
    const row = {} as Record<Prayer, number>;
    for (const p of PRAYERS) {
      const gap = yearGapBound(zone, p, townOffsets[zone][KEY[p]]) - meanShift(zone, method, p);
      const fromYear = p === 'syuruk' ? gap - MARGIN : gap + MARGIN;
      const bounds = [official[zone]?.[p], p === 'syuruk' ? undefined : official[SHARED_STARTS[zone]]?.[p]]
        .filter((x): x is number => x !== undefined);
      let s = fromYear;
      if (bounds.length) {
        const fromMonth = p === 'syuruk' ? Math.min(...bounds) - MARGIN : Math.max(...bounds) + MARGIN;
        // At JAKIM's own points the year's town offsets say nothing about the spread.
        s = knownPoints ? fromMonth : p === 'syuruk' ? Math.min(fromYear, fromMonth) : Math.max(fromYear, fromMonth);
        console.log(zone, p, 'year', fromYear.toFixed(2), 'month', fromMonth.toFixed(2), '->', s.toFixed(2));
      }
      row[p] = round2(s);
    }
    corrections[zone] = row;
  }
  fs.writeFileSync(path.join(DATA, 'zone-corrections.json'), JSON.stringify({
    source: 'fit-corrections.ts over the 2026 town offsets (whole year) and the official months in test-data/official',
    note: 'Minutes added to the unrounded time before rounding (starts up, Syuruk down); they lean late, Syuruk early.',
    zones: corrections,
  }, null, 1) + '\n');
}

main();
