/** The fit's command line. */
import { parseArgs } from 'node:util';

import { PRAYERS, Prayer, StepRule } from '../../src/times/zone-data';
import { FOLD_KINDS, FoldKind } from './folds';

export interface FitOptions {
  year: number;
  /** Minutes a fitted margin keeps beyond the least that leaves no fitted day early. */
  safety: number;
  asrSafety: number;
  seasonal: ReadonlySet<Prayer>;
  /** Days either side of a date's Hijri month a stepped zone takes its fitted steps from. */
  window: Record<Prayer, number>;
  guard: boolean;
  checkGuard: boolean;
  folds: FoldKind;
  geoSafety: number;
  geoSpare: number;
  newYear: boolean;
  steps: StepRule | 'best';
  dryRun: boolean;
  verbose: boolean;
}

const number = (name: string, text: string): number => {
  const v = Number(text);
  if (!Number.isFinite(v)) throw new Error(`--${name} takes a number, found ${text}`);
  return v;
};

export function fitOptions(args = process.argv.slice(2)): FitOptions {
  const { values: v } = parseArgs({
    args,
    options: {
      year: { type: 'string', default: '2026' },
      safety: { type: 'string', default: '0.2' },
      'asr-safety': { type: 'string', default: '0.3' },
      seasonal: { type: 'string', default: 'syuruk,dhuhr,maghrib,isha' },
      // One day covers a month start a day off; Asar's steps peak in the month of the sun's
      // passage overhead rather than between their neighbours, so it takes the whole year's.
      window: { type: 'string', default: '1,asr:183' },
      'no-guard': { type: 'boolean', default: false },
      'check-guard': { type: 'boolean', default: false },
      folds: { type: 'string', default: 'months' },
      'geo-safety': { type: 'string', default: '0.3' },
      'geo-spare': { type: 'string', default: '0.3' },
      'no-new-year': { type: 'boolean', default: false },
      steps: { type: 'string', default: 'best' },
      'dry-run': { type: 'boolean', default: false },
      verbose: { type: 'boolean', default: false },
    },
  });
  const seasonal = new Set(v.seasonal === 'none' ? [] : v.seasonal.split(','));
  const unknown = [...seasonal].filter((p) => !(PRAYERS as readonly string[]).includes(p));
  if (unknown.length)
    throw new Error(`--seasonal takes prayers (${PRAYERS.join(',')}) or none, found ${unknown.join(',')}`);
  if (!(FOLD_KINDS as readonly string[]).includes(v.folds)) throw new Error('--folds takes months, days or hijri');
  if (!['steps', 'geo', 'both', 'best'].includes(v.steps)) throw new Error('--steps takes steps, geo, both or best');
  const windows = v.window.split(',');
  const windowOf = (p: Prayer) =>
    number(
      'window',
      (windows.find((w) => w.startsWith(`${p}:`)) ?? windows.find((w) => !w.includes(':')) ?? '1').split(':').pop()!,
    );
  const guard = !v['no-guard'];
  return {
    year: number('year', v.year),
    safety: number('safety', v.safety),
    asrSafety: number('asr-safety', v['asr-safety']),
    seasonal: seasonal as Set<Prayer>,
    window: Object.fromEntries(PRAYERS.map((p) => [p, windowOf(p)])) as Record<Prayer, number>,
    guard,
    checkGuard: guard && v['check-guard'],
    folds: v.folds as FoldKind,
    geoSafety: number('geo-safety', v['geo-safety']),
    geoSpare: number('geo-spare', v['geo-spare']),
    newYear: !v['no-new-year'],
    steps: v.steps as StepRule | 'best',
    dryRun: v['dry-run'],
    verbose: v.verbose,
  };
}
