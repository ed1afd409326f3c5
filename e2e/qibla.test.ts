import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type Harness, startHarness } from './harness';

const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(`prefs:${name}`), key);
const understood = (page: Page) => page.getByRole('button', { name: 'I understood' });

describe('qibla compass', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  it('shows the disclaimer once; after "I understood" the compass page opens directly', async () => {
    const page = await harness.openApp({ path: '/qibla' });
    await understood(page).waitFor();
    await page.getByText(/does not use any data from JAKIM/).waitFor();
    await understood(page).click();
    await page.getByText('Avoid placing the device close to metal object or electrical appliances.').waitFor();
    assert.equal(await stored(page, 'storedqiblawarn'), 'true');
    assert.equal(await understood(page).count(), 0);
    // The compass took the disclaimer's place: back leaves the feature rather than returning to it.
    assert.equal(new URL(page.url()).pathname, '/qibla');

    await page.reload();
    await page.getByText('Qibla Compass').first().waitFor();
    await page.getByTestId('qibla-page').waitFor();
    assert.equal(await page.getByTestId('qibla-disclaimer-page').count(), 0);
  });

  it('shows that there is no compass in headless Chromium, and "Go back" leaves the page', async () => {
    const context = await harness.newContext();
    await context.addInitScript(() => localStorage.setItem('prefs:storedqiblawarn', 'true'));
    const page = await context.newPage();
    await page.goto(new URL('/qibla', harness.server.url).toString());
    await page.getByText('Sorry. No compass sensor is available in this device.').waitFor();
    // The buttons stay usable without a sensor.
    await page.getByRole('button', { name: 'Calibration tip' }).click();
    const dialog = page.getByRole('dialog', { name: "Move your phone in 'figure 8 pattern'" });
    await dialog.waitFor();
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByTestId('my-home-page').waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
  });

  it('speaks Malay, and copies the qibla finder address without its scheme on a long press', async () => {
    // Chromium asks before it gives a page the motion sensors; these grant them (there are none).
    const context = await harness.newContext({
      permissions: ['clipboard-read', 'clipboard-write', 'accelerometer', 'gyroscope', 'magnetometer'],
    });
    await context.addInitScript(() => {
      localStorage.setItem('prefs:storedqiblawarn', 'true');
      localStorage.setItem('prefs:storedAppLang', '"ms"');
    });
    const page = await context.newPage();
    await page.goto(new URL('/qibla', harness.server.url).toString());
    await page.getByText('Maaf. Tiada penderia kompas terdapat dalam peranti ini.').waitFor();
    const finder = page.getByRole('button', { name: 'Google Qiblafinder' });
    const box = await finder.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
    await page.getByText('Pautan disalin :)').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'qiblafinder.withgoogle.com');
  });
});
