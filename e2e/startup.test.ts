import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type Harness, startHarness } from './harness';

describe('first start', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  it('shows the first screen with the size of the zone list', async () => {
    const page = await harness.openApp();
    await page.getByText('Tamiro').first().waitFor();
    const count = await page.getByTestId('zone-count').textContent();
    assert.match(count ?? '', /^\d+ zones$/);
    assert.ok(Number.parseInt(count ?? '0', 10) >= 59);
  });

  it('seeds the language from a Malay browser locale', async () => {
    const page = await harness.openApp({ locale: 'ms-MY' });
    assert.equal(await page.getByTestId('app-language').textContent(), 'Language: ms');
    const stored = await page.evaluate(() => localStorage.getItem('prefs:storedAppLang'));
    assert.equal(stored, '"ms"');
  });
});
