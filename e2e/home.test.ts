/*
 * Runs the home page in Chromium against the local service and checks the eight prayer cards, the
 * next-prayer count, the error view, the border notice and the day change. One harness serves the
 * whole suite, while each test opens contexts of its own, so stored preferences do not leak
 * between tests. Expected times come from the service's JSON or from fixed dates, and the page's
 * clock is set before the app loads, so results do not hang on when the tests run. Reading cards
 * is sound only after the last one has entered, which is why most tests wait for that first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { type Harness, startHarness } from './harness';

/** A Thursday whose Dhuhr the service puts at 13:15 in WLY01. */
const DAY = { year: 2025, month: 6, day: 5 };
/**
 * The offset is written out, so the instant is the same in whatever time zone the tests run:
 * 13:30:00 gives 05:30 UTC.
 */
const myt = (time: string) => new Date(`2025-06-05T${time}+08:00`);

/** The service's own times of DAY, read from its JSON. */
async function serviceDay(harness: Harness) {
  const response = await fetch(new URL(`/v2/solat/WLY01?year=${DAY.year}&month=${DAY.month}`, harness.server.url));
  const month = (await response.json()) as { prayers: { day: number; dhuhr: number; asr: number }[] };
  const day = month.prayers.find((entry) => entry.day === DAY.day);
  assert.ok(day, 'the service has no entry for the test day');
  // The service counts in seconds and Date in milliseconds, hence the factor of 1000.
  return { dhuhr: new Date(day.dhuhr * 1000), asr: new Date(day.asr * 1000) };
}

/**
 * The clock is fixed before the page loads, so the first render already sees the chosen time. A
 * fixed time freezes what Date returns but leaves timers running, so the cards still finish
 * entering.
 */
async function openAt(harness: Harness, at: Date, options: Parameters<Harness['newContext']>[0] = {}): Promise<Page> {
  const context = await harness.newContext(options);
  const page = await context.newPage();
  await page.clock.setFixedTime(at);
  await page.goto(harness.server.url);
  return page;
}

// Within the app: a first visit's painted frame holds cards of its own until the app's are up.
const cards = (page: Page) => page.locator('#root').getByTestId('solat-card');

/**
 * Index 7 counts from zero, so this waits for the eighth card; a page with fewer cards times out
 * here.
 */
async function waitForCards(page: Page) {
  await cards(page).first().waitFor();
  // The cards enter one after another; the last one is there when all are.
  await cards(page).nth(7).waitFor();
}

