/*
 * Exercises the share targets on the home page: clipboard text, a WhatsApp address and a PNG
 * download, plus the message shown while the month is still loading. Expected texts are rebuilt
 * here from the harness server's data and the zones file, with the clock frozen at NOW. openHome
 * brings the page to a loaded state, chooseTarget picks from the share sheet, and each test then
 * inspects what came out.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { HijriDate } from 'kelvaro-api-client';
import type { Page } from 'playwright-core';

import { type Harness, startHarness } from './harness';

/** Thursday 5 June 2025, mid-morning in Kuala Lumpur. */
const NOW = new Date('2025-06-05T09:30:00+08:00');

interface ServiceDay {
  day: number;
  hijri: string;
  fajr: number;
  dhuhr: number;
  asr: number;
  maghrib: number;
  isha: number;
}

/**
 * Takes the entry for day 5, which must match the date in NOW, since the shared text is about that
 * day.
 */
async function serviceDay(harness: Harness): Promise<ServiceDay> {
  const response = await fetch(new URL('/v2/solat/WLY01?year=2025&month=6', harness.server.url));
  const month = (await response.json()) as { prayers: ServiceDay[] };
  const day = month.prayers.find((entry) => entry.day === 5);
  assert.ok(day);
  return day;
}

/** 12-hour time on Malaysian clocks, as the app writes it by default. */
function twelveHour(epochSeconds: number): string {
  // Shifts the instant by eight hours and then reads the UTC fields, so the result does not depend
  // on the time zone of the machine running the tests. For example, 14400 is 04:00 UTC, becomes
  // hour 12 and gives "12:00 PM"; 57600 becomes hour 0 and gives "12:00 AM".
  const local = new Date((epochSeconds + 8 * 3600) * 1000);
  const hours = local.getUTCHours();
  const minutes = String(local.getUTCMinutes()).padStart(2, '0');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

function zoneNames(code: string): { daerah: string; negeri: string } {
  const zones = JSON.parse(readFileSync(path.join(__dirname, '../assets/json/zones.json'), 'utf8')) as {
    jakimCode: string;
    daerah: string;
    negeri: string;
  }[];
  const zone = zones.find((entry) => entry.jakimCode === code);
  assert.ok(zone);
  return zone;
}

/**
 * The eighth card, index 7, appears only once the month has arrived. Sharing before that gives the
 * "not loaded yet" message instead of the text.
 */
async function openHome(harness: Harness, options: Parameters<Harness['newContext']>[0] = {}): Promise<Page> {
  const context = await harness.newContext(options);
  // The first-visit tour is a dialog over the page; a returning user has seen it.
  await context.addInitScript(() => localStorage.setItem('prefs:coachmarkOnboardingShown', 'true'));
  const page = await context.newPage();
  await page.clock.setFixedTime(NOW);
  await page.goto(harness.server.url);
  await page.locator('#root [data-testid="solat-card"]').nth(7).waitFor();
  return page;
}

/**
 * The title is placed in a regular expression and matched from the start of the button's name, so
 * it must not contain pattern characters. Returns only after the sheet has closed.
 */
async function chooseTarget(page: Page, title: string) {
  await page.getByRole('button', { name: 'Share solat time' }).click();
  const sheet = page.getByRole('dialog', { name: 'Share options' });
  await sheet.waitFor();
  await sheet.getByRole('button', { name: new RegExp(`^${title}`) }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** Width and height of a PNG, from its header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // Byte 0 is not a letter, so the check reads bytes 1 to 3. After the 8-byte signature come the
  // first chunk's 4-byte length and 4-byte type, which puts the big-endian width at 16 and the
  // height at 20.
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('sharing today', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  it('copies exactly the plain text, then says so', async () => {
    // The read permission is for the test itself, which fetches the text back from the clipboard.
    const page = await openHome(harness, { permissions: ['clipboard-read', 'clipboard-write'] });
    const day = await serviceDay(harness);
    const { daerah, negeri } = zoneNames('WLY01');
    const expected = [
      'Prayer timetable today',
      '',
      '🌺 Thursday, 5 June 2025',
      `📍 ${daerah} (${negeri})`,
      `📆 ${HijriDate.fromJson(day.hijri).toString()}H`,
      '',
      `☁ Fajr: ${twelveHour(day.fajr)}`,
      `🌞 Dhuhr: ${twelveHour(day.dhuhr)}`,
      `☀ Asr: ${twelveHour(day.asr)}`,
      `🌙 Maghrib: ${twelveHour(day.maghrib)}`,
      `⭐ Isha: ${twelveHour(day.isha)}`,
      '',
      `Get the app: ${harness.server.url.replace(/\/$/, '')}`,
    ].join('\n');
    await chooseTarget(page, 'Copy to clipboard');
    await page.getByText('Timetable copied').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), expected);
  });

  it('hands WhatsApp an address whose text is the WhatsApp text', async () => {
    const page = await openHome(harness);
    // No handler for the whatsapp scheme is needed, because the DevTools event reports the address
    // when the navigation is requested. CDP sessions exist only in Chromium.
    const session = await page.context().newCDPSession(page);
    await session.send('Page.enable');
    // The listener is attached before the share is chosen, and the promise keeps the first address
    // requested.
    const asked = new Promise<string>((resolve) =>
      session.on('Page.frameRequestedNavigation', (event) => resolve(event.url)),
    );
    await chooseTarget(page, 'Share to WhatsApp');
    // Without the ten-second limit, a navigation that never happens would leave the test hanging
    // with no clear message.
    const address = await Promise.race([
      asked,
      new Promise<string>((_, reject) =>
        setTimeout(() => reject(new Error('WhatsApp was never asked to open')), 10_000),
      ),
    ]);
    const prefix = 'whatsapp://send/?text=';
    assert.ok(address.startsWith(prefix), address);
    const text = decodeURIComponent(address.slice(prefix.length));
    const lines = text.split('\n');
    assert.equal(lines[0], 'Prayer timetable today');
    assert.equal(lines[2], '🌺 *Thursday, 5 June 2025*');
    const day = await serviceDay(harness);
    // The backticks make WhatsApp use a fixed-width font, and the name is padded to eight columns,
    // so "Fajr" gets four spaces before the colon.
    assert.equal(lines[6], `\`\`\`☁ Fajr    : ${twelveHour(day.fajr)}\`\`\``);
    assert.equal(lines.length, 13);
    assert.ok(!text.endsWith('\n'));
  });

  it('shares the card in view as a PNG three times its size, the second after a swipe', async () => {
    const page = await openHome(harness, { viewport: { width: 400, height: 800 } });
    // Capture what the page hands to the share sheet: the web has no sheet here, so it downloads.
    await chooseTarget(page, 'Share as Image');
    await page.getByText('Share as Image').first().waitFor();
    const cards = page.locator('[data-testid^="share-card-capture-"]');
    await cards.nth(1).waitFor();
    // Both cards are measured in CSS pixels before any scrolling, in document order, so
    // sizes[index] belongs to the card shared in that round. A card 300 wide must give an image
    // 900 wide.
    const sizes = await cards.evaluateAll((nodes) =>
      nodes.map((node) => node.getBoundingClientRect()).map(({ width, height }) => ({ width, height })),
    );

    const captured: Buffer[] = [];
    for (const index of [0, 1]) {
      if (index === 1) {
        // Scrolls exactly one carousel width without animation; the pause after it lets the page
        // notice which card is now in view.
        await page
          .getByTestId('share-carousel')
          .evaluate((node) => node.scrollBy({ left: node.clientWidth, behavior: 'instant' }));
        await page.waitForTimeout(300);
      }
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Share', exact: true }).click();
      const file = await download;
      assert.match(file.suggestedFilename(), /^prayer-time-\d+\.jpg$/);
      const bytes = readFileSync(await file.path());
      captured.push(bytes);
      const size = pngSize(bytes);
      assert.deepEqual(size, {
        width: Math.round(sizes[index].width * 3),
        height: Math.round(sizes[index].height * 3),
      });
    }
    // Both cards may have the same size, so the size check alone could pass with the first card
    // captured twice.
    assert.ok(!captured[0].equals(captured[1]), 'the swipe did not change which card was captured');
  });

  it('says the times are not loaded yet when the month has not come', async () => {
    // Builds the page by hand because openHome waits for eight cards, which never come while the
    // month request is left unanswered.
    const context = await harness.newContext();
    await context.addInitScript(() => localStorage.setItem('prefs:coachmarkOnboardingShown', 'true'));
    const page = await context.newPage();
    await page.clock.setFixedTime(NOW);
    // Hold the month back: the page shows its loader and the share button is already there.
    await page.route('**/v2/solat/**', () => undefined);
    await page.goto(harness.server.url);
    await chooseTarget(page, 'Copy to clipboard');
    await page.getByText('Prayer times are not loaded yet').waitFor();
  });
});
