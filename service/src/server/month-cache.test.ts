import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { MonthCache } from './month-cache';
import { FIXTURE_MARCH } from './test-helpers';

describe('MonthCache', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tamiro-cache-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('answers the same bytes until an official table arrives', () => {
    const cache = new MonthCache(dir, 8, 0);
    const first = cache.get('WLY01', 2026, 3);
    expect(cache.get('WLY01', 2026, 3).body).toBe(first.body);
    fs.copyFileSync(FIXTURE_MARCH, path.join(dir, 'WLY01-2026-03.json'));
    const after = cache.get('WLY01', 2026, 3);
    expect(after.body).not.toBe(first.body);
    expect(after.officialMtimeMs).not.toBeNull();
  });

  it('keeps a bounded number of months', () => {
    const cache = new MonthCache(dir, 2, 60_000);
    const jan = cache.get('WLY01', 2026, 1);
    cache.get('WLY01', 2026, 2);
    cache.get('WLY01', 2026, 4);
    expect(cache.get('WLY01', 2026, 1)).not.toBe(jan);
  });
});
