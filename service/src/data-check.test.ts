/*
 * Breaks the service's data files one at a time and demands that the fault is named rather than
 * met later as a crash. Tests spoil a scratch copy of the data folder, made anew before a test and
 * deleted after it, so the shipped files are only ever read. The first block runs checkDataFiles
 * on the copy and then starts the whole service as a child process over a broken zone list. The
 * later blocks go lower: readDataFile on things that are not plain files, and monthFaults on a
 * computed month with a time spoiled.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { execFileSync } from 'node:child_process';

import { checkDataFiles } from './data-check';
import { DataFileError, readDataFile } from './data-file';
import { assembleMonth, monthFaults } from './month';
import { PRAYERS } from './times/zone-data';

const DATA = path.resolve(__dirname, '..', 'data');
/**
 * Set anew before a test runs. The case tables are built earlier, while the tests are collected,
 * so their steps must be functions that look dir up when called.
 */
let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tamiro-data-'));
  fs.cpSync(DATA, dir, { recursive: true });
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * The change must alter the parsed value in place: what it returns is ignored, so the short arrows
 * below may return the result of an assignment or a delete. The path is relative to the scratch
 * copy.
 */
const edit = (name: string, change: (v: any) => void) => {
  const file = path.join(dir, name);
  const value = JSON.parse(fs.readFileSync(file, 'utf8'));
  change(value);
  fs.writeFileSync(file, JSON.stringify(value));
};

describe('data files at start', () => {
  it('accepts the shipped files', () => {
    expect(() => checkDataFiles(DATA)).not.toThrow();
  });

  // A row holds a title, the damage and a text the error must contain. Messages begin with the
  // full path, so "calc/method.json: fajrDepression" matches the end of the path plus the field.
  // Checks across files run only when no single file has a fault, so rows such as XYZ99 or JHR02
  // must leave the files otherwise valid; XYZ99 therefore borrows the sound entry of WLY01.
  it.each<[string, () => void, string]>([
    [
      'a margin that is not a number',
      () => edit('calc/zone-points.json', (v) => (v.zones.WLY01.prayers.isha.margin = 'late')),
      'calc/zone-points.json: zones.WLY01.prayers.isha.margin',
    ],
    [
      'a prayer over a point the zone lacks',
      () => edit('calc/zone-points.json', (v) => (v.zones.WLY01.prayers.asr.points = [99])),
      'calc/zone-points.json: zones.WLY01.prayers.asr.points[0]',
    ],
    [
      'a missing setting',
      () => edit('calc/method.json', (v) => delete v.fajrDepression),
      'calc/method.json: fajrDepression',
    ],
    [
      'an Asar passage safety without its width',
      () => edit('calc/method.json', (v) => delete v.asrPassageSafety.degrees),
      'calc/method.json: asrPassageSafety.degrees',
    ],
    [
      'a negative passage safety for one zone',
      () => edit('calc/method.json', (v) => (v.asrPassageSafety.minutesByZone.NGS01 = -0.4)),
      'calc/method.json: asrPassageSafety.minutesByZone.NGS01',
    ],
    [
      'a zone with two instants for Asar',
      () => edit('calc/method.json', (v) => v.asrDeclinationAtAsr.push('JHR02')),
      'JHR02 is in both asrDeclinationAt0hUT and asrDeclinationAtAsr',
    ],
    [
      'a zone list that is not JSON',
      () => fs.writeFileSync(path.join(dir, 'zones.json'), '[{"jakimCode": "WLY01",'),
      'zones.json: not valid JSON',
    ],
    [
      'a Hijri month start that is no date',
      () => edit('calc/hijri-month-starts.json', (v) => (v.starts[0].starts = 'soon')),
      'calc/hijri-month-starts.json: starts[0].starts',
    ],
    [
      'a Hijri month start that makes a 31-day month',
      () => edit('calc/hijri-month-starts.json', (v) => (v.starts[1].starts = '2026-02-20')),
      'would give 1447-08 31 days',
    ],
    [
      'a zone point without a latitude',
      () => edit('calc/zone-points.json', (v) => delete v.zones.SGR01.points[0].lat),
      'calc/zone-points.json: zones.SGR01.points[0].lat',
    ],
    [
      'a stepped zone over a stepped zone',
      () => edit('calc/zone-points.json', (v) => (v.zones.KDH02.base = 'KDH03')),
      'zones.KDH02.base KDH03 is not a zone with points',
    ],
    [
      'steps out of order',
      () =>
        edit('calc/zone-points.json', (v) => {
          // Gives the same value to the six prayers, since the check wants window and steps for
          // them all.
          const each = <T>(x: T) => Object.fromEntries(PRAYERS.map((p) => [p, x]));
          // Replaces the entry whole. Without a rule the check falls back to "steps" and asks for
          // no geo, so the order of days is the only fault: "01-01" is a right start, but "02-01"
          // after "03-01" is not greater as text.
          v.zones.KDH02 = {
            base: 'KDH01',
            window: each(1),
            steps: each([
              ['01-01', 0],
              ['03-01', 1],
              ['02-01', 1],
            ]),
          };
        }),
      'zones.KDH02.steps.fajr must be in order of day',
    ],
    [
      'a pair of places that names no place',
      () => edit('calc/zone-points.json', (v) => v.zones.KDH02.geo.pairs.asr.push([0, 99])),
      'zones.KDH02.geo.pairs.asr',
    ],
    [
      'a negative safety for one prayer of a stepped zone',
      () => edit('calc/zone-points.json', (v) => (v.zones.KDH05.geo.prayerSafety = { fajr: -0.1 })),
      'zones.KDH05.geo.prayerSafety.fajr',
    ],
    [
      'a safety for a prayer that does not exist',
      () => edit('calc/zone-points.json', (v) => (v.zones.KDH05.geo.prayerSafety = { witr: 0.4 })),
      'zones.KDH05.geo.prayerSafety names no prayer: witr',
    ],
    [
      'an unknown rule for steps',
      () => edit('calc/zone-points.json', (v) => (v.zones.KDH02.rule = 'guess')),
      'zones.KDH02.rule must be',
    ],
    [
      'points for a zone not in the list',
      () => edit('calc/zone-points.json', (v) => (v.zones.XYZ99 = v.zones.WLY01)),
      'zones.XYZ99 is not in zones.json',
    ],
    [
      'a folder where a file should be',
      () => {
        // The file has to go first, because mkdirSync fails on a path that exists.
        fs.rmSync(path.join(dir, 'calc/method.json'));
        fs.mkdirSync(path.join(dir, 'calc/method.json'));
      },
      'calc/method.json: not a regular file',
    ],
  ])('refuses %s, naming the file and field', (_name, spoil, named) => {
    spoil();
    // toThrow takes either a class or a text, hence two runs. Nothing is kept between them:
    // checkDataFiles parses the files afresh on a new call.
    expect(() => checkDataFiles(dir)).toThrow(DataFileError);
    expect(() => checkDataFiles(dir)).toThrow(named);
  });

  it('stops the service with that message before anything reads the files', () => {
    // The real folder stays untouched: a copy of the service with a broken zone list.
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'tamiro-svc-'));
    try {
      fs.cpSync(path.resolve(__dirname, '..', 'src'), path.join(root, 'src'), { recursive: true });
      fs.cpSync(DATA, path.join(root, 'data'), { recursive: true });
      fs.writeFileSync(path.join(root, 'data', 'zones.json'), '{ broken');
      // Node looks for packages in the folders above the importing file, and the temporary folder
      // has none, so the copied sources need this link.
      fs.symlinkSync(path.resolve(__dirname, '..', '..', 'node_modules'), path.join(root, 'node_modules'));
      let out = '';
      try {
        // A non-zero exit makes execFileSync throw, with the child's stderr on the error. Should
        // the service start after all, the 20 s timeout kills it, inside the 30 s given to the
        // test; out then lacks the message and the test fails.
        execFileSync(process.execPath, ['--import', 'tsx', path.join(root, 'src', 'main.ts')], {
          cwd: path.resolve(__dirname, '..', '..'),
          env: { ...process.env, PORT: '0', DB_PATH: ':memory:' },
          encoding: 'utf8',
          stdio: 'pipe',
          timeout: 20_000,
        });
      } catch (e) {
        out = String((e as { stderr: string }).stderr);
      }
      expect(out).toContain('zones.json: not valid JSON');
      // Looks for a raw parse error followed by stack frames, across lines. The word "at" alone,
      // as in "at position 2", does no harm without SyntaxError before it.
      expect(out).not.toMatch(/SyntaxError[\s\S]*\bat /);
    } finally {
      fs.rmSync(root, { recursive: true, force: true });
    }
  }, 30_000);
});

