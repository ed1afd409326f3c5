import * as fs from 'fs';
import * as path from 'path';
import { computeMonthTimes } from './index';

const DIR = path.join(__dirname, '../../test-data/official');
const STARTS = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
const ALL = ['fajr', 'syuruk', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
type Key = (typeof ALL)[number];

interface Row { date: string; [k: string]: string }

function officialSeconds(date: string, hhmm: string): number {
  const [y, m, d] = date.split('-').map(Number);
  const [h, mi] = hhmm.split(':').map(Number);
  return Date.UTC(y, m - 1, d, h - 8, mi) / 1000;
}

const files = fs.readdirSync(DIR).filter((f) => /^jakim-times-.*\.json$/.test(f)).sort();

/** Computed minus official, in minutes, per prayer. */
function differences(file: string): Record<Key, number[]> {
  const [, , zone, year, month] = file.replace('.json', '').split('-');
  const rows: Row[] = JSON.parse(fs.readFileSync(path.join(DIR, file), 'utf8'));
  const computed = computeMonthTimes(zone, Number(year), Number(month));
  const out = Object.fromEntries(ALL.map((k) => [k, [] as number[]])) as Record<Key, number[]>;
  rows.forEach((row, i) => {
    expect(computed[i].day).toBe(Number(row.date.slice(8)));
    for (const k of ALL) out[k].push((computed[i][k] - officialSeconds(row.date, row[k])) / 60);
  });
  return out;
}

function summary(label: string, diffs: Record<Key, number[]>): string {
  const starts = STARTS.flatMap((k) => diffs[k]);
  const exact = [...starts, ...diffs.syuruk].filter((x) => x === 0).length / (starts.length + diffs.syuruk.length);
  const withinOne = starts.filter((x) => x <= 1).length / starts.length;
  const perPrayer = ALL.map((k) => `${k} ${Math.min(...diffs[k])}..${Math.max(...diffs[k])}`).join(', ');
  return `${label}: exact ${(exact * 100).toFixed(1)}%, starts within 1 min late ${(withinOne * 100).toFixed(1)}%; ${perPrayer}`;
}

describe('computed times against the official months', () => {
  const all = Object.fromEntries(ALL.map((k) => [k, [] as number[]])) as Record<Key, number[]>;
  const lines: string[] = [];

  it.each(files)('%s: no start early, at most 2 min late; Syuruk never late', (file) => {
    const diffs = differences(file);
    for (const k of STARTS) {
      expect(Math.min(...diffs[k])).toBeGreaterThanOrEqual(0);
      expect(Math.max(...diffs[k])).toBeLessThanOrEqual(2);
    }
    expect(Math.max(...diffs.syuruk)).toBeLessThanOrEqual(0);
    const starts = STARTS.flatMap((k) => diffs[k]);
    expect(starts.filter((x) => x <= 1).length / starts.length).toBeGreaterThanOrEqual(0.95);
    for (const k of ALL) all[k].push(...diffs[k]);
    lines.push(summary(file, diffs));
  });

  it('overall: starts within 1 min late on at least 95 % of prayer-days', () => {
    const starts = STARTS.flatMap((k) => all[k]);
    expect(starts.length).toBeGreaterThan(0);
    expect(starts.filter((x) => x <= 1).length / starts.length).toBeGreaterThanOrEqual(0.95);
    console.log([...lines, summary('overall', all)].join('\n'));
  });
});
