/*
 * Checks a whole scheduling run through the fake notification platform: which prayers are
 * registered, with what ids, texts, channels and sounds, and when the refresh reminder comes. It
 * also covers runs that are refused, fail or overlap. Runs share static state in the scheduler, an
 * in-flight flag and a generation number, so the cases wait for background work before judging
 * what was registered. Expected counts come from six times a day, less those already past at the
 * frozen `now`.
 */
import { notifications } from '@/platform/notifications/fake';
import { telemetry } from '@/platform/telemetry/fake';
import { toast } from '@/platform/toast/fake';
import { DISTRICT, freshApp, monthDays, prayerDay } from '@/test';
import { LOCATION_NOT_FOUND } from '@/zones';

import { prayerNotificationId } from './notification-id';
import { MyNotifScheduler, MyNotificationType } from './notification-scheduler';

const EN = { localeName: 'en' };
const MS = { localeName: 'ms' };
/**
 * The offset is written out so that expected instants do not depend on the machine's zone.
 */
const kl = (text: string) => new Date(`${text}+08:00`);

/** One run at `now`, waited for to the end of its background work. */
async function runAt(
  now: string,
  days = monthDays(now.slice(0, 7), Number(now.slice(8, 10)), 30),
  prefs = {},
  localizations = EN,
) {
  // Must come before the run, which reads the current time to decide what is still to come and to
  // stamp itself.
  jest.useFakeTimers({ now: kl(now) });
  const store = await freshApp(prefs);
  await telemetry.initialize();
  await MyNotifScheduler.schedulePrayNotification(localizations, days);
  // The scheduling promise resolves once posting has begun; this waits for the posts and the
  // refresh reminder.
  await MyNotifScheduler.whenSettled();
  // Handed back so a case can read the stamp the run wrote.
  return store;
}

/**
 * Id 2190 is the refresh reminder, which would otherwise add one to the counts.
 */
const prayers = () => notifications.pendingList().filter(({ request }) => request.id !== 2190);
/** The Malaysian day of the month of an instant, as the days handed in are Malaysian. */
const dayOf = (at: number) => new Date(at + 8 * 3_600_000).getUTCDate();

afterEach(() => {
  jest.useRealTimers();
  // Puts back the console.log that the permission case replaces.
  jest.restoreAllMocks();
});

describe('MyNotificationType', () => {
  it.each([
    [0, 'MyNotificationType.noazan'],
    [1, 'MyNotificationType.azan'],
    [2, 'MyNotificationType.shortAzan'],
  ])('index %d is %s', (index, text) => {
    expect(String(MyNotificationType.fromIndex(index))).toBe(text);
  });

  it('refuses an index outside 0..2', () => {
    // The call is wrapped in a function so that expect catches the throw.
    expect(() => MyNotificationType.fromIndex(3)).toThrow(RangeError);
  });
});

// The first instant ends in four zeros and the second in five. All of them are stripped, so ids
// differ in length: nine digits and eight.
it.each([
  [1717191660000, 171719166],
  [1717219200000, 17172192],
])('the prayer at %d ms gets id %d', (millis, id) => {
  expect(prayerNotificationId(new Date(millis))).toBe(id);
});

it('schedules every prayer to the month end, the reminder, and stamps the run', async () => {
  const store = await runAt('2024-06-01T00:30:00', monthDays('2024-06', 1, 30));
  // 30 days of six prayers. That is below the month's budget of 186, so no day is cut.
  expect(prayers()).toHaveLength(180);
  // The order matters: permission is asked before anything is cancelled, and the cancel comes
  // before the first registration, or it would wipe the new ones.
  expect(notifications.calls.slice(0, 2).map((c) => c.op)).toEqual(['canScheduleExactAlarms', 'cancelAll']);
  // Equal ids would replace one another, so 180 distinct ones show that no two prayers of the
  // month collide.
  expect(new Set(prayers().map(({ request }) => request.id)).size).toBe(180);
  expect(prayers().every(({ mode, request }) => mode === 'alarmClock' && request.timestamp !== undefined)).toBe(true);
  // The clock is frozen, so the stamp equals the start of the run to the millisecond.
  expect(store.getInt('storedLastUpdateNotif')).toBe(kl('2024-06-01T00:30:00').getTime());
});

