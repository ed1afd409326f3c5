/*
 * Drives the built app in a browser and checks what the home page shows when the network drops,
 * and when the first load fails. Both tests share one harness, started before them and closed
 * after, but each opens its own context, so offline state and routes do not leak between them.
 * Card texts read while online are the reference that later readings are compared with.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { type Harness, startHarness } from './harness';

const appCards = (page: Page) => page.locator('#root [data-testid="solat-card"]');
const MONTH_REQUEST = /\/v2\/solat\//;

/** The cards' texts once they equal `expected`, or as they are after ten seconds. */
async function settledCards(page: Page, expected: string[]): Promise<string[]> {
  // Polls every 100 ms and returns the last reading even on a mismatch, so the caller's deepEqual
  // fails with the real texts instead of a bare timeout.
  const until = Date.now() + 10_000;
  let texts = await appCards(page).allInnerTexts();
  while (JSON.stringify(texts) !== JSON.stringify(expected) && Date.now() < until) {
    await page.waitForTimeout(100);
    texts = await appCards(page).allInnerTexts();
  }
  return texts;
}

async function openHome(harness: Harness) {
  const context = await harness.newContext();
  // Must be registered before the page exists: init scripts run ahead of the app's own code on
  // each navigation.
  await context.addInitScript(() => localStorage.setItem('prefs:coachmarkOnboardingShown', 'true'));
  const page = await context.newPage();
  return { context, page };
}

describe('offline and failed loads', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  it('says the saved times are shown while offline, and refreshes them by itself once back', async () => {
    const { context, page } = await openHome(harness);
    await page.goto(harness.server.url);
    await appCards(page).nth(7).waitFor();
    const shown = await appCards(page).allInnerTexts();

    await context.setOffline(true);
    await page.getByText('Offline: showing saved times').waitFor();
    assert.deepEqual(await appCards(page).allInnerTexts(), shown, 'the saved times stay on screen');

    // Listening starts before the network returns; otherwise a request sent at once could be
    // missed and the wait would time out.
    const refreshed = page.waitForRequest(MONTH_REQUEST);
    await context.setOffline(false);
    await refreshed;
    await page.getByTestId('offline-notice').waitFor({ state: 'detached' });
    // The refreshed month redraws the list, so the cards may be gone for a moment first.
    assert.deepEqual(await settledCards(page, shown), shown);
  });

  it('shows a failed load in plain words with Details and Retry, and loads by itself once the service answers', async () => {
    const { page } = await openHome(harness);
    await page.route(MONTH_REQUEST, (route) => route.abort('internetdisconnected'));
    await page.goto(harness.server.url);
    const error = page.getByTestId('home-error');
    await error.waitFor();
    assert.equal(
      await page.getByTestId('home-error-message').innerText(),
      "Couldn't connect. Check your internet connection and try again.",
    );
    assert.equal(await page.getByText(/TypeError|Exception/).count(), 0, 'no raw error text until asked for');
    await error.getByRole('button', { name: 'Details' }).click();
    assert.match(await page.getByTestId('home-error-detail').innerText(), /Error fetching prayer times/);
    assert.equal(await error.getByRole('button', { name: 'Retry' }).count(), 1);

    // The service comes back: the first retry by itself follows after a few seconds, with no click.
    await page.unroute(MONTH_REQUEST);
    // The eighth card (index 7) stands for a loaded list. Nothing clicks Retry, so only the app's
    // own retry can bring it within 15 seconds.
    await appCards(page).nth(7).waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('home-error').count(), 0);
  });
});
