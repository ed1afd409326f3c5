/**
 * A year of a phone's life, day by day, against the scheduler's public behaviour: the app opened
 * on irregular days (some weeks not at all), the phone switched off and on again, month ends, a
 * zone change, the service unreachable for days, the phone's time zone changed and back. The
 * notification service is the fake, which runs notify-kit's own validators on every request.
 */
import { TZDate } from '@date-fns/tz';
import { Kelvaro, type VELKelvaroV2Json } from 'kelvaro-api-client';

import { DateTimeUtil } from '@/data/date-time-util';
import { localToday } from '@/data/local-date';
import { PrayDataHandler, resetPrayDataHandlerForTests } from '@/data/pray-data-handler';
import { rescheduleIfDue } from '@/features/home/services/reschedule';
import { notifications } from '@/platform/notifications/fake';
import { fakeResponse, freshApp } from '@/test';
import { JakimZones } from '@/zones';

import { readAlertChoices } from './alert-choices';
import { MyNotifScheduler } from './notification-scheduler';
import { NOTIFICATION_IDS } from './notifications-helper';

// The phone's own time zone enters through its calendar (today, and the run gate's month); the
// year moves it, starting from the zone the tests run in.
const mockPhone = { zone: Intl.DateTimeFormat().resolvedOptions().timeZone };
function mockCalendar(now: Date) {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: mockPhone.zone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(now);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}
jest.mock('@/data/local-date', () => ({ localToday: (now: Date = new Date()) => mockCalendar(now) }));

