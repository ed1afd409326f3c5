/*
 * Checks how the app asks for notification permission, plays sample sounds and schedules prayer
 * notifications, on the home page and in the notification settings. The tests read the app's state
 * from outside: preferences and the pending list from localStorage, and posted notifications from
 * a wrapped constructor. Permission belongs to a context and is set before the page loads. Moving
 * between pages is part of what is tested, since an answer given in the settings takes effect at
 * the next start of the home page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { type Harness, setNotificationPermission, startHarness } from './harness';

// Key of the web notification adapter's pending list (src/platform/notifications/web-notifications.ts).
const PENDING_KEY = 'notifications:pending';
/**
 * The keys under which the service gives each day's times; the expected number of scheduled
 * notifications is counted over these six.
 */
const PRAYERS = ['fajr', 'syuruk', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
const OFF_SHEET = 'Notification/Azan is turned off';
const SETTINGS_PATH = '/settings/notifications';

/** A returning user: the tour was seen. */
async function returningUser(context: BrowserContext, prefs: Record<string, unknown> = {}) {
  // This runs on each load, so preferences passed in are written again after every reload. Pass
  // only those the test does not expect the app to change; the keep-off answer and the limit
  // switch are left out for that reason.
  await context.addInitScript((extra) => {
    localStorage.setItem('prefs:coachmarkOnboardingShown', 'true');
    for (const [key, value] of Object.entries(extra)) localStorage.setItem(`prefs:${key}`, JSON.stringify(value));
  }, prefs);
}

/**
 * A missing key counts as an empty list, so the count is 0 before anything was scheduled.
 */
const pendingCount = (page: Page) =>
  page.evaluate((key) => (JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[]).length, PENDING_KEY);
const pref = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(`prefs:${name}`), key);

