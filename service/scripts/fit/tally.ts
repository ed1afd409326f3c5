/** Counting computed minus official minutes per state, and the lines that print them. */

import type { Prayer } from '../../src/times/zone-data';

export interface Tally {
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

/**
 * A new object on each call, since add() changes its argument in place. The worst values start at
 * 0, so worstEarly stays 0 or below and worstLate 0 or above.
 */
export const tally = (): Tally => ({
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

/**
 * For a start, -1 counts as early, 0 as exact and within, 1 as within only, and 2 as late2. Syuruk
 * turns the sign round, as a later one is the harmful side, and it stays out of starts, within and
 * the worst values.
 */
export function add(t: Tally, prayer: Prayer, diffs: number[]) {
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

/**
 * A zero denominator prints '-', padded like a number so the columns stay aligned.
 */
const pct = (a: number, b: number) => (b ? ((a / b) * 100).toFixed(2) : '-').padStart(6);

export function line(label: string, t: Tally): string {
  return (
    `${label.padEnd(18)} exact ${pct(t.exact, t.all)}%  0..+1 ${pct(t.within, t.starts)}%  early ${String(t.early).padStart(4)} (worst ${t.worstEarly})  +2 or more ${String(t.late2).padStart(4)} (worst +${t.worstLate})  Syuruk late ${t.syurukLate}` +
    (t.odd ? `  odd days left out ${t.odd}` : '')
  );
}

/** Tallies per state with their total, in the order the states first came. */
export class Tallies {
  readonly byState = new Map<string, Tally>();
  readonly total = tally();

  count(state: string, prayer: Prayer, diffs: number[], odd = 0) {
    const t = this.byState.get(state) ?? tally();
    // Setting a state already in the map keeps its place, so lines() holds the first-come order.
    this.byState.set(state, t);
    add(t, prayer, diffs);
    add(this.total, prayer, diffs);
    t.odd += odd;
    this.total.odd += odd;
  }

  lines(): string[] {
    return [...[...this.byState].map(([state, t]) => line(state, t)), line('all zones', this.total)];
  }
}
