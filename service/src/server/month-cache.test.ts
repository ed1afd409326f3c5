/*
 * Exercises the month cache against a temporary folder of official tables: reuse, refresh,
 * eviction, shared builds, rejection of bad months and priority over warming. Object identity is
 * the main evidence, since a cached month is the same object and a rebuilt one is not. The folder
 * is new for each test, while one pool serves nearly all of them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ColdPool } from '../cold/pool';
import { MonthCache } from './month-cache';
import { writeMadeUpMarch } from '../made-up-month';

describe('MonthCache', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tamiro-cache-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));
  const pool = new ColdPool({ workers: 0 });
  afterAll(() => pool.close());

  it('answers the same bytes until an official table arrives', async () => {
    // With a recheck time of 0 no entry counts as fresh by age, so each call compares the official
    // file's modification time.
    const cache = new MonthCache(dir, pool, 8, 0);
    const first = await cache.get('WLY01', 2026, 3);
    expect((await cache.get('WLY01', 2026, 3)).body).toBe(first.body);
    writeMadeUpMarch(path.join(dir, 'WLY01-2026-03.json'));
    const after = await cache.get('WLY01', 2026, 3);
    expect(after.body).not.toBe(first.body);
    expect(after.officialMtimeMs).not.toBeNull();
  });

  it('keeps a bounded number of months', async () => {
    // Room for two: storing April drops January, the oldest inserted, so asking for January again
    // builds a new object.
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

  it('never answers a month with a missing time, and does not keep it', async () => {
    const good = (await new MonthCache(dir, pool).get('WLY01', 2026, 6)).json;
    // Index 9 is the tenth day, hence "day 10" in the expected error.
    const broken = { ...good, prayers: good.prayers.map((p, i) => (i === 9 ? { ...p, isha: null } : p)) };
    const stub = { run: async () => ({ json: broken, officialMtimeMs: null }) } as unknown as ColdPool;
    const cache = new MonthCache(dir, stub);
    await expect(cache.get('WLY01', 2026, 6)).rejects.toThrow('day 10: isha is null');
    // The check throws before the entry is stored, so the failed month leaves nothing to find.
    expect(cache.peek('WLY01', 2026, 6)).toBeUndefined();
  });

  it('answers a request at once for a month still waiting in the warming queue', async () => {
    const slow = new ColdPool({ workers: 0 });
    try {
      const cache = new MonthCache(dir, slow);
      const warming = Array.from({ length: 6 }, (_, i) => cache.get('PRK01', 2035, i + 1, true));
      const order: string[] = [];
      // Month 6 is last in the warming queue. The request does not join that build but starts its
      // own in the foreground.
      const asked = cache.get('PRK01', 2035, 6).then(() => order.push('request'));
      await Promise.all(warming.map((w, i) => w.then(() => order.push(`warm ${i + 1}`))));
      await asked;
      expect(order.indexOf('request')).toBeLessThan(order.indexOf('warm 2'));
    } finally {
      await slow.close();
    }
  });
});
