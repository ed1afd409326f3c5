/*
 * Tests the static export in two steps: the month range on its own, then a real export of one zone
 * over two months into a temporary folder. The second test reads the written files back from disk,
 * so it covers file names, contents and compressed twins together.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { exportStatic, monthsBetween } from './export-static';

describe('exportStatic', () => {
  it('counts months across a year end', () => {
    expect(monthsBetween({ year: 2026, month: 11 }, { year: 2027, month: 2 })).toEqual([
      { year: 2026, month: 11 },
      { year: 2026, month: 12 },
      { year: 2027, month: 1 },
      { year: 2027, month: 2 },
    ]);
  });

  it('writes months, pictures, version and pages under rewritable names', async () => {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'tamiro-export-'));
    try {
      const { files } = await exportStatic(out, {
        from: { year: 2026, month: 12 },
        to: { year: 2027, month: 1 },
        zones: ['WLY01'],
        pdf: true,
      });
      // Two months of JSON, two PDFs, one picture, one version file and four pages; the .br and
      // .gz twins are not counted.
      expect(files).toBe(2 + 2 + 1 + 1 + 4);
      const dec = JSON.parse(fs.readFileSync(path.join(out, 'v2/solat/WLY01/2026/12.json'), 'utf8'));
      expect(dec).toMatchObject({ zone: 'WLY01', year: 2026, month: 'DIS', month_number: 12 });
      expect(dec.prayers).toHaveLength(31);
      expect(fs.readFileSync(path.join(out, 'jadual_solat/WLY01/2027/1.pdf')).subarray(0, 4).toString()).toBe('%PDF');
      expect(fs.existsSync(path.join(out, 'api/mosque/WLY01.png'))).toBe(true);
      expect(Object.keys(JSON.parse(fs.readFileSync(path.join(out, 'api/check_version.json'), 'utf8')))).toHaveLength(
        5,
      );
      expect(fs.readFileSync(path.join(out, 'docs/troubleshoot/notifications/index.html'), 'utf8')).toContain('<h1>');
      const brotli = fs.readFileSync(path.join(out, 'v2/solat/WLY01/2026/12.json.br'));
      // The twin must decompress to the same data as the plain file.
      expect(JSON.parse(zlib.brotliDecompressSync(brotli).toString())).toEqual(dec);
      expect(fs.existsSync(path.join(out, 'v2/solat/WLY01/2026/12.json.gz'))).toBe(true);
      // PNG files get no compressed twin, unlike the JSON above.
      expect(fs.existsSync(path.join(out, 'api/mosque/WLY01.png.br'))).toBe(false);
    } finally {
      // Runs even when an expectation fails, so no folder is left behind.
      fs.rmSync(out, { recursive: true, force: true });
    }
  });
});
