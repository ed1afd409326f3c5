/*
 * Drives the feedback page from the menu to the sent message, and through the ways sending can
 * fail. The first test posts to the harness's own service and then reads the SQLite file it
 * writes, comparing the row with the request. The others open the page first and then intercept
 * /api/send in the browser, so they can choose the failure and check that the typed text survives
 * it. All share one harness and database but take a new context each, prepared by returningUser
 * before the page is created.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import type { BrowserContext, Page } from 'playwright-core';

import { type Harness, startHarness } from './harness';

// The service allows an address ten posts in a burst, and every test here posts from 127.0.0.1:
// only the first test reaches it.

async function returningUser(context: BrowserContext) {
  // Puts the stored state in place before the app's scripts run, so no first-run screen covers the
  // home page. The version in the last key is the one the first test expects as the app version,
  // so the two change together.
  await context.addInitScript(() => {
    localStorage.setItem('prefs:coachmarkOnboardingShown', 'true');
    localStorage.setItem('prefs:storedFirstRunApp', 'false');
    localStorage.setItem('prefs:1.0.0', '"2026-01-01 08:00:00.000000"');
  });
}

/** The feedback page, through the menu sheet. */
async function openFeedback(harness: Harness, page: Page) {
  await page.goto(harness.server.url);
  await page.getByTestId('solat-card').first().waitFor();
  // Goes the way a user does rather than straight to the address, which also leaves the home page
  // beneath for the tests that check where closing leads.
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-feedback').click();
  await page.waitForURL('**/feedback');
  await page.getByTestId('feedback-page').waitFor();
  // Both detail rows have loaded.
  await page.getByText('Include device info').waitFor();
  await page.getByText('App metadata').waitFor();
}

/**
 * Locators look the element up anew at each use, so these stay valid when the page redraws.
 */
const message = (page: Page) => page.getByRole('textbox', { name: 'Please leave your feedback/report here' });
const email = (page: Page) => page.getByRole('textbox', { name: 'Your email address (optional)' });
const send = (page: Page) => page.getByRole('button', { name: 'Send' });

