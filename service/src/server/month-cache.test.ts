import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ColdPool } from '../cold/pool';
import { MonthCache } from './month-cache';
import { FIXTURE_MARCH } from './test-helpers';

describe('MonthCache', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tamiro-cache-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));
  const pool = new ColdPool({ workers: 0 });
  afterAll(() => pool.close());

  it('answers the same bytes until an official table arrives', async () => {
    const cache = new MonthCache(dir, pool, 8, 0);
    const first = await cache.get('WLY01', 2026, 3);
    expect((await cache.get('WLY01', 2026, 3)).body).toBe(first.body);
    fs.copyFileSync(FIXTURE_MARCH, path.join(dir, 'WLY01-2026-03.json'));
    const after = await cache.get('WLY01', 2026, 3);
    expect(after.body).not.toBe(first.body);
    expect(after.officialMtimeMs).not.toBeNull();
  });

  it('keeps a bounded number of months', async () => {
    const cache = new MonthCache(dir, pool, 2, 60_000);
    const jan = await cache.get('WLY01', 2026, 1);
    await cache.get('WLY01', 2026, 2);
    await cache.get('WLY01', 2026, 4);
    expect(await cache.get('WLY01', 2026, 1)).not.toBe(jan);
  });

  it('computes a month once for requests that arrive together, and keeps its PDF', async () => {
    const cache = new MonthCache(dir, pool, 8, 60_000);
    const [a, b] = await Promise.all([cache.get('SGR01', 2030, 5), cache.get('SGR01', 2030, 5)]);
    expect(a).toBe(b);
    const zone = { jakimCode: 'SGR01', negeri: 'Selangor', daerah: 'Gombak' };
    const pdf = await cache.pdf(zone, 2030, 5);
    expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
    expect(await cache.pdf(zone, 2030, 5)).toBe(pdf);
  });
});
