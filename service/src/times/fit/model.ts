/**
 * The pieces the fit and the accuracy report share: continuous times of candidate points,
 * gaps to an official table, and the minute-by-minute score of a margin.
 */
import { solarDay, SolarAngles, ZOHOR_DELAY_MS } from '../solar';
import { PRAYERS, Prayer, RefPoint } from '../zone-data';
import type { OfficialDay } from '../../reference';

const MINUTE_MS = 60_000;

export interface DayKey { year: number; month: number; day: number }

/** Continuous times of one point over days, minutes since each day's Malaysian midnight. */
export type PointSeries = Record<Prayer, Float64Array>;

export function pointSeries(p: RefPoint, days: DayKey[], angles: SolarAngles): PointSeries {
  const out = Object.fromEntries(PRAYERS.map((k) => [k, new Float64Array(days.length)])) as PointSeries;
  days.forEach(({ year, month, day }, i) => {
    const s = solarDay(p.lat, p.lng, year, month, day, angles);
    const base = Date.UTC(year, month - 1, day) - 8 * 3600_000;
    out.fajr[i] = (s.fajr - base) / MINUTE_MS;
    out.syuruk[i] = (s.sunrise - base) / MINUTE_MS;
    out.dhuhr[i] = (s.transit + ZOHOR_DELAY_MS - base) / MINUTE_MS;
    out.asr[i] = (s.asr - base) / MINUTE_MS;
    out.maghrib[i] = (s.sunset - base) / MINUTE_MS;
    out.isha[i] = (s.isha - base) / MINUTE_MS;
  });
  return out;
}

/** Official minutes since midnight per prayer. */
export function officialMinutes(rows: OfficialDay[]): Record<Prayer, Float64Array> {
  const out = Object.fromEntries(PRAYERS.map((k) => [k, new Float64Array(rows.length)])) as Record<Prayer, Float64Array>;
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
export function safeMargin(prayer: Prayer, calc: Float64Array, official: Float64Array, idx: number[], safety: number): number {
  let edge = prayer === 'syuruk' ? Infinity : -Infinity;
  for (const i of idx) {
    const gap = official[i] - calc[i];
    edge = prayer === 'syuruk' ? Math.min(edge, gap + 1) : Math.max(edge, gap - 1);
  }
  return prayer === 'syuruk' ? edge - safety : edge + safety;
}

/** Rounded computed minus official, whole minutes, per day. */
export function differences(prayer: Prayer, calc: Float64Array, official: Float64Array, margin: number, idx: number[]): number[] {
  const round = prayer === 'syuruk' ? Math.floor : Math.ceil;
  // A hair below the minute so float noise on an exact minute does not round it away.
  return idx.map((i) => round(calc[i] + margin - (prayer === 'syuruk' ? -1e-9 : 1e-9)) - official[i]);
}