describe('feedback', () => {
  let harness: Harness;
  let dir: string;
  let dbPath: string;
  before(async () => {
    // A new folder for each run starts the database empty, which the count of exactly one row
    // below relies on.
    dir = mkdtempSync(path.join(tmpdir(), 'tamiro-feedback-'));
    dbPath = path.join(dir, 'feedback.sqlite');
    harness = await startHarness({ dbPath });
  });
  after(async () => {
    // The server goes first, since it has the database in this folder open.
    await harness?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('sends a question with an e-mail as written, stored exactly as sent; the page closes with thanks', async () => {
    const context = await harness.newContext({ viewport: { width: 360, height: 740 } });
    await returningUser(context);
    const page = await context.newPage();
    await openFeedback(harness, page);
    // The spaces around both texts are deliberate: the expected values further down have none.
    await message(page).fill('  Bila waktu Isyak di Gombak? Azan tak berbunyi.  ');
    await email(page).fill(' aminah@example.my ');
    await page.getByRole('checkbox', { name: 'User sensitive data' }).click();

    // The wait starts before the click; started after it, a quick request could be missed.
    const posted = page.waitForRequest(
      (request) => request.method() === 'POST' && new URL(request.url()).pathname === '/api/send',
    );
    await send(page).click();
    const request = await posted;
    assert.equal(request.headers()['content-type'], 'application/json; charset=utf-8');
    await page.getByText('Thank you for your valuable feedback.').waitFor();
    await page.getByTestId('feedback-page').waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/');

    // Opened only after the thanks shows, and read-only, because the running server still uses the
    // file.
    const db = new Database(dbPath, { readonly: true });
    const rows = db.prepare('SELECT email, message, body FROM feedback').all() as {
      email: string;
      message: string;
      body: string;
    }[];
    db.close();
    assert.equal(rows.length, 1);
    // Compares raw text, so a service that parsed the message and wrote it out again with other
    // spacing or key order would fail here.
    assert.equal(rows[0].body, request.postData());
    assert.equal(rows[0].email, 'aminah@example.my');
    assert.equal(rows[0].message, 'Bila waktu Isyak di Gombak? Azan tak berbunyi.');
    const body = JSON.parse(rows[0].body) as Record<string, Record<string, unknown>>;
    // Parsing keeps these keys in the order they were written, so the order is checked along with
    // the names.
    assert.deepEqual(Object.keys(body), [
      'email',
      'message',
      'app_info',
      'device_info',
      'additional_info',
      'platform_info',
    ]);
    assert.deepEqual(body.app_info, {
      'App version': '1.0.0',
      'App build number': '1',
      zone: 'WLY01',
      'app locale': 'en',
    });
    assert.deepEqual(Object.keys(body.device_info), [
      'Platform',
      'User agent',
      'Languages',
      'Screen Sizes',
      'Timezone',
      'Device Locale',
    ]);
    // Follows from the viewport of 360 by 740 chosen for this context.
    assert.equal(body.device_info['Screen Sizes'], 'Size(360.0, 740.0)');
    assert.equal(body.device_info.Timezone, '8:00:00.000000');
    assert.equal(body.device_info['Device Locale'], 'en_US');
    assert.deepEqual(body.additional_info, { 'Recent GPS': 'null,null' });
  });

  it('asks for an e-mail for a question; with the service down the snack bar shows and the texts stay', async () => {
    const context = await harness.newContext();
    await returningUser(context);
    const page = await context.newPage();
    await openFeedback(harness, page);
    // Aborted inside the browser, so nothing reaches the service. The route is set before the
    // first Send, as it covers only requests made after it.
    await page.route('**/api/send', (route) => route.abort('connectionrefused'));
    // A question with the e-mail field left empty brings up the prompt. The last test sends a
    // plain "Terima kasih" without an address and meets none.
    await message(page).fill('Kenapa Subuh awal?');
    await send(page).click();
    const prompt = page.getByRole('dialog', { name: 'Add email' });
    await prompt.getByText('Looks like your message contain question(s).', { exact: false }).waitFor();
    // This answer only closes the prompt; nothing is sent, and the next click on Send asks again.
    await prompt.getByRole('button', { name: 'Add email' }).click();
    await prompt.waitFor({ state: 'detached' });
    // Escape answers the prompt as "no" and leaves the page open.
    await send(page).click();
    await prompt.waitFor();
    await page.keyboard.press('Escape');
    await prompt.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('feedback-page').count(), 1);

    // The prompt returns a third time, since neither earlier answer is remembered. Only "Send
    // anyway" lets the post go out, and the aborted route then fails it.
    await send(page).click();
    await prompt.getByRole('button', { name: 'Send anyway' }).click();
    await page.getByText('Error submitting feedback').waitFor();
    assert.equal(await message(page).inputValue(), 'Kenapa Subuh awal?');
    assert.equal(await page.getByTestId('feedback-page').count(), 1);
  });

  it('with the service answering 500, or a bad address, the snack bar shows and the texts stay', async () => {
    const context = await harness.newContext();
    await returningUser(context);
    const page = await context.newPage();
    await openFeedback(harness, page);
    // Counts the posts that leave the page, which tells a message stopped by the form from one
    // refused by the service.
    let answered = 0;
    await page.route('**/api/send', (route) => {
      answered++;
      return route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"Internal error"}' });
    });
    await message(page).fill('Jadual bulan ini salah');
    // Nothing follows the @, so the form itself has to reject it.
    await email(page).fill('aminah@');
    await send(page).click();
    await page.getByText('Incorrect email format').waitFor();
    await page.getByText('Error submitting feedback').waitFor();
    // Checked once both messages show: the bad address was caught before any post was made.
    assert.equal(answered, 0);

    await email(page).fill('aminah@example.my');
    const answer = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/send');
    await send(page).click();
    assert.equal((await answer).status(), 500);
    // The complaint about the address has to go once the address is valid, while the snack bar now
    // reports the service's failure.
    await page.getByText('Incorrect email format').waitFor({ state: 'detached' });
    await page.getByText('Error submitting feedback').waitFor();
    await send(page).waitFor();
    // One click makes one post: a 500 is not retried behind the user's back.
    assert.equal(answered, 1);
    assert.equal(await message(page).inputValue(), 'Jadual bulan ini salah');
    assert.equal(await email(page).inputValue(), 'aminah@example.my');
    assert.equal(await page.getByText('Thank you for your valuable feedback.').count(), 0);

    // A full-screen dialog: Escape closes it, after asking whether the typed draft may go.
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'Discard your feedback?' }).getByRole('button', { name: 'Discard' }).click();
    await page.getByTestId('feedback-page').waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/');
  });
  it('in the dark theme draws its fields and boxes in the theme, and says when to send again after too many', async () => {
    const context = await harness.newContext({ colorScheme: 'dark' });
    await returningUser(context);
    // The value is stored as JSON, so the quotes belong to it.
    await context.addInitScript(() => localStorage.setItem('prefs:theme', '"dark"'));
    const page = await context.newPage();
    await openFeedback(harness, page);
    const luminance = (rgb: string) => {
      // Weighs the channels by how bright they look, giving 0 for black and 1 for white. It skips
      // the gamma step of the standard formula and ignores alpha, which is enough to tell dark
      // from light.
      const [r, g, b] = (rgb.match(/\d+(\.\d+)?/g) ?? []).map(Number);
      return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
    };
    // The field is drawn on the page's dark surface: no white box, light text.
    const field = await message(page).evaluate((node) => {
      let box: HTMLElement | null = node as HTMLElement;
      let background = 'rgba(0, 0, 0, 0)';
      // A transparent element shows what lies behind it, so this climbs the parents to the first
      // one that paints a background. It runs inside the page, hence returns plain strings for
      // luminance to judge out here.
      while (box && (background === 'rgba(0, 0, 0, 0)' || background === 'transparent')) {
        background = getComputedStyle(box).backgroundColor;
        box = box.parentElement;
      }
      return { background, color: getComputedStyle(node).color };
    });
    assert.ok(luminance(field.background) < 0.3, `the field's background ${field.background} is dark`);
    assert.ok(luminance(field.color) > 0.6, `the field's text ${field.color} is light`);
    // The always-ticked box shows, in a colour of the theme rather than the kit's purple.
    const boxes = await page.getByRole('checkbox').evaluateAll((nodes) =>
      nodes.map((node) => {
        // The box is an icon font's glyph: the colour of the element that holds it.
        const glyph = [node, ...node.querySelectorAll('*')].find((element) =>
          [...element.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim()),
        );
        // If no element holds text of its own, the checkbox's own colour stands in.
        return getComputedStyle(glyph ?? node).color;
      }),
    );
    // Makes sure the loop has boxes to check, as it would pass on an empty list.
    assert.ok(boxes.length >= 2);
    for (const colour of boxes) {
      // The brightness test alone would let this purple through: 0.2126 * 103 + 0.7152 * 80 +
      // 0.0722 * 164 is about 91, and 91 / 255 gives 0.36, above the 0.25 asked for below.
      assert.notEqual(colour, 'rgb(103, 80, 164)', 'no purple of the kit');
      assert.ok(luminance(colour) > 0.25, `the box (${colour}) shows on the dark page`);
    }

    // The retry-after header counts in seconds, so 120 has to appear as "2 minutes" in the
    // message.
    await page.route('**/api/send', (route) =>
      route.fulfill({ status: 429, headers: { 'retry-after': '120' }, contentType: 'application/json', body: '{}' }),
    );
    await message(page).fill('Terima kasih');
    await send(page).click();
    await page.getByText('Too many messages were sent from here. Try again in 2 minutes.', { exact: false }).waitFor();
    assert.equal(await message(page).inputValue(), 'Terima kasih');
  });
});
