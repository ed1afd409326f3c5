import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { AppLocalizationsEn } from '../src/l10n/app-localizations-en';
import { AppLocalizationsMs } from '../src/l10n/app-localizations-ms';
import { type Harness, startHarness } from './harness';

const KOTA_BHARU = { latitude: 6.1254, longitude: 102.2381 };

const stored = (page: Page, key: string) => page.evaluate((name) => JSON.parse(localStorage.getItem(`prefs:${name}`) ?? 'null'), key);

/** Every onboarding text of a catalogue but the language names, which read the same in both. */
function onboardingTexts(catalogue: Record<string, unknown>): string[] {
  return Object.entries(catalogue)
    .filter(([key]) => (key.startsWith('onboarding') || key.startsWith('themes')) && !['onboardingEnglish', 'onboardingMalay', 'themesBack'].includes(key))
    .filter(([key]) => !['onboardingPage', 'onboardingPageOf'].includes(key))
    .map(([, text]) => String(text));
}

/** Goes through the permission dialogs the browser still needs, whatever it has been given. */
async function answerPermissionDialogs(page: Page) {
  for (let shown = 0; shown < 3; shown++) {
    const dialog = page.getByRole('dialog', { name: 'Kebenaran diperlukan' });
    const lastPage = page.getByLabel('Halaman 5 daripada 5');
    await Promise.race([dialog.waitFor(), lastPage.waitFor()]);
    if (!(await dialog.isVisible())) return;
    const skip = dialog.getByRole('button', { name: 'Langkau' });
    await ((await skip.count()) ? skip : dialog.getByRole('button', { name: 'Berikan' })).click();
    await dialog.waitFor({ state: 'detached' });
  }
}

describe('onboarding', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  it('a first run in Malay: zone by position, dark theme, short azan, "Selesai" lands on the home page; a reload goes straight there', async () => {
    const context = await harness.newContext({ firstRun: true, permissions: ['geolocation'], geolocation: KOTA_BHARU });
    const page = await context.newPage();
    await page.goto(harness.server.url);
    await page.getByRole('heading', { name: 'Choose language' }).waitFor();
    // The home page's painted first frame stays away on a first run.
    assert.equal(await page.locator('#instant-paint').count(), 0);
    assert.equal(await page.getByTestId('my-home-page').count(), 0);

    await page.getByRole('radio', { name: 'Bahasa Malaysia' }).click();
    await page.getByRole('heading', { name: 'Pilih bahasa' }).waitFor();
    const body = await page.getByTestId('onboarding-page').innerText();
    for (const text of onboardingTexts(AppLocalizationsMs).filter((t) => !t.startsWith('Lokasi ditetapkan') && t !== 'Selesai')) {
      assert.ok(body.includes(text), `shows "${text}"`);
    }
    for (const text of onboardingTexts(AppLocalizationsEn)) assert.ok(!body.includes(text), `no English "${text}"`);
    assert.equal(await page.getByTestId('onboarding-action').innerText(), 'Seterusnya');
    assert.ok(await page.getByLabel('Halaman 1 daripada 5').isVisible());
    assert.equal(await stored(page, 'storedAppLang'), 'ms');

    const next = page.getByRole('button', { name: 'Seterusnya' });
    await next.click();
    await page.getByLabel('Halaman 2 daripada 5').waitFor();
    await page.getByRole('button', { name: 'Tetapkan lokasi' }).click();
    await page.getByText('Lokasi anda', { exact: true }).waitFor();
    await page.getByText('Tetapkan lokasi ini', { exact: true }).click();
    await page.getByTestId('location-set').waitFor();
    assert.match(await page.getByTestId('location-set').innerText(), /^Lokasi ditetapkan\./);
    const zone = await stored(page, 'storedJakimCode');
    assert.match(zone, /^KTN\d\d$/);

    await next.click();
    await page.getByLabel('Halaman 3 daripada 5').waitFor();
    await page.getByRole('radio', { name: 'Tema Gelap' }).click();
    assert.equal(await stored(page, 'theme'), 'dark');

    await next.click();
    await page.getByLabel('Halaman 4 daripada 5').waitFor();
    await page.getByRole('radio', { name: 'Azan (pendek)' }).click();
    assert.equal(await stored(page, 'notiftype'), 2);
    assert.equal(await page.getByRole('radio', { name: 'Azan (pendek)' }).getAttribute('aria-checked'), 'true');

    await next.click();
    await answerPermissionDialogs(page);
    await page.getByLabel('Halaman 5 daripada 5').waitFor();
    await page.getByText('Alhamdulillah. Selesai tetapan.', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Selesai' }).click();

    await page.getByTestId('my-home-page').waitFor();
    await page.getByText(/^Subuh pada /).first().waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    const background = await page.getByTestId('my-home-page').evaluate((node) => getComputedStyle(node).backgroundColor);
    assert.equal(background, 'rgb(25, 28, 27)');
    assert.ok((await page.getByLabel(AppLocalizationsMs.zoneButtonLabel).innerText()).includes(zone.slice(0, 3)));
    await page.waitForFunction(() => localStorage.getItem('prefs:storedFirstRunApp') === 'false');

    await page.reload();
    await page.getByTestId('my-home-page').waitFor();
    await page.getByText(/^Subuh pada /).first().waitFor();
    assert.equal(await page.getByTestId('onboarding-page').count(), 0);
  });

  it('opens the themes page, whose options switch the theme at once', async () => {
    const page = await harness.openApp({ path: '/themes' });
    await page.getByRole('radio', { name: 'Dark Theme' }).click();
    await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="themes-page"]')!).backgroundColor === 'rgb(25, 28, 27)');
    assert.equal(await stored(page, 'theme'), 'dark');
    await page.getByRole('radio', { name: 'Light Theme' }).click();
    assert.equal(await stored(page, 'theme'), 'light');
    assert.equal(await page.getByRole('radio', { name: 'Light Theme' }).getAttribute('aria-checked'), 'true');
  });
});