// The limit takes the first seven days handed in. From the 28th just three remain in June, and the
// run does not reach into July.
it.each([
  ['on the 28th of a 30-day month', 28, [28, 29, 30]],
  ['on the 7th', 7, [7, 8, 9, 10, 11, 12, 13]],
])('with the seven-day limit %s schedules only %j', async (_case, day, expected) => {
  // At 04:00 all six prayers of the first day are still ahead. Passing undefined lets the default
  // list of days apply.
  await runAt(`2024-06-${String(day).padStart(2, '0')}T04:00:00`, undefined, { storedNotificationLimit: true });
  expect([...new Set(prayers().map(({ at }) => dayOf(at)))]).toEqual(expected);
  // Seven days make 42 requests, exactly the week's budget, so the budget takes nothing more away.
  expect(prayers()).toHaveLength(expected.length * 6);
});

// A prayer has to be strictly later than `now`: at 13:15:00 Dhuhr is already left out, one second
// earlier it is still in.
it.each([
  ['14:00', '2024-06-20T14:00:00', ["It's Asr", "It's Maghrib", "It's Isha"]],
  ['Dhuhr itself, 13:15', '2024-06-20T13:15:00', ["It's Asr", "It's Maghrib", "It's Isha"]],
  ['just before Dhuhr', '2024-06-20T13:14:59', ["It's Dhuhr", "It's Asr", "It's Maghrib", "It's Isha"]],
])('at %s the day keeps only the prayers still to come', async (_case, now, titles) => {
  await runAt(now, [prayerDay('2024-06-20')]);
  expect(prayers().map(({ request }) => request.title)).toEqual(titles);
});

// 21 June 2024 is a Friday.
it.each([
  [EN, 'dhuhr', "It's Dhuhr", `in ${DISTRICT}`, 'Salam Jumaat'],
  [MS, 'dhuhr', 'Telah masuk waktu Zohor', `di ${DISTRICT}`, 'Salam Jumaat'],
  [EN, 'syuruk', "It's Sunrise", `in ${DISTRICT}`, 'Ends of Fajr'],
  [MS, 'syuruk', 'Telah masuk waktu Syuruk', `di ${DISTRICT}`, 'Tamat waktu Subuh'],
  [EN, 'maghrib', "It's Maghrib", `in ${DISTRICT}`, undefined],
  [MS, 'isha', 'Telah masuk waktu Isyak', `di ${DISTRICT}`, undefined],
] as const)('%j on a Friday: %s is %j %j with summary %j', async (localizations, prayer, title, body, summary) => {
  // Kept in a variable because the id is derived from the prayer's instant, which is how the
  // request is found again below.
  const day = prayerDay('2024-06-21');
  await runAt('2024-06-21T00:10:00', [day], {}, localizations);
  const request = notifications.scheduled.get(prayerNotificationId(day[prayer]))!.request;
  expect(request).toMatchObject({ title, body, bigText: summary ? { summary } : {} });
});

it('gives a weekday Dhuhr no summary', async () => {
  // 20 June 2024 is a Thursday, so Dhuhr must not carry the Friday greeting.
  const day = prayerDay('2024-06-20');
  await runAt('2024-06-20T00:10:00', [day]);
  expect(notifications.scheduled.get(prayerNotificationId(day.dhuhr))!.request.bigText).toEqual({});
});

/**
 * Sunrise has its plain channel even under the full azan, because azanChannel gives it neither a
 * sound nor a short name.
 */