describe('home page', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  // The optional call matters when startHarness threw: harness is then still unset, and the
  // cleanup must not add an error of its own.
  after(() => harness?.close());

  it('keeps the cards apart, in order, once they have entered', async () => {
    const page = await harness.openApp({ viewport: { width: 412, height: 860 } });
    await page.locator('#root [data-testid="solat-card"]').nth(7).waitFor();
    // Long past the entrances: a replayed entrance once stacked cards on each other here.
    for (const wait of [1500, 1500]) {
      await page.waitForTimeout(wait);
      const boxes = await page.locator('#root [data-testid="solat-card"]').evaluateAll((nodes) =>
        nodes.map((node) => {
          const box = node.getBoundingClientRect();
          return { top: box.top, bottom: box.bottom };
        }),
      );
      assert.equal(boxes.length, 8);
      // After slice(1) index i points at the card before: for i = 0, boxes[1] is compared with
      // boxes[0] and the message names cards 2 and 1. Edges that touch are allowed.
      boxes.slice(1).forEach((box, i) => assert.ok(box.top >= boxes[i].bottom, `card ${i + 2} overlaps card ${i + 1}`));
    }
  });

  it('marks Dhuhr bold at 13:30 Malaysian time, and no card at exactly 13:15', async () => {
    const { dhuhr, asr } = await serviceDay(harness);
    // Checks the ground the test stands on. The card text below is hard-coded as 1:15 PM, so
    // changed service data should fail here with a clear message and not further down.
    assert.equal(dhuhr.getTime(), myt('13:15:00').getTime(), 'the test day lost its 13:15 Dhuhr');
    assert.ok(asr > myt('13:30:00'));

    const page = await openAt(harness, myt('13:30:00'));
    await waitForCards(page);
    const current = page.locator('#root').getByTestId('solat-card-current');
    assert.equal(await current.innerText(), 'Dhuhr at 1:15 PM');
    assert.equal(await current.evaluate((node) => getComputedStyle(node).fontWeight), '700');
    // Fajr serves as the control: without it, a page that sets every card in bold would pass.
    assert.equal(
      await page
        .locator('#root')
        .getByText('Fajr at', { exact: false })
        .evaluate((node) => getComputedStyle(node).fontWeight),
      '400',
    );

    // The clock stands on the Dhuhr instant to the millisecond. At that bound neither the prayer
    // that begins nor the one before it carries the mark.
    const atBound = await openAt(harness, dhuhr);
    await waitForCards(atBound);
    assert.equal(await atBound.getByTestId('solat-card-current').count(), 0);
  });

  it('names the zone on every card and warns on a phone at UTC+7', async () => {
    // Options given here override the harness's Malaysian default. The instant is unchanged, but
    // the device now stands one hour behind Malaysia.
    const page = await openAt(harness, myt('13:30:00'), { timezoneId: 'Asia/Bangkok' });
    await waitForCards(page);
    const texts = await cards(page).allInnerTexts();
    assert.equal(texts.length, 8);
    for (const text of texts) assert.match(text, / \(GMT\+7\)$/);
    await page
      .getByText('Your device timezone is different than the date & time shown here.', { exact: false })
      .waitFor();

    // The same instant on a device in the Malaysian zone is the counterpart: no card may carry a
    // bracket, and no prompt appears.
    const home = await openAt(harness, myt('13:30:00'));
    await waitForCards(home);
    for (const text of await cards(home).allInnerTexts()) assert.doesNotMatch(text, /\(/);
    assert.equal(await home.getByTestId('timezone-prompt').count(), 0);
  });

  it('stands the cards in one column below 768 wide and in rows from 768', async () => {
    // Returns the distinct left edges and every top edge, rounded to whole pixels so fractions do
    // not split a column. One column means one left edge and eight different tops; rows mean
    // several left edges and tops that are shared.
    const lefts = async (width: number) => {
      const page = await openAt(harness, myt('13:30:00'), { viewport: { width, height: 900 } });
      await waitForCards(page);
      await page.waitForTimeout(1200); // the entering slide is over
      const boxes = await Promise.all((await cards(page).all()).map((card) => card.boundingBox()));
      return { xs: new Set(boxes.map((box) => Math.round(box!.x))), ys: boxes.map((box) => Math.round(box!.y)) };
    };
    const narrow = await lefts(767);
    assert.equal(narrow.xs.size, 1, 'one column');
    assert.equal(new Set(narrow.ys).size, 8);
    const wide = await lefts(768);
    assert.ok(wide.xs.size > 1, 'several cards per row');
    assert.ok(new Set(wide.ys).size < 8);
  });

  it('shows the error view while the service is out, and the list after Retry once it is back', async () => {
    const context = await harness.newContext();
    // A returning user: the first-use tour would lie over the Retry button.
    await context.addInitScript(() => localStorage.setItem('prefs:coachmarkOnboardingShown', 'true'));
    const page = await context.newPage();
    await page.clock.setFixedTime(myt('13:30:00'));
    // An aborted request fails at once as a network error, so the error view appears without
    // waiting for a time limit.
    await page.route('**/v2/solat/**', (route) => route.abort());
    await page.goto(harness.server.url);
    await page.getByTestId('home-error').waitFor();
    await page.getByRole('button', { name: 'Details' }).click();
    await page.getByText('Exception: Error fetching prayer times:', { exact: false }).waitFor();
    assert.equal(await page.getByTestId('date-widget-hijri').innerText(), '...');

    // The route must be lifted before Retry is pressed, or the new request would be aborted too.
    await page.unroute('**/v2/solat/**');
    await page.getByText('Retry', { exact: true }).click();
    await waitForCards(page);
    assert.notEqual(await page.getByTestId('date-widget-hijri').innerText(), '...');
  });

  it('crosses local midnight while shown: the new day and the new month, with no error', async () => {
    const context = await harness.newContext();
    const page = await context.newPage();
    // Monday 30 June 2025, a minute before midnight in Malaysia; the clock then runs on.
    await page.clock.install({ time: new Date('2025-06-30T23:59:00+08:00') });
    await page.goto(harness.server.url);
    await waitForCards(page);
    await page.locator('#root').getByText('Monday', { exact: true }).waitFor();
    const hijriBefore = await page.getByTestId('date-widget-hijri').innerText();

    // The string is minutes and seconds: 90 seconds on from 23:59:00 is 00:00:30 on 1 July, so a
    // single jump crosses both the day and the month.
    await page.clock.fastForward('01:30');
    await page.getByText('Tuesday', { exact: true }).waitFor();
    await page.getByText('1 Jul 2025', { exact: true }).waitFor();
    await waitForCards(page);
    assert.notEqual(await page.getByTestId('date-widget-hijri').innerText(), hijriBefore);
    assert.equal(await page.getByText('The loaded prayer times are for', { exact: false }).count(), 0);
  });

  it('moves the mark and the count when Asr begins under the open page, and after a return from the background', async () => {
    const month = (await (
      await fetch(new URL(`/v2/solat/WLY01?year=${DAY.year}&month=${DAY.month}`, harness.server.url))
    ).json()) as { prayers: { day: number; asr: number; maghrib: number; isha: number }[] };
    const day = month.prayers.find((entry) => entry.day === DAY.day);
    assert.ok(day);
    const [asr, maghrib] = [day.asr * 1000, day.maghrib * 1000];
    const context = await harness.newContext();
    const page = await context.newPage();
    // Starts 150 seconds before Asr and is paused at 30 seconds before. The two minutes between
    // are room for loading, since pauseAt can only move the clock forward.
    await page.clock.install({ time: asr - 150_000 });
    await page.goto(harness.server.url);
    await waitForCards(page);
    // A mark on window is lost when the document is reloaded. Finding it again at the end proves
    // that the changes happened in the same open page.
    await page.evaluate(() => ((window as { loadedOnce?: boolean }).loadedOnce = true));
    const count = page.locator('#root [data-testid="next-prayer-count"]');
    const current = page.locator('#root').getByTestId('solat-card-current');

    await page.clock.pauseAt(asr - 30_000);
    // Thirty seconds remain and the count says 1 min, so a part of a minute is rounded up and not
    // shown as 0.
    assert.match(await count.innerText(), /^Asr in 1 min, at \d+:\d\d PM$/);
    assert.match(await current.innerText(), /^Dhuhr at/);
    // A screen reader hears it on request, in words: no live region repeats it every minute.
    assert.equal(await count.getAttribute('aria-live'), null);
    assert.match((await count.getAttribute('aria-label')) ?? '', /^Next: Asr at .*, in 1 minute$/);

    // From 30 seconds before Asr, 31 seconds of page time end one second past it, with the timers
    // due on the way fired.
    await page.clock.runFor(31_000);
    await page.waitForFunction(() =>
      document.querySelector('#root [data-testid="solat-card-current"]')?.textContent?.startsWith('Asr'),
    );
    assert.match(await count.innerText(), /^Maghrib in \d h \d+ min, at /);

    // In the background the timers stand still; back in front, the page reads the clock again.
    // (Scripts as text: the test's compiler would wrap functions in a helper the page lacks.)
    const showPage = (state: 'hidden' | 'visible') =>
      page.evaluate(
        `Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${state}' });` +
          `document.dispatchEvent(new Event('visibilitychange'));`,
      );
    await showPage('hidden');
    // Moves the clock without firing timers, so the page can learn of the jump only from the
    // visibility event that follows. Five minutes past Maghrib puts the page inside the next
    // prayer's time.
    await page.clock.setSystemTime(maghrib + 5 * 60_000);
    await showPage('visible');
    await page.waitForFunction(() =>
      document.querySelector('#root [data-testid="solat-card-current"]')?.textContent?.startsWith('Maghrib'),
    );
    assert.match(await count.innerText(), /^Isha in 1 h \d+ min, at /);
    assert.equal(await page.evaluate(() => (window as { loadedOnce?: boolean }).loadedOnce), true, 'the page reloaded');
    await context.close();
  });

  it('near the Kedah-Perlis border: the notice names PLS01 and its times, stays dismissed after a reload; the source in small print', async () => {
    const context = await harness.newContext();
    // Init scripts run on each load, the reload below included. The marker limits the seeding to
    // the first one, so what the app has stored since is not overwritten.
    await context.addInitScript(() => {
      if (localStorage.getItem('e2e:border') !== null) return;
      localStorage.setItem('e2e:border', '1');
      // Preferences are kept as JSON text, so a string value carries its own quotes inside the
      // stored one.
      localStorage.setItem('prefs:storedJakimCode', '"KDH01"');
      // Between Kodiang (KDH01) and Arau (PLS01), as a detection would have stored it.
      localStorage.setItem('prefs:zonePosition', '"6.405,100.285"');
      localStorage.setItem('prefs:coachmarkOnboardingShown', 'true');
    });
    const page = await context.newPage();
    await page.clock.setFixedTime(new Date('2026-12-14T13:30:00+08:00'));
    await page.goto(harness.server.url);
    await waitForCards(page);
    const notice = page.locator('#root [data-testid="border-notice"]');
    // The prayer, the minutes and the direction are left open, so the test fixes the wording and
    // the zone but not the calculated difference.
    assert.match(
      await notice.innerText(),
      /You are near zone PLS01\. Its \w+ today is \d+ min (later|earlier) than your zone's\./,
    );
    assert.equal(
      await page.locator('#root [data-testid="times-source"]').innerText(),
      "Times: Calculated with JAKIM's method",
    );
    await notice.getByText('PLS01 times').click();
    assert.match(await page.getByTestId('border-notice-times').innerText(), /Fajr at \d+:\d\d AM/);
    await notice.getByText('Dismiss').click();
    // The notice has to be gone before the reload, so that the dismissal has been handled by then.
    await notice.waitFor({ state: 'detached' });
    await page.reload();
    await waitForCards(page);
    // Long enough for the zone lookups that found it the first time.
    await page.waitForTimeout(1500);
    assert.equal(await notice.count(), 0);
    // The dismissal is stored for the pair of zones, the user's own first and the neighbour
    // second.
    assert.equal(await page.evaluate(() => localStorage.getItem('prefs:borderNoticeDismissed')), '"KDH01|PLS01"');
    await context.close();
  });
});
