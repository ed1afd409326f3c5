import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { BrowserContextOptions, Page } from 'playwright-core';

import { type Harness, startHarness } from './harness';

const KUALA_LUMPUR = { latitude: 3.139, longitude: 101.6869 };
const appCards = (page: Page) => page.locator('#root [data-testid="solat-card"]');
const focusedText = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.innerText?.trim() ?? '');

async function openApp(
  harness: Harness,
  options: BrowserContextOptions = {},
  prefs: Record<string, unknown> = {},
): Promise<Page> {
  const context = await harness.newContext(options);
  await context.addInitScript((entries) => {
    localStorage.setItem('prefs:coachmarkOnboardingShown', 'true');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`prefs:${key}`, JSON.stringify(value));
  }, prefs);
  const page = await context.newPage();
  await page.goto(harness.server.url);
  await appCards(page).nth(4).waitFor();
  return page;
}

/** Presses Tab until the focused element's text matches, as a keyboard user would look for it. */
async function tabTo(page: Page, text: RegExp, { limit = 40, backwards = false } = {}) {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    if (text.test(await focusedText(page))) return;
  }
  assert.fail(`no focusable element matching ${text} within ${limit} presses (last: "${await focusedText(page)}")`);
}

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

describe('keyboard and screen reader', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  it('picks a zone with the keyboard alone, and the new zone is named in the accessibility tree', async () => {
    const page = await openApp(harness, {
      geolocation: KUALA_LUMPUR,
      permissions: ['geolocation'],
      viewport: { width: 360, height: 740 },
    });
    assert.match(await page.locator('body').ariaSnapshot(), /button "Prayer zone WLY01\. Change"/);

    await tabTo(page, /WLY\s+01/);
    await page.keyboard.press('Enter');
    const chooser = dialog(page, 'Prayer zone');
    await chooser.getByText('Set this location').waitFor();
    assert.ok(await chooser.evaluate((node) => node.contains(document.activeElement)), 'focus moves into the chooser');
    assert.equal(await page.locator('#root').getAttribute('inert'), '', 'the page behind is inert');

    await tabTo(page, /^Set manually$/);
    await page.keyboard.press('Enter');
    const picker = dialog(page, 'Choose a prayer zone');
    await picker.getByText('Select state').waitFor();
    await tabTo(page, /^Perlis$/);
    await page.keyboard.press('Enter');
    await picker.getByText('Select zone').waitFor();
    await tabTo(page, /^\[PLS01\]/);
    await page.keyboard.press('Enter');
    // Focus stays inside the picker: going round reaches its Save.
    await tabTo(page, /^Save$/);
    await page.keyboard.press('Enter');

    await picker.waitFor({ state: 'detached' });
    await chooser.waitFor({ state: 'detached' });
    const tree = await page.locator('body').ariaSnapshot();
    assert.match(tree, /button "Prayer zone PLS01\. Change"/);
    assert.equal(await page.locator('#root').getAttribute('inert'), null);
  });

  it('closes the chooser with Escape and with the browser Back, staying in the app', async () => {
    const page = await openApp(harness, { geolocation: KUALA_LUMPUR, permissions: ['geolocation'] });
    const chooser = dialog(page, 'Prayer zone');
    await page.getByRole('button', { name: 'Prayer zone WLY01. Change' }).click();
    await chooser.waitFor();
    await page.keyboard.press('Escape');
    await chooser.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Prayer zone WLY01. Change' }).click();
    await chooser.getByText('Set this location').waitFor();
    await page.goBack();
    await chooser.waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/');
    await appCards(page).first().waitFor();
  });

  it('steps back from the zones to the states with the browser Back on a narrow page, then closes the picker', async () => {
    const page = await openApp(harness, { viewport: { width: 360, height: 740 } });
    await page.getByRole('button', { name: 'Prayer zone WLY01. Change' }).click();
    await page.getByText('Set manually', { exact: true }).click({ timeout: 20_000 });
    const picker = dialog(page, 'Choose a prayer zone');
    await picker.getByText('Perlis', { exact: true }).click();
    await picker.getByText('Select zone').waitFor();
    await page.goBack();
    await picker.getByText('Select state').waitFor();
    await page.goBack();
    await picker.waitFor({ state: 'detached' });
    await dialog(page, 'Prayer zone').waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/');
    await appCards(page).first().waitFor();
  });

  it('takes the cards as one stop of the Tab key, and copies the marked one with Enter', async () => {
    const page = await openApp(
      harness,
      { permissions: ['clipboard-read', 'clipboard-write'] },
      { storedshowothertime: false },
    );
    const list = page.getByRole('listbox', { name: "Today's prayer times" });
    const focusables = await appCards(page).evaluateAll(
      (nodes) =>
        nodes.flatMap((node) => [...node.querySelectorAll('*')]).filter((node) => (node as HTMLElement).tabIndex >= 0)
          .length,
    );
    assert.equal(focusables, 0, 'no card is a Tab stop of its own');
    await list.focus();
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowDown');
    const marked = await list.evaluate((node) =>
      document.getElementById(node.getAttribute('aria-activedescendant') ?? '')?.innerText.trim(),
    );
    assert.match(marked ?? '', /^Dhuhr at /);
    await page.keyboard.press('Enter');
    await page.getByText('Copied', { exact: true }).waitFor();
    assert.match(await page.evaluate(() => navigator.clipboard.readText()), /^Dhuhr: \d{1,2}:\d{2} [AP]M$/);
  });

  it('gives the page the app language', async () => {
    for (const [language, lang] of [
      ['ms', 'ms'],
      ['en', 'en'],
    ]) {
      const page = await openApp(harness, {}, { storedAppLang: language });
      assert.equal(await page.evaluate(() => document.documentElement.lang), lang);
    }
    const malayDevice = await openApp(harness, { locale: 'ms-MY' });
    assert.equal(await malayDevice.evaluate(() => document.documentElement.lang), 'ms');
  });

  it('shows a not-found page in the app language at an unknown address, with a way home', async () => {
    const context = await harness.newContext();
    await context.addInitScript(() => localStorage.setItem('prefs:storedAppLang', JSON.stringify('ms')));
    const page = await context.newPage();
    await page.goto(new URL('/no/such/page', harness.server.url).toString());
    await page.getByRole('heading', { name: 'Halaman tidak ditemui' }).waitFor();
    await page.getByRole('button', { name: 'Ke halaman utama' }).click();
    await appCards(page).first().waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
  });
});
