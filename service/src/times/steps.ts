/**
 * Zones whose tables are another zone's plus whole minutes (Kedah: every zone is KDH01's table
 * plus a step per prayer that JAKIM changes on the first day of each Hijri month, following the
 * seasons). A zone like that is computed as its base zone plus the steps its fitted year showed
 * over the same days of the year as the date's Hijri month, `window` days wider either side:
 * the largest for a start, the smallest for Syuruk. A Hijri month falls 10 or 11 days earlier in
 * the seasons each year, so it spans parts of two months of the fitted year, whose steps bracket
 * its own wherever the steps follow the seasons. A window of 183 days or more takes the whole year.
 */
import { hijriDateFor } from '../hijri';
import type { Prayer } from './zone-types';

/** Runs of a step through the year: [first day as "MM-DD", minutes], in order from "01-01". */
export type StepRuns = [string, number][];

const MONTH_START = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];

/** Day of a 365-day year, 0..364; 29 February counts as the 28th. */
export function dayOfYear(month: number, day: number): number {
  return MONTH_START[month - 1] + Math.min(day, month === 2 ? 28 : 31) - 1;
}

/** The step of every day of the year from its runs. */
export function dailySteps(runs: StepRuns): number[] {
  const out = new Array<number>(365);
  let r = 0;
  for (let k = 0; k < 365; k++) {
    while (r + 1 < runs.length && dayOfYear(...(runs[r + 1][0].split('-').map(Number) as [number, number])) <= k) r++;
    out[k] = runs[r][1];
  }
  return out;
}

/** Runs of a day-by-day step list (365 days). */
export function runsOf(daily: number[]): StepRuns {
  const runs: StepRuns = [];
  daily.forEach((v, k) => {
    if (k === 0 || v !== daily[k - 1]) {
      let m = 11;
      while (MONTH_START[m] > k) m--;
      runs.push([`${String(m + 1).padStart(2, '0')}-${String(k - MONTH_START[m] + 1).padStart(2, '0')}`, v]);
    }
  });
  return runs;
}

/** A Hijri month as days of the year: its first day (0..364) and its length. */
export interface MonthSpan {
  first: number;
  length: number;
  /** Its first day, as UTC midnight in epoch ms. */
  start: number;
}

const DAY_MS = 86400_000;
const spans = new Map<number, MonthSpan>();

/** The Hijri month a civil date falls in, as days of the year. */
export function hijriSpan(year: number, month: number, day: number): MonthSpan {
  const start = Date.UTC(year, month - 1, day) - (hijriDateFor(year, month, day).day - 1) * DAY_MS;
  let span = spans.get(start);
  if (!span) {
    const first = new Date(start);
    const next = new Date(start + 29 * DAY_MS);
    span = {
      start,
      first: dayOfYear(first.getUTCMonth() + 1, first.getUTCDate()),
      length: hijriDateFor(next.getUTCFullYear(), next.getUTCMonth() + 1, next.getUTCDate()).day === 1 ? 29 : 30,
    };
    if (spans.size > 512) spans.clear();
    spans.set(start, span);
  }
  return span;
}

/** The safe side of the daily steps over a Hijri month's days of the year, `window` days wider either side. */
export function stepOver(daily: number[], prayer: Prayer, window: number, span: MonthSpan): number {
  const pick = prayer === 'syuruk' ? Math.min : Math.max;
  if (window >= 183) return daily.reduce((a, b) => pick(a, b));
  let v = daily[span.first];
  for (let k = -window; k < span.length + window; k++) v = pick(v, daily[(span.first + k + 365) % 365]);
  return v;
}
