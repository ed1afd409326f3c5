/*
 * Opens the app in Chromium with the month request held open, and checks that the wait ends in an
 * error the user can recover from. One flag, read for each request, decides whether the route
 * swallows it or passes it on, so the same page can first time out and then load through Retry.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type Harness, startHarness } from './harness';

describe('a service that never answers', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  it('ends in a plain error with Retry, and Retry loads the month once the service answers', async () => {
    const context = await harness.newContext();
    await context.addInitScript(() => localStorage.setItem('prefs:coachmarkOnboardingShown', 'true'));
    const page = await context.newPage();
    // The month request is taken and never answered, as by a service that hangs.
    let hanging = true;
    let asked = 0;
    await page.route('**/v2/solat/**', (route) => {
      asked++;
      if (!hanging) return route.continue();
      return undefined;
    });
    // Installed before the page loads, so the timers the app starts belong to the fake clock and
    // runFor can fire them without a real wait.
    await page.clock.install({ time: new Date('2026-12-21T12:00:00+08:00') });
    await page.goto(harness.server.url);
    await page.getByText('Fetching prayer time. Please wait.').waitFor();
    assert.ok(asked >= 1);
    // Past the client's time limit (15 s).
    await page.clock.runFor(16_000);
    const error = page.getByTestId('home-error');
    await error.waitFor();
    await error.getByText("Couldn't connect. Check your internet connection and try again.").waitFor();
    assert.equal(await page.getByText('Fetching prayer time. Please wait.').count(), 0);
    // Changed before the click, because the route reads the flag when a request arrives; the
    // request already held stays unanswered.
    hanging = false;
    await error.getByRole('button', { name: 'Retry' }).click();
    await page.getByTestId('solat-card').first().waitFor();
    assert.equal(await page.getByTestId('home-error').count(), 0);
  });
});