const FULL = ['Fajr azan1 id', 'Syuruk id', 'Zuhr azan1 id', 'Asr azan1 id', 'Maghrib azan1 id', "Isya' azan1 id"];
// Columns are the stored kind, the channels, the sounds in the same order, and the debug toast. In
// the full azan Fajr has a sound of its own, while the short azan uses one sound for all five
// prayers. The short kind shows no toast, hence the undefined.
it.each([
  [
    0,
    ['Fajr id', 'Syuruk id', 'Zuhr id', 'Asr id', 'Maghrib id', "Isya' id"],
    [undefined, undefined, undefined, undefined, undefined, undefined],
    'Notification: Default sound',
  ],
  [
    1,
    FULL,
    ['azan_hejaz2013_fajr', undefined, 'azan_kurdhi2010', 'azan_kurdhi2010', 'azan_kurdhi2010', 'azan_kurdhi2010'],
    'Notification: Azan',
  ],
  [
    2,
    [
      'Fajr short azan1 id',
      'Syuruk id',
      'Zuhr short azan1 id',
      'Asr short azan1 id',
      'Maghrib short azan1 id',
      "Isya' short azan1 id",
    ],
    [
      'azan_short_lamy2005',
      undefined,
      'azan_short_lamy2005',
      'azan_short_lamy2005',
      'azan_short_lamy2005',
      'azan_short_lamy2005',
    ],
    undefined,
  ],
])('kind %d posts on its channels with its sounds', async (notiftype, channels, sounds, debugToast) => {
  await runAt('2024-06-20T00:10:00', [prayerDay('2024-06-20')], { notiftype, debugModeSet: true });
  expect(prayers().map(({ request }) => request.channel.id)).toEqual(channels);
  expect(prayers().map(({ request }) => request.sound)).toEqual(sounds);
  expect(toast.messages()).toEqual(debugToast ? [debugToast] : []);
});

// In December the month index plus one is 12, which rolls over to January of the next year.
it.each([
  ['June', '2024-07-01T00:00:00', '2024-06-20T10:00:00', EN, 'Monthly refresh reminder'],
  ['December', '2025-01-01T00:00:00', '2024-12-15T10:00:00', MS, 'Peringatan bulanan segar semula'],
])('in %s the reminder is set for %s, Malaysian time', async (_month, first, now, localizations, title) => {
  // An empty list of days leaves nothing cut by the budget, so the monthly reminder is still set.
  await runAt(now, [], {}, localizations);
  expect(notifications.scheduled.get(2190)).toMatchObject({
    at: kl(first).getTime(),
    mode: 'exactAllowWhileIdle',
    request: { title },
  });
});

describe('failures', () => {
  // An undefined answer is turned into false, so both rows take the same early return.
  it.each([false, undefined])('with exact alarms %s it logs and touches nothing', async (allowed) => {
    jest.useFakeTimers({ now: kl('2024-06-20T10:00:00') });
    const store = await freshApp();
    notifications.exactAlarms = allowed;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await MyNotifScheduler.schedulePrayNotification(EN, monthDays('2024-06', 20, 30));
    expect(log).toHaveBeenCalledWith(
      'Notifications are not scheduled. Schedule notification permission is not granted huhu',
    );
    // The return comes before cancelAll, so notifications from an earlier run stay pending.
    expect(notifications.calls.map((c) => c.op)).toEqual(['canScheduleExactAlarms']);
    // Without a stamp the refused attempt does not count as an update.
    expect(store.getInt('storedLastUpdateNotif')).toBe(0);
  });

  it('goes on past a refused prayer and records the refusal as non-fatal', async () => {
    jest.useFakeTimers({ now: kl('2024-06-20T10:00:00') });
    await freshApp();
    await telemetry.initialize();
    // The service's clock has moved past Dhuhr while the run registers.
    notifications.now = () => kl('2024-06-20T13:20:00').getTime();
    await MyNotifScheduler.schedulePrayNotification(EN, monthDays('2024-06', 20, 30));
    await MyNotifScheduler.whenSettled();
    // Eleven days of six, less three of today's: Fajr and sunrise were past at 10:00 and never
    // planned, while Dhuhr was planned and then refused.
    expect(prayers()).toHaveLength(11 * 6 - 3);
    // Exactly one entry: the error is caught around a single post, so the prayers after Dhuhr are
    // still registered.
    expect(telemetry.entries().filter((e) => e.type === 'error')).toEqual([
      expect.objectContaining({ fatal: false, message: expect.stringMatching(/future/) }),
    ]);
  });

  it('with an unknown zone ends after the cancel, with nothing scheduled and no stamp', async () => {
    jest.useFakeTimers({ now: kl('2024-06-20T10:00:00') });
    const store = await freshApp({ storedJakimCode: 'XXX99' });
    // Something has to be pending beforehand, or the empty list below would not prove that the
    // cancel ran.
    await notifications.schedule(
      { ...(await sampleRequest()), id: 7 },
      kl('2024-06-21T10:00:00').getTime(),
      'alarmClock',
    );
    // The district is looked up after the cancel, and its error passes to the caller unchanged.
    await expect(MyNotifScheduler.schedulePrayNotification(EN, monthDays('2024-06', 20, 30))).rejects.toBe(
      LOCATION_NOT_FOUND,
    );
    expect(notifications.scheduled.size).toBe(0);
    expect(notifications.calls.at(-1)?.op).toBe('cancelAll');
    expect(store.getInt('storedLastUpdateNotif')).toBe(0);
    // The flag is released in a finally block that ends before the lookup, so a failed run does
    // not block the next one.
    expect(MyNotifScheduler.runInFlight).toBe(false);
  });
});