describe('reading a data file', () => {
  it.each([
    ['a symlink to a device', (f: string) => fs.symlinkSync('/dev/zero', f), 'not a regular file'],
    ['a FIFO', (f: string) => execFileSync('mkfifo', [f]), 'not a regular file'],
    ['a file over the cap', (f: string) => fs.writeFileSync(f, 'x'.repeat(2000)), 'more than the 1000 allowed'],
  ])('refuses %s without reading it', (_name, make, message) => {
    // Must not exist yet: symlinkSync and mkfifo both fail on a taken name.
    const file = path.join(dir, 'table.json');
    make(file);
    expect(() => readDataFile(file, 1000)).toThrow(message);
  });

  it('serves computed times for an official month that is a symlink to /dev/zero', () => {
    const official = path.join(dir, 'official');
    fs.mkdirSync(official, { recursive: true });
    fs.symlinkSync('/dev/zero', path.join(official, 'WLY01-2026-05.json'));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const month = assembleMonth('WLY01', 2026, 5, { officialDir: official });
      expect(month.source).toBe('computed');
      // The bad official table is logged, not thrown, so the month is still answered while the
      // cause stays visible.
      expect(String(errors.mock.calls[0][0])).toContain('not a regular file');
    } finally {
      errors.mockRestore();
    }
  });
});

describe('a month with a missing or disordered time', () => {
  // Computed while the tests are collected, before dir is set, so it cannot depend on the scratch
  // copy. The missing folder keeps official tables out of it.
  const good = assembleMonth('WLY01', 2026, 4, { officialDir: '/nonexistent' }).json;
  it.each<[string, (m: typeof good) => void, RegExp]>([
    ['a null Isyak', (m) => ((m.prayers[3] as { isha: unknown }).isha = null), /day 4: isha is null/],
    ['a missing day', (m) => m.prayers.pop(), /expected 30 days/],
    ['Maghrib before Asar', (m) => (m.prayers[0].maghrib = m.prayers[0].asr - 60), /day 1: maghrib is not after/],
  ])('is unfit to answer: %s', (_name, spoil, fault) => {
    // The cases share one month and spoil it in place, so each works on a deep copy. Index 3 is
    // day 4, and removing the last entry leaves 29 of April's 30 days.
    const m = structuredClone(good);
    spoil(m);
    expect(monthFaults(m, 2026, 4).join('\n')).toMatch(fault);
  });

  // Guards the cases above: their faults come from the damage, not from the month they start with.
  it('a whole month is fit', () => expect(monthFaults(good, 2026, 4)).toEqual([]));
});
