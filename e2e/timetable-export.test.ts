/*
 * Exports June 2025 from the timetable page as iCalendar and CSV and compares both with the month
 * fetched directly from the harness server. The exported helper catches a download and reads it as
 * text; events and Papa Parse then turn that text into objects and rows. The calendar is exported
 * twice so that the UIDs can be compared in order.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import ICAL from 'ical.js';
import Papa from 'papaparse';
import type { Page } from 'playwright-core';

import { type Harness, startHarness } from './harness';

/**
 * The prayer times are epoch seconds, so they are multiplied by 1000 before being compared with
 * JavaScript dates.
 */
interface WireMonth {
  source?: string;
  prayers: { day: number; fajr: number; syuruk: number; dhuhr: number; asr: number; maghrib: number; isha: number }[];
}

/** What the sheet's button hands on: the web has no share sheet here, so it downloads. */
async function exported(page: Page, button: string) {
  // The wait starts before the click, because a download that began earlier would be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: button }).click();
  const file = await download;
  return { name: file.suggestedFilename(), text: readFileSync(await file.path(), 'utf8') };
}

function events(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  // The file's own time zones are registered before the events are built, so that a start time
  // naming a zone can be turned into the right instant.
  for (const zone of calendar.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.register(new ICAL.Timezone(zone));
  return calendar.getAllSubcomponents('vevent').map((component) => new ICAL.Event(component));
}

describe('the timetable in a calendar', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  it('exports the month as iCalendar and CSV; a second export keeps every UID', async () => {
    const now = new Date('2025-06-05T10:00:00+08:00');
    const month = (await (
      await fetch(new URL('/v2/solat/WLY01?year=2025&month=6', harness.server.url))
    ).json()) as WireMonth;
    const context = await harness.newContext({ acceptDownloads: true });
    await context.addInitScript(() => {
      localStorage.setItem('prefs:coachmarkOnboardingShown', 'true');
      localStorage.setItem('prefs:storedAppLang', '"ms"');
    });
    const page = await context.newPage();
    // Pins the page's date without stopping its timers, and does so before loading, so that the
    // page opens on the month fetched above.
    await page.clock.setFixedTime(now);
    await page.goto(new URL('/timetable', harness.server.url).toString());
    await page.getByTestId('prayer-data-table').waitFor();
    await page.getByLabel('Eksport jadual sebagai PDF', { exact: true }).click();
    await page.getByTestId('calendar-export').waitFor();

    const ics = await exported(page, 'Kalendar (.ics)');
    assert.equal(ics.name, 'jadual_solat_WLY01-2025-6.ics');
    const first = events(ics.text);
    // Six events a day: a month of 30 days gives 180.
    assert.equal(first.length, month.prayers.length * 6);
    const [fajr] = first;
    assert.equal(fajr.summary, 'Subuh');
    assert.equal(fajr.startDate.zone?.tzid, 'Asia/Kuala_Lumpur');
    assert.equal(fajr.startDate.toJSDate().getTime(), month.prayers[0].fajr * 1000);
    assert.match(fajr.description, /^Zon WLY01: /);
    // The source is optional in the service's answer, so its line is expected only when the answer
    // has one.
    if (month.source) assert.match(fajr.description, /\nWaktu: /);
    const maghribs = first.filter((event) => event.summary === 'Maghrib');
    assert.deepEqual(
      maghribs.map((event) => event.startDate.toJSDate().getTime()),
      month.prayers.map((day) => day.maghrib * 1000),
    );

    const again = events((await exported(page, 'Kalendar (.ics)')).text);
    assert.deepEqual(
      again.map((event) => event.uid),
      first.map((event) => event.uid),
    );
    // Equal lists alone would also pass if every event had the same UID.
    assert.equal(new Set(first.map((event) => event.uid)).size, first.length);

    const csv = await exported(page, 'Hamparan (.csv)');
    assert.equal(csv.name, 'jadual_solat_WLY01-2025-6.csv');
    const { data, errors } = Papa.parse<string[]>(csv.text, { skipEmptyLines: true });
    assert.deepEqual(errors, []);
    // The extra row is the heading. Empty lines are skipped in parsing, so a line break at the end
    // adds no row.
    assert.equal(data.length, month.prayers.length + 1);
    assert.deepEqual(data[0].slice(0, 4), ['Tarikh', 'Hijri', 'Imsak', 'Subuh']);
    assert.equal(data[1][0], '2025-06-01');
    // Adds eight hours and reads the UTC digits, which gives Malaysian time whatever the zone of
    // the machine: second 0 becomes "08:00".
    const clock = (seconds: number) => new Date((seconds + 8 * 3600) * 1000).toISOString().slice(11, 16);
    assert.equal(data[1][3], clock(month.prayers[0].fajr));
    await context.close();
  });
});
