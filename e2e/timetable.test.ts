/*
 * Checks the monthly timetable page against the service's own data, from its columns and today's
 * row to the PDF export, the failure messages and the layout on a phone. Expected values are
 * worked out in Node from a separate fetch and compared with the text, styles and positions the
 * browser reports. Stored options are planted before the page loads, and some tests also install a
 * clock set to a fixed date. The polling helpers deal with tables and sheets that take time to
 * settle. Tests in a suite share one harness but open their own contexts.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { HijriDate } from 'kelvaro-api-client';

import { type Harness, startHarness } from './harness';

/** The 15th of March 2026 in Kuala Lumpur, for the tests that need no animation of the page's own. */
const MARCH_15 = new Date('2026-03-15T10:00:00+08:00');

/** Today in Kuala Lumpur. The page's scroll and menus animate by the real clock, so this test keeps it. */
function todayInMalaysia() {
  // Shifts the instant by eight hours and reads the UTC date, so the machine's own zone plays no
  // part: 17:30 UTC on the 14th becomes 01:30 on the 15th, giving day 15 and index 14.
  const [year, month, day] = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10).split('-').map(Number);
  return { year, month, day, index: day - 1 };
}

/**
 * Just the fields these tests read. The times are epoch seconds, and hijri is text that
 * HijriDate.fromJson can read.
 */
interface ServiceDay {
  hijri: string;
  fajr: number;
  maghrib: number;
}

/** The service's own month, as the app asks for it. */
async function serviceMonth(harness: Harness, year: number, month: number): Promise<ServiceDay[]> {
  // Asked from Node and not through the page, so the expected values do not pass through the code
  // under test.
  const response = await fetch(new URL(`/v2/solat/WLY01?year=${year}&month=${month}`, harness.server.url));
  return ((await response.json()) as { prayers: ServiceDay[] }).prayers;
}

/** Minutes after midnight in Malaysia (UTC+8) of an epoch second. */
const clockMinutes = (seconds: number) => (Math.floor(seconds / 60) + 8 * 60) % (24 * 60);
const hhmm = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/** The timetable page of a returning user with 24-hour times and the given stored options. */
async function openTimetable(harness: Harness, stored: Record<string, unknown>, at?: Date): Promise<Page> {
  const context = await harness.newContext();
  await context.addInitScript((values) => {
    // The script runs again on a reload; the flag in sessionStorage keeps it from undoing options
    // that the test has switched since.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('prefs:coachmarkOnboardingShown', 'true');
    localStorage.setItem('prefs:storedTimeFormat', 'false');
    // Written last, so a test can override the two values set above.
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`prefs:${key}`, JSON.stringify(value));
  }, stored);
  const page = await context.newPage();
  // Has to come before the page is opened, so that the page's first look at the date already gets
  // the given time. The clock runs on from there; without a date the page keeps the real one.
  if (at) await page.clock.install({ time: at });
  await page.goto(new URL('/timetable', harness.server.url).toString());
  return page;
}

const headings = (page: Page) => page.getByTestId('prayer-data-table').getByRole('columnheader');
const todayRow = (page: Page) => page.getByTestId('timetable-today');
const exportButton = (page: Page) => page.getByLabel('Export timetable as PDF', { exact: true });

/** Escape until the sheet is gone: while it slides in, the modal does not take Escape yet. */
async function closeSheet(page: Page) {
  // Tries up to 20 times with 150 ms between them, about three seconds in all. The wait after the
  // loop then fails the test if the sheet is still there.
  for (let tries = 0; tries < 20 && (await page.getByTestId('pdf-export-sheet').count()) > 0; tries++) {
    await page.keyboard.press('Escape');
    await page.waitForTimeout(150);
  }
  await page.getByTestId('pdf-export-sheet').waitFor({ state: 'detached' });
}

/**
 * Looks about every 100 ms for some five seconds, and on failure names the number of columns it
 * did find, which a plain timeout would not.
 */
async function waitForColumns(page: Page, count: number) {
  for (let tries = 0; tries < 50; tries++) {
    if ((await headings(page).count()) === count) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`the table did not come to ${count} columns, it has ${await headings(page).count()}`);
}

