/*
 * Tests how a month of prayer times is put together: clock conversion, the checks on an official
 * table, and the choice between an imported table and computed times. The made-up March serves as
 * the official table, both in memory and written to a temporary folder under the name
 * assembleMonth looks for. Its times are round and fixed, so expected values can be written out by
 * hand.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  MALAY_MONTHS,
  assembleMonth,
  daysInMonth,
  formatMalaysiaTime,
  malaysiaClockToEpoch,
  validateOfficialTable,
  type OfficialDay,
} from './month';
import { madeUpMarch, writeMadeUpMarch } from './made-up-month';
import { computeMonthTimes } from './times';

/**
 * Builds new rows on each call, so a case may spoil them in place without touching the next one.
 */
const march = (): OfficialDay[] => madeUpMarch();

describe('Malaysian clock', () => {
  it('reads HH:MM as UTC+8 whatever the host zone', () => {
    // 06:17 on 1 March less eight hours is 22:17 UTC on 28 February; Date.UTC counts months from
    // 0, so 1 is February. The result is in seconds, not milliseconds.
    expect(malaysiaClockToEpoch(2026, 3, 1, '06:17')).toBe(Date.UTC(2026, 1, 28, 22, 17) / 1000);
    expect(formatMalaysiaTime(Date.UTC(2026, 1, 28, 22, 17) / 1000)).toBe('06:17');
  });

  it.each([
    [2024, 2, 29],
    [2026, 2, 28],
    [2026, 12, 31],
    [2026, 4, 30],
  ])('%i-%i has %i days', (y, m, n) => expect(daysInMonth(y, m)).toBe(n));
});

describe('validateOfficialTable', () => {
  it('accepts the published table and Imsak equal to Subuh', () => {
    expect(validateOfficialTable(march(), 2026, 3)).toEqual([]);
    // Equal times are the edge: Imsak may coincide with Subuh, though it may not come after it.
    const same = march().map((d) => ({ ...d, imsak: d.fajr }));
    expect(validateOfficialTable(same, 2026, 3)).toEqual([]);
  });

  // Each entry damages a good table in one way and names the error expected. The comma expressions
  // change a row and then return the whole list. Rows count from 0 and messages from day 1, so
  // d[9] is day 10, where Isyak at 19:00 falls before Maghrib at 19:20.
  const broken: [string, (d: OfficialDay[]) => unknown, RegExp][] = [
    ['a missing day', (d) => d.slice(1), /expected 31 days/],
    ['days out of order', (d) => [d[1], d[0], ...d.slice(2)], /day 1: date should be 2026-03-01/],
    ['a time without leading zero', (d) => ((d[4].fajr = '6:16'), d), /day 5: fajr should be HH:MM/],
    ['Isyak before Maghrib', (d) => ((d[9].isha = '19:00'), d), /day 10: isha 19:00 is not after maghrib/],
    ['Imsak after Subuh', (d) => ((d[2].imsak = '06:30'), d), /day 3: fajr .* is not after imsak/],
    ['a bad Hijri month', (d) => ((d[0].hijri = '1447-13-01'), d), /day 1: hijri/],
    ['no list', () => ({ days: [] }), /JSON list/],
  ];
  it.each(broken)('refuses %s', (_name, spoil, message) => {
    const errors = validateOfficialTable(spoil(march()), 2026, 3);
    // Joins the messages because one fault may bring several errors; the expected one has to be
    // among them.
    expect(errors.join('\n')).toMatch(message);
  });
});

describe('assembleMonth', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tamiro-month-'));
  });
  // Restoring the mocks brings back the real console.error, which one test silences.
  afterEach(() => {
    fs.rmSync(dir, { recursive: true, force: true });
    jest.restoreAllMocks();
  });

  it('prefers an imported official table', () => {
    writeMadeUpMarch(path.join(dir, 'WLY01-2026-03.json'));
    const { json, source } = assembleMonth('WLY01', 2026, 3, { officialDir: dir });
    expect(source).toBe('official');
    expect(json).toMatchObject({ zone: 'WLY01', year: 2026, month: 'MAC', month_number: 3, source: 'official' });
    // An official month is dated by its file's modification time, not by the time of the request.
    expect(json.last_updated).toBe(fs.statSync(path.join(dir, 'WLY01-2026-03.json')).mtime.toISOString());
    // Imsak is in the table but not in the answer. 1 March is 11 Ramadan because the month began
    // on 19 February, ten days earlier.
    expect(json.prayers[0]).toEqual({
      day: 1,
      hijri: '1447-09-11',
      fajr: malaysiaClockToEpoch(2026, 3, 1, '06:00'),
      syuruk: malaysiaClockToEpoch(2026, 3, 1, '07:10'),
      dhuhr: malaysiaClockToEpoch(2026, 3, 1, '13:15'),
      asr: malaysiaClockToEpoch(2026, 3, 1, '16:30'),
      maghrib: malaysiaClockToEpoch(2026, 3, 1, '19:20'),
      isha: malaysiaClockToEpoch(2026, 3, 1, '20:30'),
    });
  });

  it('serves the computed times, every day in order, when none is imported', () => {
    // A fixed clock makes last_updated predictable for a computed month.
    const now = new Date('2026-02-01T00:00:00Z');
    const { json, source } = assembleMonth('WLY01', 2026, 3, { officialDir: dir, now: () => now });
    expect(source).toBe('computed');
    expect(json.source).toBe('computed');
    expect(json.last_updated).toBe('2026-02-01T00:00:00.000Z');
    expect(json.prayers.map((p) => p.day)).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
    const computed = computeMonthTimes('WLY01', 2026, 3);
    json.prayers.forEach((p, i) => {
      expect(p.hijri).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(p).toMatchObject({ fajr: computed[i].fajr, syuruk: computed[i].syuruk, isha: computed[i].isha });
    });
  });

  it('serves computed times instead of a broken official file', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Valid JSON that fails the table checks, so the fallback is tested on content rather than on
    // a parse error.
    fs.writeFileSync(path.join(dir, 'WLY01-2026-03.json'), '[{"date": "oops"}]');
    expect(assembleMonth('WLY01', 2026, 3, { officialDir: dir }).source).toBe('computed');
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/Ignoring invalid official table/));
  });

  it('names months as JAKIM does', () => {
    // The order matters as well as the spelling: month_number 3 goes with MAC, the third entry.
    expect(MALAY_MONTHS).toEqual(['JAN', 'FEB', 'MAC', 'APR', 'MEI', 'JUN', 'JUL', 'OGOS', 'SEP', 'OKT', 'NOV', 'DIS']);
  });
});
