/*
 * Drives the bead counter at /tasbih in a browser and checks the count on screen against the one
 * in localStorage. The small helpers take the page and look things up afresh at each use, so they
 * work after a reload as well. The first test is one long story on a single page, where a step
 * relies on the count and design left by the step before. The second sends mouse movements to tell
 * a downward pull from an upward one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { type Harness, startHarness } from './harness';

/**
 * Gives the raw stored text, not a parsed value: a count of five comes back as '5', and a missing
 * key as null.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(`prefs:${name}`), key);
const count = (page: Page) => page.getByTestId('tasbih-count');
const beads = (page: Page) => page.getByRole('button', { name: 'Prayer beads: tap or pull down to count' });
const firstGradientColour = (page: Page) =>
  page.locator('#root linearGradient stop').first().getAttribute('stop-color');

/**
 * Polls until the text matches exactly, since a single read straight after a click could still see
 * the old number.
 */
async function expectCount(page: Page, value: string) {
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="tasbih-count"]')?.textContent === text,
    value,
  );
}

describe('tasbih', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  it('counts taps, keeps the count after a reload, changes design, and keeps the count on "Cancel"', async () => {
    const page = await harness.openApp({ path: '/tasbih' });
    await beads(page).waitFor();
    assert.equal(await count(page).textContent(), '0');
    assert.equal((await firstGradientColour(page))?.toUpperCase(), '#2C3E50');

    for (let tap = 0; tap < 5; tap++) await beads(page).click();
    await expectCount(page, '5');
    assert.equal(await stored(page, 'tasbihCount'), '5');

    await page.reload();
    await expectCount(page, '5');

    await page.getByRole('button', { name: 'Bead design' }).click();
    await page.getByRole('menuitemradio', { name: 'Blush' }).click();
    // Detached means gone from the document, not just hidden, so the colour is read after the menu
    // has closed.
    await page.getByRole('menuitemradio').first().waitFor({ state: 'detached' });
    assert.equal((await firstGradientColour(page))?.toUpperCase(), '#B24592');
    assert.equal(await stored(page, 'tasbihColours'), '1');

    await page.getByRole('button', { name: 'Reset count' }).click();
    const dialog = page.getByRole('dialog', { name: 'Confirm reset ?' });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expectCount(page, '5');
    assert.equal(await stored(page, 'tasbihCount'), '5');

    // The browser's Back and Escape close the dialog and nothing else.
    await page.getByRole('button', { name: 'Reset count' }).click();
    await dialog.waitFor();
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    // The path shows that Back was used up by the dialog and did not leave the page.
    assert.equal(new URL(page.url()).pathname, '/tasbih');
    await page.getByRole('button', { name: 'Reset count' }).click();
    await dialog.waitFor();
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await expectCount(page, '5');

    await page.getByRole('button', { name: 'Reset count' }).click();
    // Role names match by part and ignore case unless exact is set; here the name must be "Reset"
    // and nothing more.
    await dialog.getByRole('button', { name: 'Reset', exact: true }).click();
    await expectCount(page, '0');
    assert.equal(await stored(page, 'tasbihCount'), '0');
    // The reset clears the count but leaves the chosen design alone.
    assert.equal(await stored(page, 'tasbihColours'), '1');
  });

  it('counts a downward fling and not an upward one', async () => {
    const page = await harness.openApp({ path: '/tasbih' });
    await beads(page).waitFor();
    const box = await beads(page).boundingBox();
    assert.ok(box);
    const x = box.x + box.width / 2;
    // Eight moves with 16 ms pauses make a drag with a speed, where one jump would not. From 100
    // to 300 below the box's top, the pointer goes through 125, 150 and so on.
    const fling = async (fromY: number, toY: number) => {
      await page.mouse.move(x, fromY);
      await page.mouse.down();
      for (let step = 1; step <= 8; step++) {
        await page.mouse.move(x, fromY + ((toY - fromY) * step) / 8);
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
    };
    await fling(box.y + 100, box.y + 300);
    await expectCount(page, '1');
    await fling(box.y + 300, box.y + 100);
    // When the count must stay the same there is no change to wait for, so a fixed pause gives a
    // wrong count time to show.
    await page.waitForTimeout(500);
    assert.equal(await count(page).textContent(), '1');
    // A tap right after is a tap of its own.
    await page.waitForTimeout(400);
    await beads(page).click();
    await expectCount(page, '2');
  });
});