describe('notification settings and permission prompts', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  it('with notifications denied asks on the home page; "Keep it off for now" holds until the system-settings tile', async () => {
    const context = await harness.newContext();
    await returningUser(context);
    // The harness grants notifications while it opens a page. The denial therefore has to come
    // after this line, and before the first load so that the app starts with it.
    const page = await context.newPage();
    // A user who blocked them in the browser.
    await setNotificationPermission(context, page, 'denied');
    await page.goto(harness.server.url);

    const sheet = page.getByRole('dialog', { name: OFF_SHEET });
    await sheet.getByText(OFF_SHEET).waitFor();
    assert.ok(
      await sheet.getByText('We may require some permissions to be able to play the notification/azan').isVisible(),
    );
    // Escape closes it without an answer (once it has slid in): it comes back at the next start.
    await page.waitForTimeout(500);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // Closing without an answer leaves the stored choice at false, which is why the sheet returns
    // after the reload below.
    assert.equal(await pref(page, 'notifSheetKeepOff'), 'false');

    await page.reload();
    await page.getByText(OFF_SHEET).waitFor();
    // The browser's Back closes it too, and stays on the home page.
    await page.goBack();
    await page.getByText(OFF_SHEET).waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/');

    await page.reload();
    await page.getByRole('button', { name: 'Keep it off for now' }).click();
    await page.getByText(OFF_SHEET).waitFor({ state: 'detached' });
    assert.equal(await pref(page, 'notifSheetKeepOff'), 'true');

    await page.reload();
    await page.getByTestId('solat-card').first().waitFor();
    // An absence cannot be waited for, so the sheet gets a full second after the cards to show up
    // before it is counted.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByText(OFF_SHEET).count(), 0);

    await page.goto(new URL(SETTINGS_PATH, harness.server.url).toString());
    await page.getByText('App notification System Setting').click();
    // Pressing the tile takes back the earlier choice to keep notifications off. The wait makes
    // sure that is stored before the home page starts and reads it.
    await page.waitForFunction(() => localStorage.getItem('prefs:notifSheetKeepOff') === 'false');
    await page.goto(harness.server.url);
    await page.getByText(OFF_SHEET).waitFor();
  });

  it('with notifications granted the play buttons post their sample at once', async () => {
    const context = await harness.newContext();
    await context.grantPermissions(['notifications']);
    await returningUser(context);
    // What the browser was asked to show, seen at the browser's own Notification constructor.
    await context.addInitScript(() => {
      const Native = window.Notification;
      const posted: { title: string; body?: string }[] = [];
      (window as unknown as { posted: typeof posted }).posted = posted;
      // A proxy, not a replacement, so static members such as the permission still come from the
      // browser's own constructor. Only construction is intercepted: it records title and body,
      // then creates the real notification.
      window.Notification = new Proxy(Native, {
        construct(target, args: [string, NotificationOptions?]) {
          posted.push({ title: args[0], body: args[1]?.body });
          return Reflect.construct(target, args) as Notification;
        },
      });
    });
    const page = await context.newPage();
    await page.goto(new URL(SETTINGS_PATH, harness.server.url).toString());
    const posted = () => page.evaluate(() => (window as unknown as { posted: unknown[] }).posted);

    await page.getByRole('button', { name: 'Play test notification: Azan (short)' }).click();
    // The click returns before the notification is posted, so the test waits for the record to
    // grow before comparing it.
    await page.waitForFunction(() => (window as unknown as { posted: unknown[] }).posted.length === 1);
    assert.deepEqual(await posted(), [
      { title: 'shortAzan', body: 'This is how the notification/azan will sound like' },
    ]);
    await page.getByRole('button', { name: 'Play test notification: Default notification' }).click();
    await page.waitForFunction(() => (window as unknown as { posted: unknown[] }).posted.length === 2);
    assert.deepEqual((await posted())[1], {
      title: 'Default notification',
      body: 'This is how the notification/azan will sound like',
    });
    // Playing selects nothing: no restart banner.
    assert.equal(await page.getByText('Changes will take effect after restarting the app').count(), 0);
    // Two other sounds were played, yet the full azan is still the chosen one.
    assert.equal(await page.getByRole('radio', { name: 'Azan (full)' }).getAttribute('aria-checked'), 'true');
  });

  it('keeps the limit switch; the forced run after the restart schedules seven days, listed in the developer panel', async () => {
    const now = new Date('2025-06-05T13:30:00+08:00');
    const response = await fetch(new URL('/v2/solat/WLY01?year=2025&month=6', harness.server.url));
    const month = (await response.json()) as {
      prayers: (Record<(typeof PRAYERS)[number], number> & { day: number })[];
    };
    // Counts the prayers still ahead in the given number of days, starting with the 5th. At 13:30
    // the 5th has only Asr, Maghrib and Isha left, so seven days give 3 + 6 × 6 = 39. With 31 the
    // range passes the end of June, so it covers the rest of the month. The tests add 1 for the
    // monthly refresh reminder.
    const upcoming = (days: number) =>
      month.prayers
        .filter((day) => day.day >= 5 && day.day < 5 + days)
        .flatMap((day) => PRAYERS.map((prayer) => day[prayer] * 1000))
        .filter((at) => at > now.getTime()).length;

    const context = await harness.newContext();
    await context.grantPermissions(['notifications']);
    await returningUser(context, { storedDevDiscovered: true });
    const page = await context.newPage();
    // The app and the expected count must share one instant, or a prayer passing during the test
    // would make them differ.
    await page.clock.setFixedTime(now);
    await page.goto(harness.server.url);
    // The first start schedules the rest of the month.
    await page.waitForFunction(
      ([key, count]) => (JSON.parse(localStorage.getItem(key as string) ?? '[]') as unknown[]).length === count,
      [PENDING_KEY, upcoming(31) + 1] as const,
    );

    await page.goto(new URL(SETTINGS_PATH, harness.server.url).toString());
    const limit = page.getByRole('switch', { name: /Limit notification scheduling/ });
    assert.equal(await limit.isChecked(), false);
    await limit.click();
    await page.waitForFunction(() => localStorage.getItem('prefs:storedNotificationLimit') === 'true');
    // The list still has its full length: the new limit is only stored, and takes effect in the
    // forced run below.
    assert.equal(await pendingCount(page), upcoming(31) + 1, 'the switch alone schedules nothing');
    await page.reload();
    assert.equal(await page.getByRole('switch', { name: /Limit notification scheduling/ }).isChecked(), true);

    await page.getByText('Force rescheduling notification...').click();
    const dialog = page.getByTestId('force-dialog');
    await dialog.getByText(/^By default, notification will not reschedule/).waitFor();
    await dialog.getByRole('button', { name: 'Proceed' }).click();
    // The restart begins at the home page, whose forced run keeps to seven days.
    await page.waitForURL((url) => url.pathname === '/');
    await page.waitForFunction(
      ([key, count]) => (JSON.parse(localStorage.getItem(key as string) ?? '[]') as unknown[]).length === count,
      [PENDING_KEY, upcoming(7) + 1] as const,
    );

    await page.goto(new URL(SETTINGS_PATH, harness.server.url).toString());
    const pending = page.getByTestId('pending-requests');
    // The panel's number covers the reminder as well: 39 prayers and 1 reminder show as 40.
    await pending.getByText(String(upcoming(7) + 1), { exact: true }).waitFor();
    await pending.click();
    // Counted from zero, this index is the last of the expected entries, so the list is complete
    // before it is counted.
    await page.getByTestId('pending-request').nth(upcoming(7)).waitFor();
    assert.equal(await page.getByTestId('pending-request').count(), upcoming(7) + 1);
    assert.ok(await page.getByTestId('pending-request').filter({ hasText: 'Monthly refresh reminder' }).count());
  });
  it('says the browser blocks notifications when it does, and where to allow them', async () => {
    const context = await harness.newContext();
    await returningUser(context, { notifSheetKeepOff: true });
    const page = await context.newPage();
    await setNotificationPermission(context, page, 'denied');
    await page.goto(new URL(SETTINGS_PATH, harness.server.url).toString());
    const tile = page.getByTestId('notification-permission-off');
    await tile.waitFor();
    await tile.getByText(/^Notifications are blocked, so no azan can be heard/).waitFor();
    // The text for a granted permission must not stand beside the tile that says they are blocked.
    assert.equal(await page.getByText(/^Permission granted/).count(), 0);
    await page.getByTestId('system-settings-tile').click();
    await page.getByText("A web page cannot open the browser's settings.", { exact: false }).waitFor();
  });
});
