/*
 * Checks that the first load of the home page fills the pending notification list with the month's
 * remaining prayer times plus one reminder, and that a later load leaves the list alone. The
 * expected times come from the harness server's month endpoint, cut off at a frozen clock. The
 * second half depends on the storage left by the first, so both run in one page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type Harness, startHarness } from './harness';

// Key of the web notification adapter's pending list (src/platform/notifications/web-notifications.ts).
const PENDING_KEY = 'notifications:pending';
const PRAYERS = ['fajr', 'syuruk', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

interface Pending {
  id: number;
  title: string;
  body: string;
  timestamp: number;
}

describe('scheduling from the home page', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  // The optional chaining keeps teardown from throwing a second error when startHarness itself
  // failed.
  after(() => harness?.close());

  it('schedules the rest of the month with the service times once, and not again on a second load', async () => {
    const now = new Date('2025-06-05T13:30:00+08:00');
    const response = await fetch(new URL('/v2/solat/WLY01?year=2025&month=6', harness.server.url));
    const month = (await response.json()) as { prayers: Record<(typeof PRAYERS)[number] | 'day', number>[] };
    // The service gives epoch seconds while notifications carry milliseconds, hence the factor of
    // 1000. Times at or before 13:30 on 5 June drop out.
    const expected = month.prayers
      .flatMap((day) => PRAYERS.map((prayer) => day[prayer] * 1000))
      .filter((at) => at > now.getTime());

    const context = await harness.newContext();
    await context.grantPermissions(['notifications']);
    const page = await context.newPage();
    // Only the date is frozen and timers keep running, so the page still works. It must be set
    // before the page loads.
    await page.clock.setFixedTime(now);
    await page.goto(harness.server.url);
    await page.getByTestId('solat-card').first().waitFor();

    const readPending = () =>
      page.waitForFunction((key) => {
        const list = JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[];
        return list.length > 0 ? list : null;
      }, PENDING_KEY);
    // The extra one is the reminder, id 2190, due as July begins in Malaysia.
    await page.waitForFunction(
      ([key, count]) => (JSON.parse(localStorage.getItem(key as string) ?? '[]') as unknown[]).length === count,
      [PENDING_KEY, expected.length + 1] as const,
    );
    const pending = (await (await readPending()).jsonValue()) as Pending[];
    const prayerTimes = pending.filter((entry) => entry.id !== 2190).map((entry) => entry.timestamp);
    // Both sides get the same default sort, so only the contents have to agree.
    assert.deepEqual(prayerTimes.sort(), [...expected].sort());
    const reminder = pending.find((entry) => entry.id === 2190);
    assert.equal(reminder?.timestamp, new Date('2025-07-01T00:00:00+08:00').getTime());
    assert.ok(pending.some((entry) => entry.title === "It's Asr" && entry.body.startsWith('in ')));
    const stamp = await page.evaluate(() => localStorage.getItem('prefs:storedLastUpdateNotif'));
    assert.equal(stamp, String(now.getTime()));

    // An hour later, on a second load, the gate keeps the month as it is: a removed entry stays removed.
    await page.evaluate((key) => {
      const list = JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[];
      localStorage.setItem(key, JSON.stringify(list.slice(1)));
    }, PENDING_KEY);
    await page.clock.setFixedTime(new Date(now.getTime() + 3_600_000));
    await page.reload();
    await page.getByTestId('solat-card').first().waitFor();
    // Nothing signals that scheduling was skipped, so the test allows time for a wrong rewrite to
    // appear.
    await page.waitForTimeout(500);
    const after = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[], PENDING_KEY);
    assert.equal(after.length, expected.length);
    assert.equal(await page.evaluate(() => localStorage.getItem('prefs:storedLastUpdateNotif')), String(now.getTime()));
  });
});
