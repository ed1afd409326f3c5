/*
 * Walks the five-page onboarding pager as a user would and checks what each choice writes to
 * localStorage and how the app looks afterwards. The first test goes through it in Malay up to the
 * home page; the others cover the reload afterwards, the permission dialog and the separate themes
 * page. Page moves go through atRest or swipeTo, because the pager scrolls and a tap during the
 * movement is lost. Preferences are read back through `stored`, which parses their JSON.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { AppLocalizationsEn } from '../src/l10n/app-localizations-en';
import { AppLocalizationsMs } from '../src/l10n/app-localizations-ms';
import { type Harness, setNotificationPermission, startHarness } from './harness';

const KOTA_BHARU = { latitude: 6.1254, longitude: 102.2381 };

/**
 * Values come back parsed, so a choice can be compared as 'ms' or 2 without JSON quotes. A key
 * that was never written gives null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(`prefs:${name}`) ?? 'null'), key);

/** Every onboarding text of a catalogue but the language names, which read the same in both. */
function onboardingTexts(catalogue: Record<string, unknown>): string[] {
  // Texts are picked by key prefix, so a new key starting with "onboarding" or "themes" is checked
  // too. It has to appear on the page in Malay, or be added to one of the exclusion lists.
  return Object.entries(catalogue)
    .filter(
      ([key]) =>
        (key.startsWith('onboarding') || key.startsWith('themes')) &&
        !['onboardingEnglish', 'onboardingMalay', 'themesBack'].includes(key),
    )
    .filter(([key]) => !['onboardingPage', 'onboardingPageOf'].includes(key))
    .map(([, text]) => String(text));
}

const PERMISSION_DIALOGS =
  '[data-testid="notification-permission-dialog"], [data-testid="exact-alarm-permission-dialog"], [data-testid="autostart-dialog"]';

/** Goes through the permission dialogs the browser still needs, whatever it has been given. */
async function answerPermissionDialogs(page: Page, lastPage: string) {
  // One pass for each of the three dialog kinds in the selector. After a third dialog the loop
  // ends without looking for the last page, so the caller waits for that itself.
  for (let shown = 0; shown < 3; shown++) {
    const dialog = page.locator(PERMISSION_DIALOGS);
    // Which dialogs come depends on the browser, so this waits for whichever shows first, a dialog
    // or the last page, and the count below tells which it was.
    await Promise.race([dialog.first().waitFor(), page.getByLabel(lastPage).waitFor()]);
    if (!(await dialog.count())) return;
    // Skipping is preferred; the grant button is pressed only in a dialog that offers no skip.
    const skip = dialog.getByRole('button', { name: 'Langkau' });
    await ((await skip.count()) ? skip : dialog.getByRole('button', { name: 'Berikan' })).click();
    // Without this wait the next pass could find the dialog just answered and click it again.
    await dialog.waitFor({ state: 'detached' });
  }
}

/** Waits until the pager has come to rest on `index`: a tap on "Next" while it moves does nothing. */
async function atRest(page: Page, index: number) {
  // Page `to` rests at `to` times the pager's width: index 2 in a pager 400 wide means scrollLeft
  // 800. The tolerance of under one pixel allows for fractional scroll positions.
  await page.waitForFunction((to) => {
    const pager = document.querySelector('[data-testid="onboarding-pager"]');
    return pager !== null && Math.abs(pager.scrollLeft - to * pager.clientWidth) < 1;
  }, index);
}

/** Where a swipe would leave the pager: at rest on `index`. */
async function swipeTo(page: Page, index: number) {
  // Scrolls the pager directly, so the "Next" button's handler never runs. That is what lets a
  // test tell a swipe from a tap.
  await page.getByTestId('onboarding-pager').evaluate((pager, to) => {
    pager.scrollLeft = to * pager.clientWidth;
  }, index);
  await atRest(page, index);
  // The label counts from one, so index 4 waits for "Page 5 of 5". It is English text, so this
  // helper suits only runs in English.
  await page.getByLabel(`Page ${index + 1} of 5`).waitFor();
}

