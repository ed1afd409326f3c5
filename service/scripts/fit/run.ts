/** What one fit run carries from zone to zone: its options, its tallies and the base zones' minutes. */
import type { Prayer } from '../../src/times/zone-data';
import { foldName } from './folds';
import type { FitOptions } from './options';
import { Tallies } from './tally';
import type { ZoneData } from './zone';

export interface FitRun {
  opts: FitOptions;
  /** Unseen days scored by fits that never saw them. */
  hold: Tallies;
  /** The same days with the guard's safeties, which were chosen on them. */
  guarded: Tallies;
  /** The guard chosen on half of the unseen days and scored on the other half. */
  checked: Tallies;
  inSample: Tallies;
  /** Rounded computed minutes of base zones on every day, per fold. */
  baseFold: Map<string, Record<Prayer, Float64Array>[]>;
  /** The same, fitted on the whole year. */
  baseIn: Map<string, Record<Prayer, Float64Array>>;
  /** Zone-prayers whose safety the guard raised, as "ZONE prayer safety". */
  guards: string[];
}

export function newRun(opts: FitOptions): FitRun {
  return {
    opts,
    hold: new Tallies(),
    guarded: new Tallies(),
    checked: new Tallies(),
    inSample: new Tallies(),
    baseFold: new Map(),
    baseIn: new Map(),
    guards: [],
  };
}

const dateOf = (z: ZoneData, i: number) => `${z.days[i].month}-${z.days[i].day}`;

/** With --verbose, the unseen days of a fold that came out on the wrong side. */
export function reportUnsafe(run: FitRun, z: ZoneData, p: Prayer, fold: number[], testIdx: number[], d: number[]) {
  if (!run.opts.verbose || !d.some((x) => (p === 'syuruk' ? x > 0 : x < 0))) return;
  console.log(
    z.zone,
    p,
    'fitted on',
    fold[0] === 1 ? 'odd' : 'even',
    run.opts.folds === 'days' ? 'days' : foldName(run.opts.folds),
    p === 'syuruk' ? 'later on' : 'early on',
    testIdx
      .filter((_, k) => (p === 'syuruk' ? d[k] > 0 : d[k] < 0))
      .map((i) => dateOf(z, i))
      .join(' '),
  );
}