describe('overlapping runs', () => {
  it('ignores a run asked for while one is still checking and cancelling', async () => {
    jest.useFakeTimers({ now: kl('2024-06-20T10:00:00') });
    await freshApp();
    // Not awaited on purpose. The call runs up to its first await at once, so the flag is already
    // set on the next line.
    const first = MyNotifScheduler.schedulePrayNotification(EN, monthDays('2024-06', 20, 30));
    expect(MyNotifScheduler.runInFlight).toBe(true);
    // Returns straight away without asking for permission or cancelling, which is why a single
    // cancelAll is counted below.
    await MyNotifScheduler.schedulePrayNotification(EN, monthDays('2024-06', 20, 30));
    await first;
    expect(MyNotifScheduler.runInFlight).toBe(false);
    await MyNotifScheduler.whenSettled();
    expect(notifications.calls.filter((c) => c.op === 'cancelAll')).toHaveLength(1);
  });

  it('stops a run still registering when a newer run has cancelled', async () => {
    jest.useFakeTimers({ now: kl('2024-06-20T10:00:00') });
    const store = await freshApp();
    const days = monthDays('2024-06', 20, 30);
    // Resolves with the registrations still going on, which gives the second run something to
    // interrupt.
    await MyNotifScheduler.schedulePrayNotification(EN, days);
    // Changing from the default azan to the plain kind makes the two runs distinguishable: only
    // the second posts without sounds.
    await store.set('notiftype', 0);
    await MyNotifScheduler.schedulePrayNotification(EN, days);
    await MyNotifScheduler.whenSettled();
    const scheduleCalls = notifications.calls.filter((c) => c.op === 'schedule').length;
    // Two complete runs would make 130 calls: 64 prayers and one refresh reminder each. Fewer
    // shows that the first stopped when the generation number changed.
    expect(scheduleCalls).toBeLessThan(2 * (64 + 1));
    // Four prayers are left today after 10:00, and ten more days of six make 64.
    expect(prayers()).toHaveLength(64);
    expect(prayers().every(({ request }) => request.sound === undefined)).toBe(true);
  });
});

/**
 * A minimal request for seeding the fake. The const assertions keep the literal types of priority
 * and importance, which would otherwise widen to number.
 */
async function sampleRequest() {
  return {
    id: 1,
    title: 't',
    body: 'b',
    priority: 0 as const,
    channel: {
      id: 'x',
      name: 'x',
      description: 'x',
      importance: 4 as const,
      vibration: true,
      lights: false,
      badge: true,
      bypassDnd: false,
    },
  };
}