const MYT = 'Asia/Kuala_Lumpur';
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const LATE_AT_BOOT_MS = 15 * 60_000;
const PRAYERS = ['fajr', 'syuruk', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
const ZONES = {
  WLY01: 'Kuala Lumpur, Putrajaya',
  SGR01: 'Gombak, Petaling',
} as const;
type Zone = keyof typeof ZONES;

const myt = (y: number, m: number, d: number, h = 0, min = 0) => new TZDate(y, m - 1, d, h, min, MYT).getTime();
const mytMonth = (at: number) => {
  const t = new TZDate(at, MYT);
  return `${t.getFullYear()}-${t.getMonth() + 1}`;
};

/** Times that move through the year as real ones do, a minute apart between the zones. */
function monthOf(zone: Zone, year: number, month: number): VELKelvaroV2Json {
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const shift = zone === 'SGR01' ? 1 : 0;
  return {
    zone,
    year,
    month: ['JAN', 'FEB', 'MAC', 'APR', 'MEI', 'JUN', 'JUL', 'OGOS', 'SEP', 'OKT', 'NOV', 'DIS'][month - 1],
    month_number: month,
    last_updated: null,
    prayers: Array.from({ length: days }, (_, i) => {
      const day = i + 1;
      const drift = Math.round(8 * Math.sin(((month - 1) * 30 + day) / 58));
      const at = (h: number, m: number) => myt(year, month, day, h, m + drift + shift) / 1000;
      return {
        day,
        hijri: `1448-${String(((month + 6) % 12) + 1).padStart(2, '0')}-${String(Math.min(day, 29)).padStart(2, '0')}`,
        fajr: at(5, 50),
        syuruk: at(7, 5),
        dhuhr: at(13, 12),
        asr: at(16, 30),
        maghrib: at(19, 18),
        isha: at(20, 30),
      };
    }),
  };
}

/** Deterministic, so the year is the same on every run. */
function random(seed: number) {
  let s = seed;
  return () => {
    s = (s * 1_103_515_245 + 12_345) % 2 ** 31;
    return s / 2 ** 31;
  };
}

type Event =
  | { at: number; kind: 'open' }
  | { at: number; kind: 'off'; until: number }
  | { at: number; kind: 'zone'; zone: Zone }
  | { at: number; kind: 'service'; up: boolean }
  | { at: number; kind: 'deviceZone'; zone: string };

function theYear(): Event[] {
  const next = random(2027);
  const events: Event[] = [];
  for (let d = 0; d < 365; d++) {
    const day = myt(2027, 1, 1) + d * DAY;
    // Weeks without the app: the second half of February and of October.
    const away = (d >= 45 && d < 59) || (d >= 288 && d < 302);
    const r = next();
    if (!away && r < 0.45) events.push({ at: day + Math.floor(next() * DAY), kind: 'open' });
    if (!away && r > 0.9) events.push({ at: day + Math.floor(next() * DAY), kind: 'open' });
    // About twice a month the phone goes off, for ten minutes to half a day.
    if (next() < 0.07) {
      const at = day + Math.floor(next() * DAY);
      events.push({ at, kind: 'off', until: at + 10 * 60_000 + Math.floor(next() * 12 * HOUR) });
    }
  }
  // Month ends met with the app open on the last evening and the first morning.
  events.push({ at: myt(2027, 4, 30, 23, 50), kind: 'open' }, { at: myt(2027, 5, 1, 0, 5), kind: 'open' });
  events.push({ at: myt(2027, 6, 15, 10), kind: 'zone', zone: 'SGR01' });
  events.push({ at: myt(2027, 6, 15, 10, 1), kind: 'open' });
  // The service down across a month end: April cannot be loaded until it is back.
  events.push({ at: myt(2027, 3, 28, 9), kind: 'service', up: false });
  events.push({ at: myt(2027, 4, 1, 7), kind: 'open' }, { at: myt(2027, 4, 3, 21), kind: 'open' });
  events.push({ at: myt(2027, 4, 4, 18), kind: 'service', up: true });
  // Ten days abroad, a day ahead of home at times, then back.
  events.push({ at: myt(2027, 8, 28, 12), kind: 'deviceZone', zone: 'Pacific/Auckland' });
  events.push({ at: myt(2027, 9, 1, 8), kind: 'open' });
  // Opened in the evening, when the phone's calendar is already on the next day.
  events.push({ at: myt(2027, 9, 2, 20, 5), kind: 'open' }, { at: myt(2027, 9, 4, 20, 5), kind: 'open' });
  events.push({ at: myt(2027, 9, 7, 12), kind: 'deviceZone', zone: 'home' });
  return events.sort((a, b) => a.at - b.at);
}

interface Delivery {
  id: number;
  at: number;
  deliveredAt: number;
  title: string;
  body: string;
}

it('schedules every prayer of 2027 covered by a loaded month exactly once, at its instant', async () => {
  jest.useFakeTimers({ now: myt(2026, 12, 31, 22) });
  const home = mockPhone.zone;
  jest
    .spyOn(DateTimeUtil, 'isSameMonthFromMillis')
    .mockImplementation((millis) => mockCalendar(new Date(millis)).month === mockCalendar(new Date()).month);
  const store = await freshApp(
    {},
    {
      zones: Object.entries(ZONES).map(
        ([jakimCode, daerah]) => new JakimZones({ jakimCode, negeri: 'Selangor', daerah }),
      ),
    },
  );
  let serviceUp = true;
  Kelvaro.httpFetch = (async (url: string) => {
    if (!serviceUp) throw new TypeError('Network request failed');
    const address = new URL(url);
    const zone = decodeURIComponent(address.pathname.split('/').at(-1) ?? '') as Zone;
    const month = monthOf(zone, Number(address.searchParams.get('year')), Number(address.searchParams.get('month')));
    return fakeResponse(200, JSON.stringify(month));
  }) as typeof fetch;

  const slots = PRAYERS.filter((p) => readAlertChoices(store).modes[p] !== 'off');
  const delivered: Delivery[] = [];
  const lateAtBoot: Delivery[] = [];
  const offSpans: [number, number][] = [];
  /** Per zone, the prayer instants of every month an open loaded, from the moment it was loaded. */
  const covered = new Map<number, { zone: Zone; from: number }>();
  const figures = { opens: 0, failedOpens: 0, runs: 0, restarts: 0, staleAfterRestart: 0, reminders: 0 };
  let zone: Zone = 'WLY01';

  const deliverUntil = (t: number) => {
    for (const p of notifications.pendingList()) {
      if (p.at > t) break;
      notifications.scheduled.delete(p.request.id);
      const d = { id: p.request.id, at: p.at, deliveredAt: p.at, title: p.request.title, body: p.request.body };
      if (d.id === NOTIFICATION_IDS.monthlyReminder) figures.reminders++;
      else delivered.push(d);
    }
  };

  const open = async (at: number) => {
    figures.opens++;
    // A new process: nothing loaded in memory, the store and the pending requests kept.
    resetPrayDataHandlerForTests();
    try {
      await PrayDataHandler.init(zone);
    } catch {
      figures.failedOpens++;
      return;
    }
    const before = store.read('storedLastUpdateNotif');
    rescheduleIfDue({ localeName: 'en' });
    await MyNotifScheduler.whenSettled();
    await jest.advanceTimersByTimeAsync(0);
    if (store.read('storedLastUpdateNotif') !== before) figures.runs++;
    // Owed from now on: every time of the month that was loaded (the phone's calendar month).
    const { year, month } = localToday();
    for (const day of monthOf(zone, year, month).prayers) {
      for (const slot of slots) {
        const instant = day[slot] * 1000;
        if (instant > at && !covered.has(instant)) covered.set(instant, { zone, from: at });
      }
    }
  };

  for (const event of theYear()) {
    deliverUntil(event.at);
    jest.setSystemTime(event.at);
    switch (event.kind) {
      case 'open':
        await open(event.at);
        break;
      case 'zone':
        zone = event.zone;
        // What saving a zone does: the new zone, and a run forced at the next open.
        await store.set('storedJakimCode', event.zone);
        await store.set('storedShouldUpdateNotif', true);
        // Instants of the old zone not yet due are no longer owed.
        for (const [instant, c] of covered) if (instant > event.at && c.zone !== zone) covered.delete(instant);
        break;
      case 'service':
        serviceUp = event.up;
        break;
      case 'deviceZone':
        mockPhone.zone = event.zone === 'home' ? home : event.zone;
        break;
      case 'off': {
        figures.restarts++;
        offSpans.push([event.at, event.until]);
        // At boot the library posts what was missed by at most 15 minutes and drops the rest.
        for (const p of notifications.pendingList()) {
          if (p.at > event.until) break;
          notifications.scheduled.delete(p.request.id);
          if (event.until - p.at <= LATE_AT_BOOT_MS && p.request.id !== NOTIFICATION_IDS.monthlyReminder) {
            const d = { id: p.request.id, at: p.at, deliveredAt: event.until, title: p.request.title, body: '' };
            lateAtBoot.push(d);
          }
        }
        jest.setSystemTime(event.until);
        if (notifications.pendingList().some((p) => p.at <= event.until)) figures.staleAfterRestart++;
        break;
      }
    }
  }
  deliverUntil(myt(2028, 1, 1));

  const inYear = (t: number) => t >= myt(2027, 1, 1) && t < myt(2028, 1, 1);
  const phoneOff = (t: number) => offSpans.some(([a, b]) => t > a && t <= b);
  const byInstant = new Map<number, Delivery[]>();
  for (const d of delivered) byInstant.set(d.at, [...(byInstant.get(d.at) ?? []), d]);

  const missed: string[] = [];
  const twice: string[] = [];
  const wrongZone: string[] = [];
  let owed = 0;
  for (const [instant, { zone: z }] of covered) {
    if (!inYear(instant) || phoneOff(instant)) continue;
    owed++;
    const got = byInstant.get(instant) ?? [];
    if (got.length === 0) missed.push(new Date(instant).toISOString());
    if (got.length > 1) twice.push(new Date(instant).toISOString());
    if (got.some((d) => !d.body.includes(ZONES[z]))) wrongZone.push(new Date(instant).toISOString());
  }
  const unowed = delivered.filter((d) => !covered.has(d.at)).map((d) => new Date(d.at).toISOString());
  const deliveredLate = delivered.filter((d) => d.deliveredAt !== d.at);
  const monthsCovered = new Set([...covered.keys()].filter(inYear).map(mytMonth));

  console.log(
    [
      'Simulated 2027:',
      `${figures.opens} opens (${figures.failedOpens} with no month to show), ${figures.runs} scheduling runs,`,
      `${figures.restarts} restarts, a zone change, the service down for 7 days, 10 days in another time zone;`,
      `${owed} prayer instants owed in ${monthsCovered.size} months, ${delivered.length} delivered at their instant,`,
      `${lateAtBoot.length} posted late at boot (within 15 min), ${figures.reminders} monthly reminders;`,
      `missed ${missed.length}, twice ${twice.length}, wrong zone ${wrongZone.length}, not owed ${unowed.length},`,
      `stale after a restart ${figures.staleAfterRestart}.`,
    ].join(' '),
  );

  expect(figures.runs).toBeGreaterThan(50);
  expect(monthsCovered.size).toBe(12);
  expect(missed).toEqual([]);
  expect(twice).toEqual([]);
  expect(wrongZone).toEqual([]);
  expect(unowed).toEqual([]);
  expect(deliveredLate).toEqual([]);
  expect(figures.staleAfterRestart).toBe(0);
}, 60_000);
