/*
 * Checks the frame painted from the month's data before the app's bundle runs, and its handover to
 * the app. Each test holds the bundle's requests back, reads the painted overlay alone, then
 * releases them and compares it with what the app shows. The month comes from storage, from a
 * request made by the page's start script, or not at all when that request fails. The overlay must
 * be read before it is removed, so the order of reading, releasing and waiting matters throughout.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { type Harness, startHarness } from './harness';

/**
 * Matches only the bundle's script files, so the page itself and its inline script still load
 * while these are held.
 */
const BUNDLE = '**/_expo/static/js/**';
const overlay = (page: Page) => page.locator('#instant-paint');
/**
 * Painted cards and the app's cards share one test id; while both are in the page, only the
 * container tells them apart.
 */
const paintedCards = (page: Page) => page.locator('#instant-paint [data-testid="solat-card"]');
const appCards = (page: Page) => page.locator('#root [data-testid="solat-card"]');

/** Holds the app's bundle back until the returned function is called, so the first frame can be read alone. */
async function holdBundle(page: Page): Promise<() => void> {
  // A promise runs its executor at once, so release is set before the function returns, which the
  // exclamation mark tells the type checker.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Every matching request waits on the same promise: one release lets all of them through, and
  // later ones pass without delay until the route is removed.
  await page.route(BUNDLE, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Parsing is done (the deferred bundle runs only after this), so the inline script has run. */
const parsed = (page: Page) => page.waitForFunction(() => document.readyState !== 'loading');

/** Texts and weights of cards, as the browser lays them out. */
const readCards = (cards: ReturnType<typeof appCards>) =>
  cards.evaluateAll((nodes) =>
    nodes.map((node) => {
      const text = (node as HTMLElement).innerText.trim();
      // Looks at the elements that hold the card's whole text, wrappers included, and calls the
      // card bold if one of them has weight 700. The painted and the app's markup can thus nest
      // differently and still compare equal.
      const weights = [...node.querySelectorAll('*')]
        .filter((each) => each.textContent?.trim() === text)
        .map((each) => getComputedStyle(each).fontWeight);
      return { text, bold: weights.includes('700') };
    }),
  );

async function appCardsShown(page: Page) {
  await appCards(page).first().waitFor();
  // The cards enter one after another; the last one is there when all are.
  await appCards(page).last().waitFor();
}

describe('instant paint of the cached month', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  it('paints the cached times before the bundle runs, the same as the app, and gives way to the app', async () => {
    const context = await harness.newContext();
    await context.addInitScript(() => localStorage.setItem('prefs:coachmarkOnboardingShown', 'true'));
    const page = await context.newPage();
    // This first visit leaves the month in storage, which the reloads in the loop then paint from.
    await page.goto(harness.server.url);
    await appCardsShown(page);
    // A first visit paints the month its start script asked for; it is gone once the app is up.
    await overlay(page).waitFor({ state: 'detached' });

    // The first pass keeps the defaults; the second changes language, time format and theme, which
    // the painted frame must follow just as the app does.
    for (const settings of [{}, { storedAppLang: 'ms', storedTimeFormat: false, theme: 'dark' }]) {
      await page.evaluate((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(`prefs:${key}`, JSON.stringify(value));
      }, settings);
      const release = await holdBundle(page);
      // Waits only for the navigation to commit. The load event cannot come while the deferred
      // bundle is held, so the default wait would never end.
      await page.reload({ waitUntil: 'commit' });
      await parsed(page);
      const painted = await readCards(paintedCards(page));
      assert.equal(painted.length, 8);
      assert.ok((await paintedCards(page).first().boundingBox())!.height > 0, 'the painted cards are laid out');
      const paintedTitle = page.locator('#instant-paint').getByText('Tamiro', { exact: true });
      // Read now because the overlay, and this title with it, is gone by the time the app's title
      // bar is compared.
      const titleColour = await paintedTitle.evaluate((node) => getComputedStyle(node).backgroundColor);

      release();
      await appCardsShown(page);
      const shownAt = Date.now();
      // Touches reach the app at once; the picture stays only while the app's cards enter.
      await page.waitForFunction(
        (id) => {
          const frame = document.getElementById(id);
          return frame === null || getComputedStyle(frame).pointerEvents === 'none';
        },
        'instant-paint',
        { timeout: 500 },
      );
      await overlay(page).waitFor({ state: 'detached', timeout: 2000 });
      assert.ok(Date.now() - shownAt < 2000, 'the home page took it away, not the safety net');
      assert.deepEqual(await readCards(appCards(page)), painted);
      assert.equal(
        await page.getByTestId('title-bar').evaluate((node) => getComputedStyle(node).backgroundColor),
        titleColour,
      );
      // Removed so that the next pass can hold the bundle with a fresh promise; this one is
      // already released.
      await page.unroute(BUNDLE);
    }
  });

  it('paints the zone button and the real faces, so nothing shifts when the app takes over', async () => {
    const now = new Date();
    // Moves the instant on by eight hours so that the UTC getters give the Malaysian calendar: 31
    // January 17:00 UTC becomes 1 February 01:00, hence month 2. The cache key and the request
    // need that month, whatever zone the tests run in.
    const malaysia = new Date(now.getTime() + 8 * 3_600_000);
    const [year, month] = [malaysia.getUTCFullYear(), malaysia.getUTCMonth() + 1];
    const monthJson = await (
      await fetch(new URL(`/v2/solat/WLY01?year=${year}&month=${month}`, harness.server.url))
    ).text();
    for (const width of [360, 1280]) {
      const context = await harness.newContext({ viewport: { width, height: 800 } });
      // Seeds the month and starts the observer before any of the page's own scripts, so shifts
      // from the first frame on are recorded. The response is kept as text and stringified once
      // more, so the stored value is a JSON string that itself contains JSON.
      await context.addInitScript(
        ([key, value]) => {
          localStorage.setItem('prefs:coachmarkOnboardingShown', 'true');
          localStorage.setItem(key, value);
          const shifts = ((window as unknown as { __shifts: number[] }).__shifts = [] as number[]);
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries() as (PerformanceEntry & {
              value: number;
              hadRecentInput: boolean;
            })[]) {
              // Shifts that closely follow user input are flagged by the browser and do not count
              // as unexpected ones.
              if (!entry.hadRecentInput) shifts.push(entry.value);
            }
          }).observe({ type: 'layout-shift', buffered: true });
        },
        [`prefs:kelvaro-v2-cache-WLY01-${year}-${month}`, JSON.stringify(monthJson)],
      );
      const page = await context.newPage();
      const release = await holdBundle(page);
      await page.goto(harness.server.url, { waitUntil: 'commit' });
      await parsed(page);
      assert.equal((await page.getByTestId('instant-paint-zone').innerText()).trim(), 'WLY  01');
      await page.evaluate(() => document.fonts.ready);
      for (const face of [
        'BalooTamma2_700Bold',
        'LeagueSpartan_400Regular',
        'Acme_400Regular',
        'Montserrat_400Regular',
      ]) {
        assert.ok(
          await page.evaluate((family) => document.fonts.check(`16px ${family}`), face),
          `${face} is there for the first frame`,
        );
      }
      // Measured before the release, as the painted button disappears with the overlay.
      const paintedZone = await page.getByTestId('instant-paint-zone').boundingBox();
      release();
      await appCardsShown(page);
      await overlay(page).waitFor({ state: 'detached', timeout: 3000 });
      // Leaves time for late shifts to happen and be reported after the overlay has gone.
      await page.waitForTimeout(500);
      const appZone = await page.getByTestId('zone-widget').boundingBox();
      for (const key of ['x', 'y', 'width', 'height'] as const) {
        assert.ok(
          Math.abs(paintedZone![key] - appZone![key]) < 1,
          `the painted zone button sits where the app's does (${key} at ${width} px: ${JSON.stringify([paintedZone, appZone])})`,
        );
      }
      const shifts = await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts);
      // Adds up every recorded shift. The usual metric takes only the worst burst of them, so this
      // sum is never smaller and the limit is at least as strict.
      const cls = shifts.reduce((sum, value) => sum + value, 0);
      console.log(`layout shift at ${width} px: ${cls.toFixed(4)} over ${shifts.length} shifts`);
      assert.ok(cls < 0.01, `cumulative layout shift ${cls.toFixed(4)} at ${width} px (${shifts.length} shifts)`);
      await page.unroute(BUNDLE);
      await context.close();
    }
  });

  it('without a saved month, asks for it before the bundle runs and paints it; the app takes that answer', async () => {
    const page = await (await harness.newContext()).newPage();
    const asked: string[] = [];
    // Listening starts before the navigation, so the start script's request is counted too.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/v2/solat/')) asked.push(request.url());
    });
    const release = await holdBundle(page);
    await page.goto(harness.server.url, { waitUntil: 'commit' });
    await parsed(page);
    await paintedCards(page).nth(7).waitFor();
    // The bundle is still held here, so this one request cannot be the app's.
    assert.equal(asked.length, 1, 'the start script asked once');
    release();
    await appCardsShown(page);
    // Compares while the overlay is still in the page, so it has to come before the wait for its
    // removal.
    assert.deepEqual(
      (await readCards(appCards(page))).map((card) => card.text),
      (await readCards(paintedCards(page))).map((card) => card.text),
      'the app shows what was painted',
    );
    await overlay(page).waitFor({ state: 'detached' });
    assert.equal(asked.length, 1, 'the app took the answer instead of asking again');
  });

  it('paints nothing when that request fails, and the app asks and reports as it always has', async () => {
    const context = await harness.newContext();
    let failed = 0;
    // Counts all month requests, not just the failed one. The first sees 0 and gets a 503, the
    // second sees 1 and goes through to the service, so the count ends at 2.
    await context.route('**/v2/solat/**', (route) =>
      failed++ === 0 ? route.fulfill({ status: 503 }) : route.continue(),
    );
    const page = await context.newPage();
    const release = await holdBundle(page);
    await page.goto(harness.server.url, { waitUntil: 'commit' });
    await parsed(page);
    await overlay(page).waitFor({ state: 'detached' });
    // Searches the whole page, overlay and app alike; with the bundle still held, no card may
    // exist in either.
    assert.equal(await page.locator('[data-testid="solat-card"]').count(), 0);
    release();
    await appCardsShown(page);
    assert.equal(failed, 2, 'the app asked again itself');
  });
});
