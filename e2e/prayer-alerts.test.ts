/*
 * Checks that alert choices made per prayer on the settings page survive a reload and shape the
 * list of pending notifications. The service's own month data gives the expected days and times,
 * and the page clock is fixed so both sides agree on which prayers are still to come. The order
 * matters: choices are saved on the settings page, the home page then fills the list in
 * localStorage, and only after that is the list read.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { type Harness, startHarness } from './harness';

// Key of the web notification adapter's pending list (src/platform/notifications/web-notifications.ts).
const PENDING_KEY = 'notifications:pending';
const SETTINGS_PATH = '/settings/notifications';

/**
 * The part of a saved entry that the test relies on; the cast in `pending` does not check it.
 * `timestamp` is in milliseconds, while the service gives prayer times in seconds.
 */
interface Stored {
  id: number;
  title: string;
  timestamp: number;
  channelId: string;
  sound?: string;
}

/**
 * An unwritten list reads as empty rather than failing.
 */
const pending = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]') as Stored[], PENDING_KEY);

describe('choices per prayer', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  it('Maghrib full azan, Zohor off and an Asar reminder are kept over a reload and followed by the pending list', async () => {
    // A plain main kind, so the full azan at Maghrib is the user's own choice.
    const now = new Date('2025-06-05T08:00:00+08:00');
    const response = await fetch(new URL('/v2/solat/WLY01?year=2025&month=6', harness.server.url));
    const month = (await response.json()) as {
      prayers: { day: number; dhuhr: number; asr: number; maghrib: number }[];
    };
    // The fixed time is 08:00 on the 5th, before that day's Dhuhr, so the 5th still counts in
    // full. A complete June leaves 26 days, 5 to 30.
    const upcoming = month.prayers.filter((day) => day.day >= 5);

    const context = await harness.newContext();
    await context.grantPermissions(['notifications']);
    // This script runs again on the reload and on later navigations. The null check on the main
    // kind keeps it from overwriting a value the app has saved meanwhile.
    await context.addInitScript(() => {
      localStorage.setItem('prefs:coachmarkOnboardingShown', 'true');
      if (localStorage.getItem('prefs:notiftype') === null) localStorage.setItem('prefs:notiftype', '0');
      localStorage.setItem('prefs:storedDevDiscovered', 'true');
    });
    const page = await context.newPage();
    // Fixed before the app loads, so its first look at the date already gives 5 June 2025. Timers
    // still run.
    await page.clock.setFixedTime(now);
    await page.goto(new URL(SETTINGS_PATH, harness.server.url).toString());

    await page
      .getByTestId('web-note')
      .getByText(/only while the app is open in a browser tab/)
      .waitFor();
    const radio = (group: string, name: string) =>
      page.getByRole('radiogroup', { name: group }).getByRole('radio', { name, exact: true });
    // Keyboard alone for one of them.
    await radio('Maghrib: alert', 'Full azan').focus();
    await page.keyboard.press('Enter');
    await radio('Dhuhr: alert', 'Off').click();
    await radio('Asr: reminder before', '10 min').click();
    // The reload must not overtake the last save, so the test waits for it to reach localStorage.
    await page.waitForFunction(() => localStorage.getItem('prefs:storedReminderAsr') === '10');

    await page.reload();
    assert.equal(await radio('Maghrib: alert', 'Full azan').getAttribute('aria-checked'), 'true');
    assert.equal(await radio('Dhuhr: alert', 'Off').getAttribute('aria-checked'), 'true');
    assert.equal(await radio('Asr: reminder before', '10 min').getAttribute('aria-checked'), 'true');
    // The others still follow the main choice.
    assert.equal(await radio('Isha: alert', 'Notification').getAttribute('aria-checked'), 'true');
    assert.equal(await page.getByTestId('prayer-alert-isha').getByText('As the choice above').count(), 1);
    assert.equal(await page.getByTestId('prayer-alert-maghrib').getByText('As the choice above').count(), 0);

    // The home page's run follows them.
    await page.goto(harness.server.url);
    // The list is filled some time after the page opens; a reminder title in it shows that the new
    // choices were used.
    await page.waitForFunction(
      (key) =>
        (JSON.parse(localStorage.getItem(key) ?? '[]') as { title: string }[]).some((e) =>
          e.title.startsWith('Asr in'),
        ),
      PENDING_KEY,
    );
    const list = await pending(page);
    assert.equal(list.filter((e) => e.title === "It's Dhuhr").length, 0, 'no Zohor at all');
    const maghribs = list.filter((e) => e.title === "It's Maghrib");
    // One Maghrib entry for each remaining day, so the whole rest of the month is scheduled at
    // once.
    assert.equal(maghribs.length, upcoming.length);
    assert.ok(maghribs.every((e) => e.channelId === 'Maghrib azan1 id' && e.sound === 'azan_kurdhi2010'));
    assert.ok(list.filter((e) => e.title === "It's Asr").every((e) => e.channelId === 'Asr id'));
    const reminders = list.filter((e) => e.channelId === 'Reminder id');
    assert.equal(reminders.length, upcoming.length);
    // Sorted because the saved order is not part of the check. Each reminder lies 600,000 ms
    // before its Asr: an Asr at 16:30 gives 16:20.
    assert.deepEqual(
      reminders.map((e) => e.timestamp).sort((a, b) => a - b),
      upcoming.map((day) => day.asr * 1000 - 10 * 60_000),
    );
    assert.match(reminders[0].title, /^Asr in 10 minutes \(\d{1,2}:\d{2} PM\)$/);

    // The developer panel lists the same.
    await page.goto(new URL(SETTINGS_PATH, harness.server.url).toString());
    await page.getByTestId('pending-requests').click();
    await page
      .getByTestId('pending-request')
      .filter({ hasText: /^Asr in 10 minutes/ })
      .first()
      .waitFor();
    await context.close();
  });
});