describe('onboarding', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  it('a first run in Malay: zone by position, dark theme, short azan, "Selesai" lands on the home page, dark, in Malay', async () => {
    const context = await harness.newContext({ firstRun: true, permissions: ['geolocation'], geolocation: KOTA_BHARU });
    const page = await context.newPage();
    await page.goto(harness.server.url);
    await page.getByRole('heading', { name: 'Choose language' }).waitFor();
    // The home page's painted first frame stays away on a first run.
    assert.equal(await page.locator('#instant-paint').count(), 0);
    assert.equal(await page.getByTestId('my-home-page').count(), 0);

    await page.getByRole('radio', { name: 'Bahasa Malaysia' }).click();
    await page.getByRole('heading', { name: 'Pilih bahasa' }).waitFor();
    // Read while the pager is still on its first page, yet compared with texts from all of them,
    // so the later pages must already be rendered off screen.
    const body = await page.getByTestId('onboarding-page').innerText();
    // Two texts cannot be there yet: the confirmation that follows setting a location, and the
    // last page's button label, as the button still reads "Seterusnya".
    for (const text of onboardingTexts(AppLocalizationsMs).filter(
      (t) => !t.startsWith('Lokasi ditetapkan') && t !== 'Selesai',
    )) {
      assert.ok(body.includes(text), `shows "${text}"`);
    }
    for (const text of onboardingTexts(AppLocalizationsEn)) assert.ok(!body.includes(text), `no English "${text}"`);
    assert.equal(await page.getByTestId('onboarding-action').innerText(), 'Seterusnya');
    assert.ok(await page.getByLabel('Halaman 1 daripada 5').isVisible());
    assert.equal(await stored(page, 'storedAppLang'), 'ms');

    // A locator is looked up again at each use, so this one serves for every later step.
    const next = page.getByRole('button', { name: 'Seterusnya' });
    await next.click();
    await atRest(page, 1);
    await page.getByRole('button', { name: 'Tetapkan lokasi' }).click();
    await page.getByText('Lokasi anda', { exact: true }).waitFor();
    await page.getByText('Tetapkan lokasi ini', { exact: true }).click();
    await page.getByTestId('location-set').waitFor();
    assert.match(await page.getByTestId('location-set').innerText(), /^Lokasi ditetapkan\./);
    const zone = await stored(page, 'storedJakimCode');
    // The emulated position has to resolve to a KTN zone. The exact number is left open and reused
    // below for the home page's zone button.
    assert.match(zone, /^KTN\d\d$/);

    await next.click();
    await atRest(page, 2);
    await page.getByRole('radio', { name: 'Tema Gelap' }).click();
    assert.equal(await stored(page, 'theme'), 'dark');

    await next.click();
    await atRest(page, 3);
    await page.getByRole('radio', { name: 'Azan (pendek)' }).click();
    assert.equal(await stored(page, 'notiftype'), 2);
    assert.equal(await page.getByRole('radio', { name: 'Azan (pendek)' }).getAttribute('aria-checked'), 'true');

    await next.click();
    // The tap on "Next" from the notification page may bring up dialogs before the last page, so
    // they are answered first.
    await answerPermissionDialogs(page, 'Halaman 5 daripada 5');
    await page.getByLabel('Halaman 5 daripada 5').waitFor();
    await page.getByText('Alhamdulillah. Selesai tetapan.', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Selesai' }).click();

    await page.getByTestId('my-home-page').waitFor();
    await page
      .getByText(/^Subuh pada /)
      .first()
      .waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    const background = await page
      .getByTestId('my-home-page')
      .evaluate((node) => getComputedStyle(node).backgroundColor);
    assert.equal(background, 'rgb(25, 28, 27)');
    // The button's name shows the code in two parts: a stored "KTN01" would read "KTN 01".
    await page
      .getByRole('button', {
        name: `${AppLocalizationsMs.zonePrayerZone} ${zone.slice(0, 3)} ${zone.slice(3)}. ${AppLocalizationsMs.zoneChange}`,
      })
      .waitFor();
  });

  it('after the onboarding, a reload goes straight to the home page', async () => {
    const page = await harness.openApp({ firstRun: true });
    const next = page.getByRole('button', { name: 'Next' });
    // Four taps lead from index 0 to index 4, each waiting for rest before the next.
    for (let index = 1; index <= 4; index++) {
      await next.click();
      await atRest(page, index);
    }
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByTestId('my-home-page').waitFor();
    // The flag must be saved before the reload, or the app could start on the onboarding again.
    await page.waitForFunction(() => localStorage.getItem('prefs:storedFirstRunApp') === 'false', undefined, {
      timeout: 10_000,
    });
    await page.reload();
    await page.getByTestId('my-home-page').waitFor();
    await page
      .getByText(/^Fajr at /)
      .first()
      .waitFor();
    assert.equal(await page.getByTestId('onboarding-page').count(), 0);
  });

  it('asks for the permissions once, on "Next" from the notification page only, never on a swipe', async () => {
    const context = await harness.newContext({ firstRun: true });
    const page = await context.newPage();
    // Set before the first load, so the app sees the denied permission from its start.
    await setNotificationPermission(context, page, 'denied');
    await page.goto(harness.server.url);
    const next = page.getByRole('button', { name: 'Next' });
    const dialog = page.getByTestId('notification-permission-dialog');
    for (let index = 1; index <= 3; index++) {
      await next.click();
      await atRest(page, index);
    }
    // Swipes forward off the notification page and back, the same move that "Next" makes below,
    // and no dialog may follow.
    await swipeTo(page, 4);
    await swipeTo(page, 3);
    assert.equal(await dialog.count(), 0, 'no dialog on a swipe');

    await next.click();
    await dialog.waitFor();
    assert.equal(await dialog.getByText(/^1\) Please grant the notification permission/).count(), 1);
    await dialog.getByRole('button', { name: 'Grant' }).click();
    await atRest(page, 4);

    // Goes back and taps "Next" again with the permission already asked for; this time the pager
    // must move on without a dialog.
    await swipeTo(page, 3);
    await next.click();
    await atRest(page, 4);
    assert.equal(await dialog.count(), 0, 'asked once only');
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByTestId('my-home-page').waitFor();
  });

  it('opens the themes page, whose options switch the theme at once', async () => {
    const page = await harness.openApp({ path: '/themes' });
    await page.getByRole('radio', { name: 'Dark Theme' }).click();
    // Polls the computed colour instead of reading it once, since the restyle may land just after
    // the click returns.
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="themes-page"]')!).backgroundColor === 'rgb(25, 28, 27)',
    );
    assert.equal(await stored(page, 'theme'), 'dark');
    await page.getByRole('radio', { name: 'Light Theme' }).click();
    assert.equal(await stored(page, 'theme'), 'light');
    assert.equal(await page.getByRole('radio', { name: 'Light Theme' }).getAttribute('aria-checked'), 'true');
  });
});
