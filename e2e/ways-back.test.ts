/*
 * Drives the app in a browser and checks that a page opened straight by its address offers a way
 * home, and that the share carousel and the overlays follow the user's steps in order. The tests
 * share one harness, while each takes a new browser context from it. Stored preferences, the clock
 * and permissions are set before the page is opened, because the app may read them as it starts.
 * Checks that something is absent follow a wait, since a count is taken at once and would pass on
 * a page still loading.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { type Harness, setNotificationPermission, startHarness } from './harness';

/**
 * The offset in the text pins the instant to 01:30 UTC, so a machine set to another zone opens the
 * pages at the same moment.
 */
const NOW = new Date('2025-06-05T09:30:00+08:00');

describe('pages opened by their address', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  async function openAt(path: string, viewport = { width: 360, height: 740 }): Promise<Page> {
    const context = await harness.newContext({ viewport });
    // An init script runs before the page's own scripts on every load, so the flag is there when
    // the app first reads it.
    await context.addInitScript(() => localStorage.setItem('prefs:coachmarkOnboardingShown', 'true'));
    const page = await context.newPage();
    await page.clock.setFixedTime(NOW);
    await page.goto(new URL(path, harness.server.url).toString());
    return page;
  }

  for (const [path, ready] of [
    ['/timetable', 'timetable-today'],
    ['/timetable/settings', 'timetable-settings-page'],
    ['/update', 'update-page'],
    ['/notifications/troubleshoot', 'article-link'],
    ['/share/image', 'share-image-button'],
  ] as const) {
    it(`${path} has a Back that leads home`, async () => {
      const page = await openAt(path);
      await page.getByTestId(ready).waitFor();
      // The name must match whole, or longer names containing it would match too. The page was
      // opened directly, so no earlier page of the app stands in its history for Back to step to.
      await page.getByRole('button', { name: 'Back', exact: true }).first().click();
      await page.getByTestId('my-home-page').waitFor();
      assert.equal(new URL(page.url()).pathname, '/');
    });
  }

  it('the share-image page loads the month it needs, and says Back in Malay', async () => {
    const context = await harness.newContext();
    await context.addInitScript(() => localStorage.setItem('prefs:storedAppLang', '"ms"'));
    const page = await context.newPage();
    await page.clock.setFixedTime(NOW);
    await page.goto(new URL('/share/image', harness.server.url).toString());
    await page.locator('[data-testid^="share-card-capture-"]').first().waitFor();
    assert.equal(await page.getByText('Prayer times are not loaded yet').count(), 0);
    await page.getByRole('button', { name: 'Kembali', exact: true }).waitFor();
  });

  it('on a desktop, the carousel moves by buttons, dots and arrow keys, and Share takes the card in view', async () => {
    const page = await openAt('/share/image', { width: 1280, height: 800 });
    const cards = page.locator('[data-testid^="share-card-capture-"]');
    await cards.nth(1).waitFor();
    // Gives -1 when no tab is selected, which fails the comparisons below instead of passing for
    // the first card.
    const chosenIndex = () =>
      page
        .getByRole('tab')
        .evaluateAll((tabs) => tabs.findIndex((tab) => tab.getAttribute('aria-selected') === 'true'));
    const shareShot = async () => {
      // Listening starts before the click, or a download that began in between would be missed.
      // Asking for its path then waits until the file is complete.
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Share', exact: true }).click();
      return readFileSync(await (await download).path());
    };
    assert.equal(await chosenIndex(), 0);
    const first = await shareShot();

    await page.getByRole('button', { name: 'Next card' }).click();
    await page.waitForFunction(() => document.querySelector('[data-testid="share-carousel"]')!.scrollLeft > 10);
    // Passing 10 pixels only shows that the scroll has begun; the pause lets it settle before the
    // position is measured.
    await page.waitForTimeout(600);
    assert.equal(await chosenIndex(), 1);
    // The chosen card is the one in the middle of the carousel.
    const inView = await page.evaluate(() => {
      // Compares the two centres: a carousel at 240 and 800 wide has its centre at 640, a card at
      // 500 and 300 wide has it at 650, so the result is 10, within the limit of 40.
      const carousel = document.querySelector('[data-testid="share-carousel"]')!.getBoundingClientRect();
      const chosen = document.querySelector('[data-testid="share-image-chosen"]')!.getBoundingClientRect();
      return Math.abs(chosen.left + chosen.width / 2 - (carousel.left + carousel.width / 2));
    });
    assert.ok(inView < 40, `the chosen card stands in the middle, ${inView}px off`);
    const second = await shareShot();
    assert.ok(!first.equals(second), 'Share took the card in view');

    await page.keyboard.press('ArrowLeft');
    await page.waitForFunction(() => document.querySelector('[data-testid="share-carousel"]')!.scrollLeft < 1);
    await page.waitForTimeout(300);
    assert.equal(await chosenIndex(), 0);
    await page.getByRole('tab').nth(1).click();
    assert.equal(await chosenIndex(), 1);
  });

  it('on a first run with notifications refused, the tour waits until the permission sheet is closed', async () => {
    const context = await harness.newContext({ firstRun: true });
    const page = await context.newPage();
    await setNotificationPermission(context, page, 'denied');
    await page.goto(harness.server.url);
    const next = page.getByRole('button', { name: 'Next' });
    // Resolves once the pager lies within a pixel of a page's start: at 360 wide, page 2 is at
    // 720. The index is passed as an argument because the function runs in the browser and cannot
    // see this scope.
    const atRest = (index: number) =>
      page.waitForFunction((to) => {
        const pager = document.querySelector('[data-testid="onboarding-pager"]');
        return pager !== null && Math.abs(pager.scrollLeft - to * pager.clientWidth) < 1;
      }, index);
    const dialogs = page.locator('[data-testid$="-permission-dialog"], [data-testid="autostart-dialog"]');
    for (let index = 1; index <= 4; index++) {
      await next.click();
      // The notification page asks for its permissions before it moves on; each asked is refused.
      for (let asked = 0; asked < 3; asked++) {
        // Either a dialog appears or the pager arrives without one; whichever happens first
        // decides whether there is something to refuse.
        const shown = await Promise.race([
          dialogs
            .first()
            .waitFor()
            .then(() => true),
          atRest(index).then(() => false),
        ]);
        if (!shown) break;
        const skip = dialogs.getByRole('button', { name: 'Skip' });
        await ((await skip.count()) ? skip : dialogs.getByRole('button').last()).click();
        // The refused dialog has to be gone from the document, or the next round would take it for
        // a new one.
        await dialogs.first().waitFor({ state: 'detached' });
      }
      await atRest(index);
    }
    await page.getByRole('button', { name: 'Done' }).click();
    const sheet = page.getByTestId('permission-sheet');
    await sheet.waitFor();
    // Leaves a tour that started too early time to appear; the count below does not wait by
    // itself.
    await page.waitForTimeout(1200);
    assert.equal(await page.getByTestId('coach-mark-overlay').count(), 0, 'no tour under the sheet');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('coach-mark-callout').waitFor();
    assert.equal(await sheet.count(), 0, 'one overlay at a time');
  });
  it("the developer dialog's widget row opens the widget data page, which stays", async () => {
    const context = await harness.newContext();
    await context.addInitScript(() => localStorage.setItem('prefs:storedDevDiscovered', 'true'));
    const page = await context.newPage();
    await page.goto(new URL('/about', harness.server.url).toString());
    // A long press on the icon opens the developer's dialog once developer mode is known.
    const box = await page.getByTestId('about-app-icon').boundingBox();
    // The box is null for an element that is not visible, and the mouse needs real coordinates.
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(800);
    await page.mouse.up();
    await page.getByRole('dialog', { name: 'Debug dialog (for dev)' }).waitFor();
    await page.getByRole('button', { name: /^Homescreen widget debug/ }).click();
    await page.waitForURL('**/dev/widget-data');
    // A late history step from the closing dialog would show within this second, after the address
    // had already matched once.
    await page.waitForTimeout(1000);
    assert.equal(new URL(page.url()).pathname, '/dev/widget-data', 'the closing dialog did not undo the step');
    // The about page's notice is whole, on more lines where it needs them.
    await page.goBack();
    await page.getByText(/Made in Malaysia\.$/).waitFor();
  });
});
