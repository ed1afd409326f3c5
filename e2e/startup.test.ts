/*
 * Checks what a first start writes to localStorage, with no preferences set by these tests
 * beforehand. Each test waits for visible text first, since the seeds are read only after
 * start-up.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type Harness, startHarness } from './harness';

describe('first start', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  it('shows the first screen after start-up, with the defaults seeded', async () => {
    const page = await harness.openApp();
    await page.getByRole('heading', { name: 'Tamiro' }).first().waitFor();
    const seeded = await page.evaluate(() => ({
      zone: localStorage.getItem('prefs:storedJakimCode'),
      launches: localStorage.getItem('prefs:appLaunchCount'),
    }));
    // The zone is a JSON string and keeps its quotes, while the launch count is a bare number,
    // here 1 after a single start.
    assert.deepEqual(seeded, { zone: '"WLY01"', launches: '1' });
  });

  it('seeds the language from a Malay browser locale', async () => {
    // The locale option changes the language the browser reports.
    const page = await harness.openApp({ locale: 'ms-MY' });
    await page
      .getByText(/^Subuh pada /)
      .first()
      .waitFor();
    const stored = await page.evaluate(() => localStorage.getItem('prefs:storedAppLang'));
    assert.equal(stored, '"ms"');
  });
});
