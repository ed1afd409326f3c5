/*
 * Checks in a browser that the home page's bottom menu and the manifest's shortcuts lead to the
 * right routes. One harness serves the whole suite, while openHome asks it for a new context per
 * test, so a test starts from its own page and history. Expected addresses come from ROUTE_PATHS,
 * the app's own table, so a changed path needs no edit here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { ROUTE_PATHS } from '../src/app/navigation/routes';
import { type Harness, startHarness } from './harness';

async function openHome(harness: Harness, path = '/'): Promise<Page> {
  const context = await harness.newContext();
  // Init scripts run before the page's own scripts, so the flag is already stored when the app
  // starts.
  await context.addInitScript(() => localStorage.setItem('prefs:coachmarkOnboardingShown', 'true'));
  const page = await context.newPage();
  await page.goto(new URL(path, harness.server.url).toString());
  return page;
}

/**
 * Drops the leading slash to match the form of ROUTE_PATHS: /abc gives abc, and the home page at /
 * gives an empty string.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname.replace(/^\//, '');

describe('bottom menu and launcher shortcuts', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  it('opens each utility under its route name and comes back', async () => {
    const page = await openHome(harness);
    for (const [label, route] of [
      ['Monthly Timetable', 'Full Prayer Timetable'],
      ['Qibla Compass', 'Qibla'],
      ['Tasbih', 'Tasbih'],
    ] as const) {
      await page.getByRole('button', { name: label, exact: true }).click();
      await page.waitForURL((url) => url.pathname === `/${ROUTE_PATHS[route]}`);
      assert.equal(pathOf(page), ROUTE_PATHS[route]);
      await page.goBack();
      // The next pass clicks on the home page again, so the bar has to be back first.
      await page.getByTestId('bottom-menu-bar').waitFor();
    }
  });

  it('opens the menu sheet as a dialog that Escape and Back close', async () => {
    const page = await openHome(harness);
    const sheet = page.getByRole('dialog', { name: 'Menu' });
    await page.getByRole('button', { name: 'Open menu' }).click();
    await sheet.waitFor();
    for (const row of ['Themes', 'Settings', 'Rate and review', 'VEL on Web', 'Send feedback']) {
      await sheet.getByRole('button', { name: row }).waitFor();
    }
    await page.keyboard.press('Escape');
    // Detached means gone from the DOM, not merely hidden.
    await sheet.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Open menu' }).click();
    await sheet.waitFor();
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    // Back closed the sheet, not the app.
    assert.equal(pathOf(page), '');
    await page.getByTestId('bottom-menu-bar').waitFor();
  });

  for (const [type, route] of [
    ['action_qibla', 'Qibla'],
    ['action_timetable', 'Full timetable'],
    ['action_tasbih', 'Tasbih'],
  ] as const) {
    it(`opens ${route} from the manifest shortcut ${type}`, async () => {
      const manifest = (await (await fetch(new URL('/manifest.json', harness.server.url))).json()) as {
        shortcuts: { url: string }[];
      };
      // Matches the end of the entry's url, so the shortcut parameter has to come last in it.
      const shortcut = manifest.shortcuts.find((entry) => entry.url.endsWith(`shortcut=${type}`));
      assert.ok(shortcut, `the manifest has no shortcut ${type}`);
      const page = await openHome(harness, shortcut.url);
      await page.waitForURL((url) => url.pathname === `/${ROUTE_PATHS[route]}`);
      // Taken once: the address no longer carries the shortcut.
      assert.equal(new URL(page.url()).search, '');
    });
  }
});
