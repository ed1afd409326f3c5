/*
 * Drives the settings and about pages as a returning user and checks each change in both the
 * visible page and localStorage. The helpers open a seeded tab, wait for cards, and work the menus
 * and long presses that the tests combine. Each test opens its own context, so changed preferences
 * do not leak into the next, while the server is shared by the suite.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { type Harness, startHarness } from './harness';

/**
 * Gives the raw stored string, or null when the key is absent. Values are JSON, so text keeps its
 * quotes: the language reads as '"ms"' and a switch as 'false'.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(`prefs:${name}`), key);
const cards = (page: Page) => page.locator('#root [data-testid="solat-card"]');
const cardTexts = (page: Page) => cards(page).allTextContents();

/** A context past its first run (the onboarding done), once per tab: a reload after a reset stays a first run. */
async function returningUser(harness: Harness): Promise<BrowserContext> {
  const context = await harness.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(() => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    localStorage.setItem('prefs:storedFirstRunApp', 'false');
    localStorage.setItem('prefs:coachmarkOnboardingShown', 'true');
  });
  // The icon's address is outside this machine: a small picture of our own stands in.
  await context.route('**/icon.png', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PNG }));
  return context;
}

// 1×1 teal PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Resolves once the page has loaded, not once the app has drawn its content, so callers wait for a
 * heading or card before acting.
 */
async function open(harness: Harness, path: string): Promise<Page> {
  const page = await (await returningUser(harness)).newPage();
  await page.goto(new URL(path, harness.server.url).toString());
  return page;
}

/**
 * Waits for the card at index count - 1, so 8 waits for index 7. This proves at least that many
 * cards, not exactly that many; an exact number needs a separate count.
 */
async function homeCards(page: Page, count: number) {
  await cards(page)
    .nth(count - 1)
    .waitFor();
}

async function back(page: Page, name = 'Back') {
  await page.getByRole('button', { name, exact: true }).first().click();
}

/**
 * Holds the mouse button on the element's centre for 800 ms, long enough for the app to take it as
 * a long press. Raw mouse coordinates are used, so the element must already be in the viewport and
 * uncovered.
 */
