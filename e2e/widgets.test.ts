/*
 * Checks the page that shows the data saved for the home-screen widgets: with nothing stored, with
 * what the home page hands over, and with values seeded by hand. Storage keys starting with
 * "widget:" carry the data from the home page, or from an init script, to the rows and the two
 * previews. The tests share one harness but open the app separately, and the first relies on
 * starting with empty storage.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type Harness, startHarness } from './harness';

const PAGE = '/dev/widget-data';

/** Epoch seconds of a Malaysian (UTC+8) wall-clock time. */
const myt = (day: number, hour: number, minute: number) => Date.UTC(2024, 2, day, hour - 8, minute) / 1000;

/** March 2024 of WLY01 in the widget data form, with round times. */
function marchJson(): string {
  // Hours below 8 give a negative UTC hour, which Date.UTC carries back a day: Fajr on 1 March
  // becomes 22:00 UTC on 29 February. The Hijri dates run from 1445-09-01 to 1445-09-30, and 31
  // March starts the next month.
  const prayers = Array.from({ length: 31 }, (_, i) => {
    const day = i + 1;
    return {
      day,
      hijri: day <= 30 ? `1445-09-${String(day).padStart(2, '0')}` : '1445-10-01',
      fajr: myt(day, 6, 0),
      syuruk: myt(day, 7, 10),
      dhuhr: myt(day, 13, 15),
      asr: myt(day, 16, 30),
      maghrib: myt(day, 19, 20),
      isha: myt(day, 20, 30),
    };
  });
  return JSON.stringify({ zone: 'WLY01', year: 2024, month: 'MAR', month_number: 3, last_updated: null, prayers });
}

describe('saved widget data page', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  it('shows null in each of the three rows before any month was loaded', async () => {
    const page = await harness.openApp({ path: PAGE });
    await page.getByText('Saved Widget Data').first().waitFor();
    for (const key of ['last_updated', 'widget_title', 'prayer_data']) {
      assert.equal(await page.getByTestId(`widget-data-${key}`).innerText(), `${key}\nnull`);
    }
    // The previews say what a phone's widget would.
    assert.equal(await page.getByText('Open the app to load this month').count(), 2);
    // Opened from its address, the page still leads back home, by keyboard too.
    const back = page.getByRole('button', { name: 'Back' });
    // Stops as soon as Back has the focus, after five Tabs at most. If it is never reached, Enter
    // lands elsewhere and the wait for the home page's text fails.
    for (let i = 0; i < 5 && !(await back.evaluate((node) => node === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('Enter');
    await page
      .getByText(/^Fajr at /)
      .first()
      .waitFor();
  });

  it('shows the month the home page handed over, with the zone title', async () => {
    const page = await harness.openApp();
    await page
      .getByText(/^Fajr at /)
      .first()
      .waitFor();
    // The times on screen do not prove that the hand-over is finished, so the stored stamp is
    // waited for before the page is left.
    await page.waitForFunction(() => localStorage.getItem('widget:last_updated') !== null);
    await page.goto(new URL(PAGE, harness.server.url).toString());
    await page.getByText('Saved Widget Data').first().waitFor();
    const stored = JSON.parse(
      (await page.getByTestId('widget-data-prayer_data').innerText()).replace(/^prayer_data\n/, ''),
    );
    // The shifted date is read through its UTC fields, which gives Malaysia's month on a machine
    // in any zone: 20:00 UTC on 31 March becomes 04:00 on 1 April, month 4.
    const now = new Date(Date.now() + 8 * 3600_000);
    assert.equal(stored.zone, 'WLY01');
    assert.equal(stored.month_number, now.getUTCMonth() + 1);
    assert.equal(
      await page.getByTestId('widget-data-widget_title').innerText(),
      'widget_title\nKuala Lumpur, Putrajaya',
    );
    assert.match(
      await page.getByTestId('widget-data-last_updated').innerText(),
      /^last_updated\n\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/,
    );
    // The previews speak the app's language (English here) in its 12-hour form.
    const preview = await page.getByTestId('preview-SolatVerticalWidget').innerText();
    for (const part of ['Fajr', 'Dhuhr', 'Isha'])
      assert.ok(preview.includes(part), `preview lacks ${part}: ${preview}`);
    assert.match(preview, /\d:\d\d (AM|PM)/);
    assert.doesNotMatch(preview, /Zohor/);
  });

  it('shows stored data with both widget previews, and copies a value on a long press', async () => {
    const context = await harness.newContext({ permissions: ['clipboard-read', 'clipboard-write'] });
    const json = marchJson();
    // The JSON goes in as an argument, because the callback runs in the browser without this
    // scope. The title and the language are stored as plain text, without the JSON quotes that
    // string preferences carry.
    await context.addInitScript(
      ([data]) => {
        localStorage.setItem('widget:prayer_data', data);
        localStorage.setItem('widget:widget_title', 'Kuala Lumpur, Putrajaya');
        localStorage.setItem('widget:last_updated', '2024-03-15 13:50:00.123');
        localStorage.setItem('widget:widget_language', 'ms');
        localStorage.setItem('widget:widget_use12hour', 'false');
      },
      [json],
    );
    const page = await context.newPage();
    // At 14:00 Dhuhr (13:15) has passed and Asr (16:30) has not, so the previews name Asar as
    // next. Day 15 carries 1445-09-15, shown as 15 Ramadhan 1445.
    await page.clock.setFixedTime(new Date('2024-03-15T14:00:00+08:00'));
    await page.goto(new URL(PAGE, harness.server.url).toString());

    const row = page.getByTestId('widget-data-prayer_data');
    await page.getByText('2024-03-15 13:50:00.123').waitFor();
    assert.equal(await row.innerText(), `prayer_data\n${json}`);

    for (const name of ['SolatHorizontalWidget', 'SolatVerticalWidget']) {
      const preview = page.getByTestId(`preview-${name}`);
      const text = await preview.innerText();
      const parts = [
        'Kuala Lumpur, Putrajaya',
        'Seterusnya: Asar 16:30',
        '15 Ramadhan 1445',
        'Zohor',
        '13:15',
        'Isyak',
      ];
      for (const part of parts) {
        assert.ok(text.includes(part), `${name} preview lacks ${part}: ${text}`);
      }
    }

    const box = await row.boundingBox();
    assert.ok(box);
    // Presses near the row's top left corner: a month of JSON makes the row long, and its centre
    // could lie outside the window.
    await page.mouse.move(box.x + 20, box.y + 10);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
    await page.getByText('Copied prayer_data').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), json);
  });
});
