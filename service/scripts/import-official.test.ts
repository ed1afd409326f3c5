/*
 * Runs the importer on real files in a temporary directory made anew for each test and removed
 * after it. Source files are written at its top, while the tables land in a subfolder that the
 * importer itself creates. The tests cover the stored name and content, the options that stand in
 * for a name, and the refusal of a faulty table beside a good one.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { madeUpMarch } from '../src/made-up-month';
import { importOfficialFiles } from './import-official';

describe('importOfficialFiles', () => {
  let dir: string;
  let official: string;
  // Strings go to disk as they are, so a case can supply broken JSON; other values are serialised
  // first.
  const put = (name: string, data: unknown) => {
    const file = path.join(dir, name);
    fs.writeFileSync(file, typeof data === 'string' ? data : JSON.stringify(data));
    return file;
  };
  const march = madeUpMarch;

  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tamiro-import-'));
    official = path.join(dir, 'official');
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('copies a good table under its canonical name', () => {
    const file = put('jakim-times-WLY01-2026-03.json', march());
    const result = importOfficialFiles([file], official);
    expect(result.refused).toEqual([]);
    expect(fs.readdirSync(official)).toEqual(['WLY01-2026-03.json']);
    expect(JSON.parse(fs.readFileSync(path.join(official, 'WLY01-2026-03.json'), 'utf8'))).toEqual(march());
  });

  it('takes zone, year and month from options when the name lacks them', () => {
    const file = put('march.json', march());
    expect(importOfficialFiles([file], official).refused[0].errors[0]).toMatch(/cannot tell zone/);
    expect(importOfficialFiles([file], official, { zone: 'WLY01', year: 2026, month: 3 }).imported).toHaveLength(1);
  });

  // Each row gives a label, the file name, a change to the March rows and the expected error. The
  // wrong month keeps its 31 rows and only claims April in its name.
  it.each([
    ['a day missing', 'WLY01-2026-03.json', (d: unknown[]) => d.slice(0, 30), /expected 31 days/],
    [
      'Asar before Zohor',
      'WLY01-2026-03.json',
      (d: any[]) => ((d[7].asr = '12:00'), d),
      /day 8: asr 12:00 is not after dhuhr/,
    ],
    ['an unknown zone', 'XYZ01-2026-03.json', (d: unknown[]) => d, /unknown zone "XYZ01"/],
    ['the wrong month', 'WLY01-2026-04.json', (d: unknown[]) => d, /expected 30 days/],
    ['broken JSON', 'WLY01-2026-03.json', () => '[{', /cannot read JSON/],
  ])('refuses a table with %s and imports nothing from it', (_n, name, spoil, message) => {
    const good = put('SGR01-2026-03.json', march());
    // The bad file is passed first below, so the good one arrives only if the loop goes on after a
    // refusal.
    const bad = put(name, spoil(march()));
    const result = importOfficialFiles([bad, good], official);
    expect(result.refused).toHaveLength(1);
    expect(result.refused[0].errors.join('\n')).toMatch(message);
    expect(fs.readdirSync(official)).toEqual(['SGR01-2026-03.json']);
  });
});