describe('monthly timetable', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  it("shows the service's month, today bold, and follows the options switched while it is open", async () => {
    const now = todayInMalaysia();
    // Both optional columns start switched off, which gives the nine headings below; switching
    // them on later makes eleven.
    const page = await openTimetable(harness, { timetableHijri: false, tbOneThird: false });
    // Only the month's name is used, so the fixed year does not matter. Making and printing the
    // date in UTC keeps the machine's zone from moving it into the month before.
    const monthName = new Date(Date.UTC(2021, now.month - 1, 1)).toLocaleString('en-US', {
      month: 'long',
      timeZone: 'UTC',
    });
    await page.getByRole('heading', { name: `${monthName} timetable (WLY01)` }).waitFor();
    await todayRow(page).waitFor();
    await waitForColumns(page, 9);
    assert.deepEqual(await headings(page).allInnerTexts(), [
      'Date',
      'Imsak',
      'Fajr',
      'Sunrise',
      'Dhuha',
      'Dhuhr',
      'Asr',
      'Maghrib',
      'Isha',
    ]);
    const month = await serviceMonth(harness, now.year, now.month);
    const rows = page.getByTestId('prayer-data-table').getByRole('row');
    assert.equal(await rows.count(), month.length + 1, 'a heading row and one row per day');

    const today = month[now.index];
    const cells = todayRow(page).getByRole('cell');
    const weekday = new Date(Date.UTC(now.year, now.month - 1, now.day)).toLocaleString('en-US', {
      weekday: 'short',
      timeZone: 'UTC',
    });
    // For Sunday, 15 March 2026, the cell would read "15/3 (Sun)".
    assert.equal(await cells.nth(0).innerText(), `${now.day}/${now.month} (${weekday})`);
    // Cell 2 is Fajr only while the Hijri column is off; once that is on, it stands at index 1 and
    // moves the prayers one place to the right.
    assert.equal(await cells.nth(2).innerText(), hhmm(clockMinutes(today.fajr)));
    assert.equal(await todayRow(page).getAttribute('aria-selected'), 'true');
    const weights = await cells.evaluateAll((all) => all.map((cell) => getComputedStyle(cell).fontWeight));
    // As a set, equal weights fall together into one value, so a single cell of another weight
    // makes the comparison fail.
    assert.deepEqual(new Set(weights), new Set(['700']), 'every cell of today is bold');
    // Takes a day's index from 0 and adds one to pass the heading row. On the first of the month
    // there is no earlier day, so the check on dimmed times is left out.
    const opacity = (row: number, cell: number) =>
      rows
        .nth(row + 1)
        .getByRole('cell')
        .nth(cell)
        .evaluate((c) => getComputedStyle(c).opacity);
    // Past days: times dimmed, dates not.
    if (now.index > 0)
      assert.deepEqual([await opacity(now.index - 1, 0), await opacity(now.index - 1, 2)], ['1', '0.62']);
    assert.equal(await opacity(now.index, 2), '1');

    // The table scrolled today's row into view.
    await page.waitForTimeout(1600);
    // The box is measured from the top of the viewport, so y shows where the row stands after the
    // scroll, not its place in the table.
    const box = await todayRow(page).boundingBox();
    assert.ok(box && box.y > 0 && box.y < 300, `today's row stands near the top, at ${box?.y}`);

    await page.getByLabel('Timetable setting', { exact: true }).click();
    await page.getByText('Show Hijri column', { exact: true }).waitFor();
    assert.equal(
      await page.getByText('Hijri month style', { exact: true }).count(),
      0,
      'no style row while the column is off',
    );
    await page.getByRole('switch', { name: 'Show Hijri column' }).click();
    await page.getByText('Hijri month style', { exact: true }).waitFor();
    await page.getByRole('switch', { name: 'Show last one third of the night' }).click();
    // The switch saves at once, while the settings are still open.
    assert.equal(await page.evaluate(() => localStorage.getItem('prefs:tbOneThird')), 'true');
    // The label carries the current choice, so finding it also proves that the style is still the
    // short one.
    await page.getByLabel('Hijri month style: Shortform', { exact: true }).click();
    // The menu's items never count as stable to Playwright once the page below has scrolled; a
    // plain click at the item, as a person makes it.
    const full = page.getByText('Full', { exact: true });
    await full.waitFor();
    await page.waitForTimeout(400);
    // With force, Playwright does not wait for the item to hold still; the pause above gives the
    // menu time to open fully first.
    await full.click({ force: true });
    await page.getByLabel('Hijri month style: Full', { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('prefs:timetableHijriStyle')), '"full"');

    // If the Back control cannot be clicked, the browser's own Back leads to the timetable
    // instead.
    await page
      .getByLabel('Back', { exact: true })
      .click()
      .catch(() => page.goBack());
    await waitForColumns(page, 11);
    const lastThird = await todayRow(page).getByRole('cell').nth(10).innerText();
    // The night runs from sunset to midnight and from midnight to Fajr, both taken from today's
    // row. With Maghrib at 19:25 and Fajr at 05:58 that is 1440 - 1165 + 358 = 633 minutes. A
    // third is 211, so the last third starts at minute 147, shown as "~02:27".
    const night = 24 * 60 - clockMinutes(today.maghrib) + clockMinutes(today.fajr);
    assert.equal(lastThird, `~${hhmm(clockMinutes(today.fajr) - Math.floor(night / 3))}`);
    // The full style shows the whole month name, so the expected text is built from the service's
    // own Hijri date.
    const hijri = HijriDate.fromJson(today.hijri);
    assert.equal(await todayRow(page).getByRole('cell').nth(1).innerText(), `${hijri.day} ${hijri.monthName}`);
  });

  it('exports the PDF once, and a second export makes no request', async () => {
    const page = await openTimetable(harness, {}, MARCH_15);
    // Collects requests for the PDF from before the first export, so that its length can prove
    // later that the second export sent none.
    const downloads: Request[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/jadual_solat/')) downloads.push(request);
    });
    await todayRow(page).waitFor();
    await exportButton(page).click();
    await page.getByText('Prayer timetable PDF file is ready', { exact: true }).waitFor();
    assert.equal(downloads.length, 1);
    assert.match(downloads[0].url(), /\/jadual_solat\/WLY01\?year=2026&month=3$/);

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share' }).click();
    assert.equal((await download).suggestedFilename(), 'jadual_solat_WLY01-2026-3.pdf');

    await closeSheet(page);
    await exportButton(page).click();
    await page.getByText('Prayer timetable PDF file is ready', { exact: true }).waitFor();
    assert.equal(downloads.length, 1, 'the kept file is used');

    // A new tab is announced by the context and not by the page that opened it, and the wait has
    // to start before the click.
    const tab = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Open' }).click();
    assert.match((await tab).url(), /^blob:/);
    await page.getByTestId('pdf-export-sheet').waitFor({ state: 'detached' });
  });

  it('shows the failures while the service is out, and exports once it is back', async () => {
    const context = await harness.newContext();
    await context.addInitScript(() => localStorage.setItem('prefs:coachmarkOnboardingShown', 'true'));
    const page = await context.newPage();
    await page.clock.install({ time: MARCH_15 });
    // Set before the page is opened, so that its first request fails too. Aborting is a network
    // failure and not an error status, which is why the message speaks of the connection.
    await page.route('**/v2/solat/**', (route) => route.abort());
    await page.route('**/jadual_solat/**', (route) => route.abort());
    await page.goto(new URL('/timetable', harness.server.url).toString());
    await page.getByTestId('timetable-failure').waitFor();
    assert.equal(
      await page.getByTestId('timetable-failure-message').innerText(),
      "Couldn't connect. Check your internet connection and try again.",
    );
    assert.equal(await page.getByTestId('timetable-failure-retry').count(), 1);
    assert.equal(await page.getByTestId('prayer-data-table').count(), 0);

    await exportButton(page).click();
    const apology = page.getByText('Sorry. Error occurred when exporting timetable. Please try again. ', {
      exact: false,
    });
    await apology.waitFor();
    // The search above matches part of a text. Being different from the bare sentence after
    // trimming shows that the element also holds the reason for the failure.
    assert.notEqual(
      (await apology.innerText()).trim(),
      'Sorry. Error occurred when exporting timetable. Please try again.',
      'the failure follows',
    );

    // Only the PDF's address is let through again. The month's data stays blocked, so the export
    // works on its own and the failure is still on the page at the end.
    await page.unroute('**/jadual_solat/**');
    await closeSheet(page);
    await exportButton(page).click();
    await page.getByText('Prayer timetable PDF file is ready', { exact: true }).waitFor();

    // The browser's Back closes the sheet and keeps the page.
    await page.goBack();
    await page.getByTestId('pdf-export-sheet').waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/timetable');
    await page.getByTestId('timetable-failure').waitFor();
  });
});

