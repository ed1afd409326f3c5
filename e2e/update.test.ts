/*
 * Runs the app against a service that announces a newer build and checks the badge, the menu, the
 * update page and the notice shown after an update. The release is written to a temporary data
 * folder that the harness server is started with, and the tests share that server. The
 * returningUser helper seeds a context before its page is opened; what it says about versions
 * already seen decides whether the notice appears. One test replaces the service's answer with an
 * error and then lets the real one through.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext } from 'playwright-core';

import { type Harness, startHarness } from './harness';

/** A release above the web build's own (build 1, version 1.0.0), published 4 days 19 hours before NOW. */
const RELEASE = {
  tag: 'v1.1.0',
  releaseTitle: 'Tamiro 1.1.0: Ramadan',
  version: '1.1.0',
  buildNumber: 2,
  publishedAt: '2026-03-05T09:00:00.000Z',
};
/**
 * This is 04:00 UTC, the zone in which the release date above is given.
 */
const NOW = new Date('2026-03-10T12:00:00+08:00');

/** A returning user: past the first run and the tour, so nothing lies over the page. */
async function returningUser(
  context: BrowserContext,
  seen: Record<string, string> = { '1.0.0': '"2026-01-01 08:00:00.000000"' },
) {
  // The keys of seen are version names, and the values are JSON texts with their own quotes, so
  // they are stored without further encoding. By default the running version counts as seen, which
  // keeps its notice from opening over the page.
  await context.addInitScript((entries) => {
    // Once per context, so what the app writes later survives reloads.
    if (localStorage.getItem('e2e:update-seeded') !== null) return;
    // The mark is in localStorage and not sessionStorage, so it also holds for a second tab of the
    // same context.
    localStorage.setItem('e2e:update-seeded', '1');
    if (!('1.0.0' in entries)) localStorage.removeItem('prefs:1.0.0');
    localStorage.setItem('prefs:coachmarkOnboardingShown', 'true');
    localStorage.setItem('prefs:storedFirstRunApp', 'false');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`prefs:${key}`, value);
  }, seen);
}

describe('update check', () => {
  let harness: Harness;
  let dataDir: string;
  before(async () => {
    // The service's own data folder, announcing a newer build; other test files keep the default.
    dataDir = mkdtempSync(path.join(tmpdir(), 'tamiro-update-'));
    // Written before the server starts, so the release is there from the first request.
    writeFileSync(path.join(dataDir, 'config.json'), JSON.stringify(RELEASE));
    harness = await startHarness({ dataDir });
  });
  after(async () => {
    // The server is closed before its data folder is removed, so it is not left running on a
    // folder that is gone.
    await harness?.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('finds the newer build at the home page; the menu leads to the update page and the badge goes', async () => {
    const context = await harness.newContext();
    await returningUser(context);
    const page = await context.newPage();
    // The wait starts before the page is opened, because the check goes out during loading and its
    // answer could be missed.
    const checked = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/check_version');
    await page.goto(harness.server.url);
    assert.equal(((await (await checked).json()) as { buildNumber: number }).buildNumber, 2);
    await page.getByTestId('solat-card').first().waitFor();
    await page.getByTestId('menu-update-badge').waitFor();
    await page.getByTestId('menu-button').click();
    const row = page.getByTestId('menu-update');
    await row.getByText('Updates available').waitFor();
    await row.click();
    await page.waitForURL('**/update');
    await page.getByTestId('update-release-title').getByText(RELEASE.releaseTitle).waitFor();
    await page.goBack();
    await page.getByTestId('menu-button').waitFor();
    // A count is taken at once, so the menu button is waited for first; otherwise a page not yet
    // drawn would also show no badge.
    assert.equal(await page.getByTestId('menu-update-badge').count(), 0);
    await page.getByTestId('menu-button').click();
    await page.getByTestId('menu-rate').waitFor();
    // The "menu-rate" entry has been seen by now, so the menu is open and the missing update row
    // means something.
    assert.equal(await page.getByTestId('menu-update').count(), 0);
  });

  it('shows the latest and the installed version on the update page, narrow and wide', async () => {
    const context = await harness.newContext({ viewport: { width: 360, height: 740 } });
    await returningUser(context);
    const page = await context.newPage();
    await page.clock.setFixedTime(NOW);
    await page.goto(new URL('/update', harness.server.url).toString());
    await page.getByTestId('update-default-layout').waitFor();
    await page.getByRole('heading', { name: 'Updates available' }).waitFor();
    await page.getByText(RELEASE.releaseTitle).waitFor();
    // Whole days are counted: the 19 hours beyond the fourth day do not round it up to five.
    await page.getByText('Released 4 days ago').waitFor();
    assert.equal(await page.getByTestId('update-latest').innerText(), 'Latest available: 1.1.0');
    assert.equal(await page.getByTestId('update-installed').innerText(), 'You have: 1.0.0');
    // The weight is read from the inner element that holds the number, since the outer one also
    // contains the label.
    assert.equal(
      await page
        .getByTestId('update-latest')
        .locator('text=1.1.0')
        .evaluate((e) => getComputedStyle(e).fontWeight),
      '700',
    );

    const notes = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Release notes' }).click();
    assert.equal(new URL((await notes).url()).pathname, '/changelog');

    // The size changes without a reload, so the open page itself has to change its layout.
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.getByTestId('update-wide-layout').waitFor();
  });

  it('shows the error and its text when the answer is not the release', async () => {
    const context = await harness.newContext();
    await returningUser(context);
    const page = await context.newPage();
    // An HTML body cannot be parsed as JSON, and that is the error expected under "Details" below.
    await page.route('**/api/check_version', (route) =>
      route.fulfill({ status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' }),
    );
    await page.goto(new URL('/update', harness.server.url).toString());
    await page.getByText('Sorry. Error occurred when checking for update').waitFor();
    await page.getByText(/Please try again$/).waitFor();
    await page.getByRole('button', { name: 'Details' }).click();
    await page.getByText('Exception: Response body is not valid JSON').waitFor();
    await page.unroute('**/api/check_version');
    // With the route removed, Retry reaches the real service from the same page, so the error has
    // to give way without a reload.
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByText('Updates available').waitFor();
  });

  it('tells what is new once after the version name changes, and not again', async () => {
    const context = await harness.newContext();
    // An older version is marked as seen and 1.0.0 is not, which is how storage looks just after
    // an update.
    await returningUser(context, { '0.9.0': '"2026-01-01 08:00:00.000000"' });
    const page = await context.newPage();
    await page.goto(harness.server.url);
    const dialog = page.getByRole('dialog', { name: 'Just updated to the latest version.' });
    await dialog.waitFor();
    await dialog.getByRole('link', { name: 'here' }).waitFor();
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // The app now has to have stored 1.0.0 itself, as a quoted time with six decimals like the
    // seeded one. A missing key becomes an empty text and fails the match.
    assert.match(
      (await page.evaluate(() => localStorage.getItem('prefs:1.0.0'))) ?? '',
      /^"\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}"$/,
    );

    await page.reload();
    await page.getByTestId('solat-card').first().waitFor();
    // Gives the dialog time to open wrongly, since its absence right after loading would prove
    // little.
    await page.waitForTimeout(500);
    assert.equal(await dialog.count(), 0);
  });
});
