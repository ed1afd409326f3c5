/**
 * The service's computed times against official tables, per zone and month.
 *
 *   npm run accuracy [-- --year 2026] [--months 2,4,6] [--zones KDH01,SBH06] [--quiet]
 *
 * Tables are read from official/<year>/<ZONE>.json under ../shared/data or under the folder
 * TAMIRO_REFERENCE_DATA names. Differences are computed minus official, in whole minutes:
 * a start below 0 is early (the fault that matters), Syuruk above 0 is late.
 */
import zones from '../data/zones.json';
import { computeMonthTimes } from '../src/times';
import { officialZones, readOfficialYear, referenceDataDir, skipMessage, type OfficialDay } from '../src/reference';

const STARTS = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

/**
 * Counts and extremes for a set of days. `all` and `exact` include Syuruk, while `starts`,
 * `within`, `early` and `late` cover only the five prayer starts, so the two percentages printed
 * have different denominators.
 */
export interface Score {
  days: number;
  exact: number;
  all: number;
  starts: number;
  within: number;
  early: number;
  worstEarly: number;
  late: number;
  worstLate: number;
  syurukLate: number;
}

/**
 * Returns a new object on each call, which matters because `merge` and `scoreMonth` change their
 * score in place.
 */
export const emptyScore = (): Score => ({
  days: 0,
  exact: 0,
  all: 0,
  starts: 0,
  within: 0,
  early: 0,
  worstEarly: 0,
  late: 0,
  worstLate: 0,
  syurukLate: 0,
});

/**
 * Changes `into` and returns it, leaving `s` untouched. Counts add up, but the two worst values
 * keep the extreme: days 31 and 28 give 59, while worstEarly -2 and -1 give -2.
 */
export function merge(into: Score, s: Score): Score {
  for (const k of Object.keys(into) as (keyof Score)[]) {
    into[k] =
      k === 'worstEarly' ? Math.min(into[k], s[k]) : k === 'worstLate' ? Math.max(into[k], s[k]) : into[k] + s[k];
  }
  return into;
}

/**
 * Turns a UTC+8 clock time into minutes since the Unix epoch, the scale of the computed seconds
 * divided by 60. `Date.UTC` accepts negative hours, so 06:00 becomes hour -2, which is 22:00 UTC
 * on the day before.
 */
const minuteOf = (date: string, hhmm: string) => {
  const [y, m, d] = date.split('-').map(Number);
  const [h, mi] = hhmm.split(':').map(Number);
  return Date.UTC(y, m - 1, d, h - 8, mi) / 60_000;
};

/** Scores one zone's month of official days against the computed month. */
export function scoreMonth(zone: string, rows: OfficialDay[]): Score {
  const s = emptyScore();
  // The first row picks the month to compute, so `rows` must be non-empty and hold days of one
  // month only.
  const [y, m] = rows[0].date.split('-').map(Number);
  const computed = computeMonthTimes(zone, y, m);
  for (const row of rows) {
    // Looked up by day of the month, not by position in `rows`, so a missing official day does not
    // shift the rest: 2026-02-05 reads entry 4.
    const c = computed[Number(row.date.slice(8)) - 1];
    s.days++;
    for (const k of STARTS) {
      const d = c[k] / 60 - minuteOf(row.date, row[k]);
      s.all++;
      s.starts++;
      if (d === 0) s.exact++;
      // A start one minute late counts here but in none of `exact`, `early` and `late`.
      if (d === 0 || d === 1) s.within++;
      if (d < 0) s.early++;
      if (d > 1) s.late++;
      s.worstEarly = Math.min(s.worstEarly, d);
      s.worstLate = Math.max(s.worstLate, d);
    }
    // Syuruk is judged the other way round, with any positive difference late, so it stays out of
    // `starts`; one day adds 6 to `all` and 5 to `starts`.
    const d = c.syuruk / 60 - minuteOf(row.date, row.syuruk);
    s.all++;
    if (d === 0) s.exact++;
    if (d > 0) s.syurukLate++;
  }
  return s;
}

/**
 * A zero denominator prints a dash instead of NaN, and padding keeps the columns aligned.
 */
const pct = (a: number, b: number) => (b ? ((100 * a) / b).toFixed(1) : '-').padStart(5);
export function formatScore(label: string, s: Score): string {
  return (
    `${label.padEnd(20)} ${String(s.days).padStart(5)} d  exact ${pct(s.exact, s.all)}%  0..+1 ${pct(s.within, s.starts)}%  ` +
    `early ${String(s.early).padStart(4)} (worst ${String(s.worstEarly).padStart(3)})  late>1 ${String(s.late).padStart(4)} (worst +${s.worstLate})  Syuruk late ${s.syurukLate}`
  );
}

function option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function main() {
  const dir = referenceDataDir();
  const year = Number(option('--year') ?? 2026);
  const months = option('--months')?.split(',').map(Number);
  const only = option('--zones')?.split(',');
  const quiet = process.argv.includes('--quiet');
  const list = officialZones(year, dir).filter((z) => !only || only.includes(z));
  if (list.length === 0) {
    console.log(skipMessage('Accuracy', dir));
    return;
  }
  const stateOf = new Map(zones.map((z) => [z.jakimCode, z.negeri]));
  const byState = new Map<string, Score>();
  const total = emptyScore();
  console.log(`Computed minus JAKIM's official ${year} tables (${dir}); starts: 0..+1 is the aim, early never.`);
  for (const zone of list) {
    const rows = readOfficialYear(zone, year, dir);
    const zoneScore = emptyScore();
    for (let m = 1; m <= 12; m++) {
      if (months && !months.includes(m)) continue;
      const monthRows = rows.filter((r) => Number(r.date.slice(5, 7)) === m);
      if (!monthRows.length) continue;
      const s = scoreMonth(zone, monthRows);
      merge(zoneScore, s);
      if (!quiet) console.log(formatScore(`${zone} ${year}-${String(m).padStart(2, '0')}`, s));
    }
    console.log(formatScore(`${zone} ${months ? 'months' : 'year'}`, zoneScore));
    // A zone absent from the list is grouped under its first three letters, such as KDH for KDH01.
    const state = stateOf.get(zone) ?? zone.slice(0, 3);
    // The empty score is the merge target for a new state, so `zoneScore` is not shared with the
    // map and can still be added to the total.
    byState.set(state, merge(byState.get(state) ?? emptyScore(), zoneScore));
    merge(total, zoneScore);
  }
  console.log('');
  for (const [state, s] of byState) console.log(formatScore(state, s));
  console.log(formatScore('all zones', total));
}

// Importing this module for its scoring functions does not start a run.
if (require.main === module) main();