describe('monthly timetable on a phone', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  /** The box of every visible heading, by its text. */
  const headingBoxes = async (page: Page) =>
    headings(page).evaluateAll((all) =>
      all.map((node) => {
        // Positions are relative to the viewport, so a heading scrolled off to the side or the top
        // gets values outside the screen's range.
        const box = node.getBoundingClientRect();
        return {
          text: (node as HTMLElement).innerText,
          left: box.left,
          right: box.right,
          top: box.top,
          bottom: box.bottom,
        };
      }),
    );

  it('at 360 px shows every prayer column and the headings after the scroll to today', async () => {
    const context = await harness.newContext({ viewport: { width: 360, height: 740 } });
    await context.addInitScript(() => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('prefs:coachmarkOnboardingShown', 'true');
    });
    const page = await context.newPage();
    await page.goto(new URL('/timetable', harness.server.url).toString());
    await todayRow(page).waitFor();
    // Past the wait and the eased scroll to today.
    await page.waitForTimeout(1800);
    const boxes = await headingBoxes(page);
    for (const prayer of ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha']) {
      const box = boxes.find((heading) => heading.text === prayer);
      assert.ok(box, `a ${prayer} heading`);
      assert.ok(box.left >= 0 && box.right <= 360, `${prayer} lies on screen, at ${box.left}–${box.right}`);
      // The top limit is 56 and not 0, because a heading hidden behind the bar would still lie
      // within the screen.
      assert.ok(box.top >= 56 && box.bottom <= 740, `${prayer}'s heading is in view below the bar, at ${box.top}`);
    }
    const today = await todayRow(page).boundingBox();
    const heading = await page.getByTestId('timetable-heading-row').boundingBox();
    // One pixel of overlap is allowed, since layout positions can be fractions.
    assert.ok(today && heading && today.y >= heading.y + heading.height - 1, "today's row shows below the headings");
    assert.ok(today.y + today.height <= 740, "today's row is on screen");
    assert.equal(await page.getByTestId('timetable-more-columns').count(), 0, 'nothing more to the side');

    // With the last third of the night on, a column lies beyond the screen: a sign says so and
    // leads there, the date column staying in place.
    await page.evaluate(() => localStorage.setItem('prefs:tbOneThird', 'true'));
    // The option was written straight to storage and not through the settings, so the page is
    // loaded again to take it up. The seeding script does not write this key.
    await page.reload();
    await todayRow(page).waitFor();
    const more = page.getByTestId('timetable-more-columns');
    await more.waitFor();
    // Measured before the sideways scroll and again after it; a date column that moved along with
    // the others would have a different x.
    const dateBefore = await todayRow(page).getByRole('cell').first().boundingBox();
    await more.click();
    await page.getByTestId('timetable-earlier-columns').waitFor();
    // Lets the scroll come to rest, so that the boxes below are not measured half way.
    await page.waitForTimeout(600);
    const dateAfter = await todayRow(page).getByRole('cell').first().boundingBox();
    assert.ok(dateBefore && dateAfter && Math.abs(dateAfter.x - dateBefore.x) < 1, 'the date column stays put');
    const last = (await headingBoxes(page)).find((box) => box.text === 'Last 1/3 night');
    assert.ok(last && last.right <= 360, 'the last column came into view');
  });
});
