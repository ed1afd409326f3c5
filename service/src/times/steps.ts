/**
 * Zones whose tables are another zone's plus whole minutes (Kedah: every zone is KDH01's table
 * plus a step per prayer that JAKIM changes on the first day of each Hijri month, following the
 * seasons). A zone like that is computed as its base zone plus the step its fitted year showed
 * around the same day of the year: the largest step within `window` days for a start, the
 * smallest for Syuruk, so a step that moves a month earlier or later in a new year is covered.
 */
import type { Prayer } from './zone-data';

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

/** Per day, the largest (smallest for Syuruk) step within `window` days either side, round the year. */
export function windowedSteps(daily: number[], window: number, prayer: Prayer): number[] {
  const pick = prayer === 'syuruk' ? Math.min : Math.max;
  return daily.map((_, k) => {
    let v = daily[k];
    for (let j = -window; j <= window; j++) v = pick(v, daily[(k + j + 365) % 365]);
    return v;
  });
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
