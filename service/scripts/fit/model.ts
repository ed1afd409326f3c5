/**
 * The pieces the fit and the accuracy report share: continuous times of candidate points,
 * gaps to an official table, and the minute-by-minute score of a margin.
 */
import { solarDay, SolarAngles } from '../../src/times/solar';
import { pointStart } from '../../src/times/zone-calc';
import { PRAYERS, Prayer, RefPoint } from '../../src/times/zone-data';
import type { OfficialDay } from '../../src/reference';
import { marginAt } from '../../src/times/margin';

const MINUTE_MS = 60_000;

export interface DayKey {
  year: number;
  month: number;
  day: number;
}

/** Continuous times of one point over days, minutes since each day's Malaysian midnight. */
export type PointSeries = Record<Prayer, Float64Array>;

export function pointSeries(p: RefPoint, days: DayKey[], angles: SolarAngles): PointSeries {
  const out = Object.fromEntries(PRAYERS.map((k) => [k, new Float64Array(days.length)])) as PointSeries;
  days.forEach(({ year, month, day }, i) => {
    const s = solarDay(p.lat, p.lng, year, month, day, angles);
    const base = Date.UTC(year, month - 1, day) - 8 * 3600_000;
    for (const k of PRAYERS) out[k][i] = (pointStart(k, s, angles) - base) / MINUTE_MS;
  });
  return out;
}

/** Official minutes since midnight per prayer. */
export function officialMinutes(rows: OfficialDay[]): Record<Prayer, Float64Array> {
  const out = Object.fromEntries(PRAYERS.map((k) => [k, new Float64Array(rows.length)])) as Record<
    Prayer,
    Float64Array
  >;
  rows.forEach((r, i) => {
    for (const k of PRAYERS) {
      const [h, m] = r[k].split(':').map(Number);
      out[k][i] = h * 60 + m;
    }
  });
  return out;
}

export function daysOf(rows: OfficialDay[]): DayKey[] {
  return rows.map((r) => {
    const [year, month, day] = r.date.split('-').map(Number);
    return { year, month, day };
  });
}

/** The envelope over points: the latest start, the earliest Syuruk. */
export function envelope(prayer: Prayer, series: Float64Array[]): Float64Array {
  const out = Float64Array.from(series[0]);
  const pick = prayer === 'syuruk' ? Math.min : Math.max;
  for (let j = 1; j < series.length; j++) for (let i = 0; i < out.length; i++) out[i] = pick(out[i], series[j][i]);
  return out;
}

/**
 * Margin that keeps every given day safe with `safety` minutes to spare: starts are rounded
 * up from (time + margin), so margin > official - 1 - time; Syuruk is rounded down, so
 * margin < official + 1 - time.
 */
export function safeMargin(
  prayer: Prayer,
  calc: Float64Array,
  official: Float64Array,
  idx: number[],
  safety: number,
): number {
  let edge = prayer === 'syuruk' ? Infinity : -Infinity;
  for (const i of idx) {
    const gap = official[i] - calc[i];
    edge = prayer === 'syuruk' ? Math.min(edge, gap + 1) : Math.max(edge, gap - 1);
  }
  return prayer === 'syuruk' ? edge - safety : edge + safety;
}

/** Rounded computed minus official, whole minutes, per day. */
export function differences(
  prayer: Prayer,
  calc: Float64Array,
  official: Float64Array,
  margin: number,
  idx: number[],
): number[] {
  const round = prayer === 'syuruk' ? Math.floor : Math.ceil;
  // A hair below the minute so float noise on an exact minute does not round it away.
  return idx.map((i) => round(calc[i] + margin - (prayer === 'syuruk' ? -1e-9 : 1e-9)) - official[i]);
}

function solve(a: number[][], b: number[]): number[] {
  const n = b.length;
  const m = a.map((row, i) => [...row, b[i]]);
  for (let c = 0; c < n; c++) {
    let p = c;
    for (let r = c + 1; r < n; r++) if (Math.abs(m[r][c]) > Math.abs(m[p][c])) p = r;
    [m[c], m[p]] = [m[p], m[c]];
    if (Math.abs(m[c][c]) < 1e-12) return new Array(n).fill(0);
    for (let r = 0; r < n; r++) {
      if (r === c) continue;
      const f = m[r][c] / m[c][c];
      for (let k = c; k <= n; k++) m[r][k] -= f * m[c][k];
    }
  }
  return m.map((row, i) => row[n] / row[i]);
}

/**
 * A seasonal margin: two harmonics fitted to the edge the margin must clear (a running maximum
 * of official - 1 - time over `window` days either side, for Syuruk a running minimum of official + 1 - time),
 * then moved until every given day is safe by `safety`.
 */
export function seasonalMargin(
  prayer: Prayer,
  calc: Float64Array,
  official: Float64Array,
  idx: number[],
  phases: Float64Array,
  safety: number,
  window = 7,
): { margin: number; seasonal: number[] } {
  const late = prayer !== 'syuruk';
  const edge = idx.map((i) => (late ? official[i] - 1 - calc[i] : official[i] + 1 - calc[i]));
  const smooth = edge.map((_, k) => {
    let v = edge[k];
    for (let j = Math.max(0, k - window); j <= Math.min(edge.length - 1, k + window); j++) {
      if (Math.abs(idx[j] - idx[k]) <= window) v = late ? Math.max(v, edge[j]) : Math.min(v, edge[j]);
    }
    return v;
  });
  const basis = (ph: number) => [1, Math.cos(ph), Math.sin(ph), Math.cos(2 * ph), Math.sin(2 * ph)];
  const ata = Array.from({ length: 5 }, () => new Array(5).fill(0));
  const atb = new Array(5).fill(0);
  idx.forEach((i, k) => {
    const f = basis(phases[i]);
    for (let r = 0; r < 5; r++) {
      atb[r] += f[r] * smooth[k];
      for (let c = 0; c < 5; c++) ata[r][c] += f[r] * f[c];
    }
  });
  const x = solve(ata, atb);
  const seasonal = x.slice(1);
  let shift = late ? -Infinity : Infinity;
  idx.forEach((i, k) => {
    const need = edge[k] - marginAt(x[0], seasonal, phases[i]);
    shift = late ? Math.max(shift, need) : Math.min(shift, need);
  });
  return { margin: x[0] + shift + (late ? safety : -safety), seasonal };
}

/** Rounded computed minus official with a margin per day. */
export function differencesAt(
  prayer: Prayer,
  calc: Float64Array,
  official: Float64Array,
  margins: Float64Array,
  idx: number[],
): number[] {
  const round = prayer === 'syuruk' ? Math.floor : Math.ceil;
  return idx.map((i) => round(calc[i] + margins[i] - (prayer === 'syuruk' ? -1e-9 : 1e-9)) - official[i]);
}
