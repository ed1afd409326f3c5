/*
 * Covers where the reference tables are looked for, which file names count as zone tables, and the
 * one-line note when there are none. Temporary folders stand in for the data, so the tests pass
 * whether or not the real tables are present.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { officialZones, referenceDataDir, skipMessage, zonesOrSkip } from '.';

describe('reference tables outside the repository', () => {
  it('reads the folder the environment names, else ../shared/data beside the repository', () => {
    expect(referenceDataDir({ TAMIRO_REFERENCE_DATA: '/tmp/tables' })).toBe('/tmp/tables');
    expect(referenceDataDir({})).toBe(path.resolve(__dirname, '../../../../shared/data'));
  });

  it('skips with one line when no tables are there', () => {
    const empty = fs.mkdtempSync(path.join(os.tmpdir(), 'tamiro-ref-'));
    // Stdout is silenced so the note can be counted; the restore sits in finally because a failed
    // expectation would otherwise leave it mocked.
    const write = jest.spyOn(process.stdout, 'write').mockImplementation(() => true);
    try {
      expect(zonesOrSkip(2026, 'Accuracy', empty)).toEqual([]);
      expect(write).toHaveBeenCalledTimes(1);
      expect(write).toHaveBeenCalledWith(
        `Accuracy skipped: no official tables in ${empty} (set TAMIRO_REFERENCE_DATA to a folder holding official/<year>/<ZONE>.json)\n`,
      );
      expect(skipMessage('Fit', empty)).not.toContain('\n');
    } finally {
      write.mockRestore();
      fs.rmSync(empty, { recursive: true, force: true });
    }
  });

  it('lists only zone tables of the year', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tamiro-ref-'));
    fs.mkdirSync(path.join(dir, 'official', '2026'), { recursive: true });
    // Empty lists are enough, as zones are found by file name alone. The lowercase name and the
    // text file must be left out, and the result is sorted although SGR01 is written second.
    for (const f of ['WLY01.json', 'SGR01.json', 'notes.txt', 'wly02.json'])
      fs.writeFileSync(path.join(dir, 'official', '2026', f), '[]');
    expect(officialZones(2026, dir)).toEqual(['SGR01', 'WLY01']);
    expect(officialZones(2027, dir)).toEqual([]);
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