async function longPress(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

/**
 * The button's name includes its current value, as in "Time format: 12 hour", so the pattern also
 * checks the state before the change. Waiting for the menu item to detach keeps the next click
 * from landing on a closing menu.
 */
async function choose(page: Page, dropDown: RegExp, item: string) {
  await page.getByRole('button', { name: dropDown }).click();
  await page.getByRole('menuitemradio', { name: item }).click();
  await page.getByRole('menuitemradio', { name: item }).waitFor({ state: 'detached' });
}

describe('settings page', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  it('24 hour changes every card; other times off leaves five; the slider sizes the cards', async () => {
    const page = await open(harness, '/');
    await homeCards(page, 8);
    assert.ok(
      (await cardTexts(page)).every((text) => /\d{1,2}:\d{2} [AP]M/i.test(text)),
      'the cards start in 12-hour form',
    );
    // Reads the computed size from the first text block inside the card, so the check covers what
    // is really drawn and not just the stored preference.
    const sizeBefore = await cards(page)
      .first()
      .locator('div[dir]')
      .first()
      .evaluate((node) => getComputedStyle(node).fontSize);
    assert.equal(sizeBefore, '16px');

    await page.goto(new URL('/settings', harness.server.url).toString());
    await page.getByRole('heading', { name: 'Display' }).waitFor();
    await choose(page, /^Time format: 12 hour$/, '24 hour');
    await page.getByRole('button', { name: /^Time format: 24 hour$/ }).waitFor();
    // The preference means "12-hour", so choosing 24 hour stores false.
    assert.equal(await stored(page, 'storedTimeFormat'), 'false');

    await page.getByRole('switch', { name: 'Show other times' }).click();
    assert.equal(await stored(page, 'storedshowothertime'), 'false');

    // The slider takes arrow keys and a press on its track; each step is stored at once.
    const slider = page.getByRole('slider', { name: 'Font size' });
    assert.equal(await slider.getAttribute('aria-valuenow'), '16');
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    // One arrow press moves a step of two, from 16 to 18.
    assert.equal(await stored(page, 'storedFontSize'), '18');
    const box = await slider.boundingBox();
    assert.ok(box);
    // Pressing four pixels inside the right end of the track, at mid-height, takes the value from
    // 18 straight to 24.
    await page.mouse.click(box.x + box.width - 4, box.y + box.height / 2);
    assert.equal(await slider.getAttribute('aria-valuenow'), '24');
    assert.equal(await stored(page, 'storedFontSize'), '24');

    await back(page);
    // Imsak, Syuruk and Dhuha are gone, so the eight cards become five. The exact count follows
    // because homeCards would also accept more.
    await homeCards(page, 5);
    assert.equal(await cards(page).count(), 5);
    const texts = await cardTexts(page);
    assert.ok(
      texts.every((text) => /\b\d{2}:\d{2}\b/.test(text) && !/[AP]M/i.test(text)),
      `24-hour cards: ${texts.join(' | ')}`,
    );
    const sizeAfter = await cards(page)
      .first()
      .locator('div[dir]')
      .first()
      .evaluate((node) => getComputedStyle(node).fontSize);
    assert.equal(sizeAfter, '24px');
  });

  it('the language switch turns the open page Malay at once', async () => {
    const page = await open(harness, '/settings');
    await page.getByRole('heading', { name: 'Display' }).waitFor();
    await choose(page, /^Language: English$/, 'Bahasa Malaysia');
    await page.getByText('Tetapan', { exact: true }).waitFor();
    for (const text of [
      'Paparan',
      'Format masa',
      'Tunjukkan waktu lain',
      'Imsak, Syuruk & Dhuha',
      'Saiz fon',
      'Bahasa',
      'Pemberitahuan',
      'Lain-lain',
    ]) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    await page.getByRole('button', { name: /^Format masa: 12 jam$/ }).waitFor();
    await page.getByText(/^Perihal apl\. \(Ver\. \d/).waitFor();
    assert.equal(await stored(page, 'storedAppLang'), '"ms"');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ms');
  });

  it('two long presses on the about icon reveal the developer cards; "Reset all setting" returns to a first run', async () => {
    const page = await open(harness, '/settings');
    await page.getByRole('heading', { name: 'Display' }).waitFor();
    assert.equal(await page.getByText('Verbose debug mode').count(), 0);
    // Moves one preference off its default, so the reset at the end has a visible change to undo.
    await choose(page, /^Time format: 12 hour$/, '24 hour');

    await page.getByTestId('about-app-tile').click();
    await page.getByRole('heading', { name: 'About App' }).waitFor();
    await page.getByTestId('app-icon-image').waitFor();
    await longPress(page, 'about-app-icon');
    await page.getByText('(⌐■_■)').waitFor();
    // The first press only shows the face; the flag must stay false until the second one.
    assert.equal(await stored(page, 'storedDevDiscovered'), 'false');
    await longPress(page, 'about-app-icon');
    await page.getByText('Developer mode discovered').waitFor();
    const dialog = page.getByRole('dialog', { name: 'Debug dialog (for dev)' });
    await dialog.waitFor();
    await dialog.getByText('WLY01').waitFor();
    assert.equal(await stored(page, 'storedDevDiscovered'), 'true');
    // The open dialog covers the page, so it has to be gone before the back button can be pressed.
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });

    await back(page);
    await page.getByText('Verbose debug mode').waitFor();
    await page.getByText('Clear cached VEL response(s)').waitFor();
    await page.getByText('Reset all setting').click();
    const confirm = page.getByRole('dialog', { name: 'Reset all setting' });
    await confirm.getByText('Proceed? The app will exit automatically.').waitFor();
    // The load listener is registered before the click. In the other order, a fast reload could
    // finish unseen and the wait would time out.
    await Promise.all([page.waitForEvent('load'), confirm.getByRole('button', { name: 'Yes. Reset all' }).click()]);

    // Started afresh: the defaults seeded again, nothing of before kept.
    await page.waitForFunction(() => localStorage.getItem('prefs:storedFirstRunApp') === 'true');
    // A first run opens on the onboarding.
    await page.getByTestId('onboarding-page').waitFor();
    // The reset must undo all that came before: the developer flag is false again, the time format
    // is back to 12-hour and the zone is WLY01.
    assert.equal(new URL(page.url()).pathname, '/welcome');
    assert.equal(await stored(page, 'storedDevDiscovered'), 'false');
    assert.equal(await stored(page, 'storedTimeFormat'), 'true');
    assert.equal(await stored(page, 'storedJakimCode'), '"WLY01"');
  });

  it('the debug dialog and the about page work with no outside site, and the licence page lists the packages', async () => {
    const context = await returningUser(harness);
    let iconRequests = 0;
    // Replaces the picture stub from returningUser with a handler that counts and aborts. The icon
    // must therefore appear without a single request for icon.png.
    await context.unroute('**/icon.png');
    await context.route('**/icon.png', (route) => {
      iconRequests++;
      return route.abort();
    });
    const page = await context.newPage();
    await page.goto(new URL('/about', harness.server.url).toString());
    // The icon comes with the app.
    await page.getByTestId('app-icon-image').waitFor();
    assert.equal(iconRequests, 0);
    await longPress(page, 'about-app-icon');
    await longPress(page, 'about-app-icon');
    await page.getByRole('dialog', { name: 'Debug dialog (for dev)' }).getByText('null').waitFor();
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Open Source Licenses' }).click();
    await page.getByText(/^Powered by the open-source packages below/).waitFor();
    await page.getByRole('button', { name: /^Fonts: .*OFL-1\.1/ }).click();
    await page
      .getByText(/SIL OPEN FONT LICENSE/)
      .first()
      .waitFor();
    await page.getByRole('button', { name: /^@date-fns\/tz 1\.5\.0 MIT/ }).waitFor();
  });
});
