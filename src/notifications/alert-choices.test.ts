/*
 * Runs the notification scheduler against the fake notification and telemetry platforms and checks
 * what is left pending for a given set of stored preferences. Apart from the direct check of
 * daysWithinBudget, a case freezes the clock, stores its choices, lets one run plan and post its
 * requests, then reads them back from the fake's pending list by Malaysian day. The cases go from
 * the alert kind of a single time, through reminders and the Friday reminder, to how the pending
 * budget cuts later days and moves the refresh reminder.
 */
import { TimeFormat } from '@/data/time-format';
import { preferences } from '@/prefs/default-store';
import { notifications } from '@/platform/notifications/fake';
import { telemetry } from '@/platform/telemetry/fake';
import { freshApp, monthDays, type PrefOverrides } from '@/test';

import { REMINDER_MINUTES } from './alert-choices';
import { MyNotifScheduler, daysWithinBudget, PENDING_BUDGET } from './notification-scheduler';

/**
 * Reads the text as Malaysian wall time whatever zone the machine runs in: 2024-06-20T16:35:00 is
 * 08:35 UTC.
 */
const kl = (text: string) => new Date(`${text}+08:00`);
const EN = { localeName: 'en' };
const MS = { localeName: 'ms' };

/** One run at `now` over the rest of its month, waited for to the end. */
async function runAt(now: string, prefs: PrefOverrides, lastDay = 30, localizations = EN) {
  // The clock is frozen before the run because the scheduler takes its own `now` from new Date()
  // and drops whatever is not later than it.
  jest.useFakeTimers({ now: kl(now) });
  await freshApp(prefs);
  await telemetry.initialize();
  await MyNotifScheduler.schedulePrayNotification(
    localizations,
    monthDays(now.slice(0, 7), Number(now.slice(8, 10)), lastDay),
  );
  // The scheduling call resolves while requests are still being posted, so reading the pending
  // list without this wait could see only part of them.
  await MyNotifScheduler.whenSettled();
}

/** The pending requests of one Malaysian day, without the monthly reminder. */
const onDay = (date: string) =>
  notifications
    .pendingList()
    .filter(({ request, at }) => request.id !== 2190 && new Date(at + 8 * 3_600_000).toISOString().startsWith(date))
    .map(({ request, at }) => ({ title: request.title, channel: request.channel.id, at, sound: request.sound }));

/** The time as the phone shows it, in its own zone, as the reminders' titles carry it. */
const shown = (time: string, language: 'en' | 'ms' = 'en', use12hour = true) =>
  TimeFormat.readable(kl(`2024-06-20T${time}:00`), use12hour, language);
/**
 * Adding eight hours makes the UTC text read as Malaysian wall time; characters 11 to 16 of it are
 * HH:MM.
 */
const clock = (at: number) => new Date(at + 8 * 3_600_000).toISOString().slice(11, 16);

afterEach(() => jest.useRealTimers());

describe('a mode per prayer', () => {
  it('with no choice made, every prayer follows the main kind and Imsak stays silent', async () => {
    // Index 1 is the full azan. Imsak has no stored mode here, and followedMode gives it 'off'
    // whatever the main kind is, hence six entries and not seven.
    await runAt('2024-06-20T00:30:00', { notiftype: 1 }, 20);
    expect(onDay('2024-06-20').map(({ channel }) => channel)).toEqual([
      'Fajr azan1 id',
      'Syuruk id',
      'Zuhr azan1 id',
      'Asr azan1 id',
      'Maghrib azan1 id',
      "Isya' azan1 id",
    ]);
  });

  // The last two columns are the expected channel and the day's total. Six is the usual count;
  // switching one time off gives 5 and switching Imsak on gives 7. The main kind is set to differ
  // from the chosen mode, so a choice that was ignored would show up.
  it.each([
    ['Zohor off', 'storedNotifModeDhuhr', 'off', 0, undefined, 5],
    ['Zohor as a notification', 'storedNotifModeDhuhr', 'noazan', 1, 'Zuhr id', 6],
    ['Zohor with the short azan', 'storedNotifModeDhuhr', 'shortAzan', 0, 'Zuhr short azan1 id', 6],
    ['Zohor with the full azan', 'storedNotifModeDhuhr', 'azan', 0, 'Zuhr azan1 id', 6],
    ['Subuh with the full azan, its own sound', 'storedNotifModeFajr', 'azan', 0, 'Fajr azan1 id', 6],
    ['Imsak as a notification', 'storedNotifModeImsak', 'noazan', 1, 'Imsak id', 7],
    ['sunrise off', 'storedNotifModeSyuruk', 'off', 1, undefined, 5],
  ] as const)('%s', async (_case, key, mode, notiftype, channel, count) => {
    await runAt('2024-06-20T00:30:00', { notiftype, [key]: mode } as PrefOverrides, 20);
    const channels = onDay('2024-06-20').map((entry) => entry.channel);
    // The 'off' rows have no channel to look for; for them the count alone shows that a request is
    // gone.
    if (channel !== undefined) expect(channels).toContain(channel);
    expect(channels).toHaveLength(count);
  });

  it('Maghrib full azan and Zohor off on a plain main kind', async () => {
    await runAt(
      '2024-06-20T00:30:00',
      { notiftype: 0, storedNotifModeMaghrib: 'azan', storedNotifModeDhuhr: 'off' },
      20,
    );
    // The whole day is compared in time order, so the missing Zohor and the single azan among
    // plain alerts are both proved. The azan mode overrides main kind 0 for Maghrib alone.
    expect(onDay('2024-06-20')).toEqual([
      expect.objectContaining({ title: "It's Fajr", channel: 'Fajr id' }),
      expect.objectContaining({ title: "It's Sunrise", channel: 'Syuruk id' }),
      expect.objectContaining({ title: "It's Asr", channel: 'Asr id' }),
      expect.objectContaining({ title: "It's Maghrib", channel: 'Maghrib azan1 id', sound: 'azan_kurdhi2010' }),
      expect.objectContaining({ title: "It's Isha", channel: "Isya' id" }),
    ]);
  });

  it('Imsak is worded as the prayers are, ten minutes before Subuh', async () => {
    await runAt('2024-06-20T00:30:00', { storedNotifModeImsak: 'noazan' }, 20, MS);
    // Imsak comes first because a day's requests are sorted by instant, and 05:40 lies before
    // Subuh at 05:50.
    const [imsak] = onDay('2024-06-20');
    expect(imsak).toMatchObject({ title: 'Telah masuk waktu Imsak', channel: 'Imsak id' });
    expect(clock(imsak.at)).toBe('05:40');
  });

  it('an azan stored for sunrise sounds as a plain notification', async () => {
    await runAt('2024-06-20T00:30:00', { storedNotifModeSyuruk: 'azan' }, 20);
    // Index 1 is sunrise: Imsak is off by default, so Subuh holds index 0. storedMode turns any
    // stored value but 'off' into 'noazan' for a time outside AZAN_SLOTS.
    expect(onDay('2024-06-20')[1]).toMatchObject({ channel: 'Syuruk id', sound: undefined });
  });
});

describe('a reminder before a prayer', () => {
  // Runs over the exported list itself, so a value added to the choices is tested without touching
  // this case.
  it.each(REMINDER_MINUTES)('%d minutes before Asr, on its own channel', async (minutes) => {
    await runAt('2024-06-20T00:30:00', { storedReminderAsr: minutes }, 20);
    const reminders = onDay('2024-06-20').filter(({ channel }) => channel === 'Reminder id');
    // The time in the title is that of the prayer, 16:35, not the moment the reminder fires. The
    // instant is left open here and checked exactly below.
    expect(reminders).toEqual([
      {
        title: `Asr in ${minutes} minutes (${shown('16:35')})`,
        channel: 'Reminder id',
        at: expect.any(Number),
        sound: undefined,
      },
    ]);
    expect(reminders[0].at).toBe(kl('2024-06-20T16:35:00').getTime() - minutes * 60_000);
  });

  it('is worded in Malay, in the 24-hour form when chosen', async () => {
    // A false storedTimeFormat reaches the planner as use12hour false; the clock text in the title
    // has to follow both it and the language.
    await runAt('2024-06-20T00:30:00', { storedReminderAsr: 10, storedTimeFormat: false }, 20, MS);
    expect(onDay('2024-06-20').find(({ channel }) => channel === 'Reminder id')?.title).toBe(
      `Asar dalam 10 minit (${shown('16:35', 'ms', false)})`,
    );
  });

  it('comes even for a prayer whose own alert is off', async () => {
    // planDay decides on the alert and the reminder separately, so mode 'off' removes the first
    // and leaves the second.
    await runAt('2024-06-20T00:30:00', { storedNotifModeAsr: 'off', storedReminderAsr: 15 }, 20);
    expect(onDay('2024-06-20').map(({ title }) => title)).toContain(`Asr in 15 minutes (${shown('16:35')})`);
    expect(onDay('2024-06-20').map(({ title }) => title)).not.toContain("It's Asr");
  });

  it('is not scheduled once its time has passed, while the prayer itself still is', async () => {
    // The reminder would have been due at 16:25, five minutes before `now`, while Asr at 16:35 is
    // still ahead. Each instant is held against `now` on its own.
    await runAt('2024-06-20T16:30:00', { storedReminderAsr: 10 }, 20);
    expect(onDay('2024-06-20').map(({ title }) => title)).toEqual(["It's Asr", "It's Maghrib", "It's Isha"]);
  });

  it("keeps Subuh's reminder and Imsak apart when they fall on the same minute", async () => {
    // Subuh at 05:50 less ten minutes is 05:40, Imsak's own minute. Reminder ids are negative and
    // alert ids positive, so neither replaces the other, and the stable sort keeps Imsak first.
    await runAt('2024-06-20T00:30:00', { storedNotifModeImsak: 'noazan', storedReminderFajr: 10 }, 20);
    const day = onDay('2024-06-20');
    expect(day.slice(0, 2).map(({ title }) => title)).toEqual(["It's Imsak", `Fajr in 10 minutes (${shown('05:50')})`]);
    expect(day[0].at).toBe(day[1].at);
  });
});

describe('the Friday reminder', () => {
  it.each([
    ['a Friday', '2024-06-21', EN, [`Friday prayer in 30 minutes (${shown('13:15')})`]],
    ['a Thursday', '2024-06-20', EN, []],
    ['a Friday, in Malay', '2024-06-21', MS, [`Solat Jumaat dalam 30 minit (${shown('13:15', 'ms')})`]],
  ] as const)('on %s', async (_case, date, localizations, expected) => {
    // The date's own day is also passed as the last day, so the run covers that single day.
    await runAt(`${date}T00:30:00`, { storedFridayReminder: 30 }, Number(date.slice(8)), localizations);
    const reminders = onDay(date).filter(({ channel }) => channel === 'Reminder id');
    expect(reminders.map(({ title }) => title)).toEqual(expected);
    // Thursday expects no reminder, so there is no first entry to read. On Friday 13:15 less 30
    // minutes is 12:45.
    if (expected.length) expect(clock(reminders[0].at)).toBe('12:45');
  });

  // The value 30 is already covered by the table above.
  it.each([15, 45, 60] as const)('%d minutes before Zohor', async (minutes) => {
    await runAt('2024-06-21T00:30:00', { storedFridayReminder: minutes }, 21);
    const [reminder] = onDay('2024-06-21').filter(({ channel }) => channel === 'Reminder id');
    expect(reminder.at).toBe(kl('2024-06-21T13:15:00').getTime() - minutes * 60_000);
  });

  it("stands for Zohor's own reminder at the same minute, and leaves another one", async () => {
    // Both choices are 30 minutes, the condition under which planDay skips Zohor's own reminder on
    // a Friday. The run goes on to Saturday the 22nd to show that the skip does not spread to
    // other days.
    await runAt('2024-06-21T00:30:00', { storedFridayReminder: 30, storedReminderDhuhr: 30 }, 22);
    expect(
      onDay('2024-06-21')
        .filter(({ channel }) => channel === 'Reminder id')
        .map(({ title }) => title),
    ).toEqual([`Friday prayer in 30 minutes (${shown('13:15')})`]);
    expect(
      onDay('2024-06-22')
        .filter(({ channel }) => channel === 'Reminder id')
        .map(({ title }) => title),
    ).toEqual([`Dhuhr in 30 minutes (${shown('13:15')})`]);
  });
});

describe('within the pending limit', () => {
  // A day costs 14 requests with this: seven alerts and seven reminders. A Friday costs 15,
  // because 30 differs from Zohor's 5 and both reminders stay.
  const everything: PrefOverrides = {
    storedNotifModeImsak: 'noazan',
    storedReminderImsak: 5,
    storedReminderFajr: 5,
    storedReminderSyuruk: 5,
    storedReminderDhuhr: 5,
    storedReminderAsr: 5,
    storedReminderMaghrib: 5,
    storedReminderIsha: 5,
    storedFridayReminder: 30,
  };
  // A Set keeps insertion order, so the result also shows the order of the days. Id 2190 is left
  // out since the refresh reminder belongs to no planned day.
  const days = () => [
    ...new Set(
      notifications
        .pendingList()
        .filter(({ request }) => request.id !== 2190)
        .map(({ at }) => new Date(at + 8 * 3_600_000).getUTCDate()),
    ),
  ];
  const count = () => notifications.pendingList().filter(({ request }) => request.id !== 2190).length;

  // 1 July 2024 is a Monday. Thirteen days with two Fridays make 13 × 14 + 2 = 184 of 186, and a
  // fourteenth would reach 198. In the week budget of 42, three days fit exactly; from Thursday
  // the 4th, 14 + 15 = 29 and a third day would make 43.
  it.each([
    ['a month', {}, '2024-07-01T00:00:30', 31, PENDING_BUDGET.month, 13],
    ['the seven-day limit', { storedNotificationLimit: true }, '2024-07-01T00:00:30', 31, PENDING_BUDGET.week, 3],
    [
      'the seven-day limit over a Friday',
      { storedNotificationLimit: true },
      '2024-07-04T00:00:30',
      31,
      PENDING_BUDGET.week,
      2,
    ],
  ])(
    'with every alert and reminder on, %s keeps whole days from today',
    async (_case, extra, now, last, budget, covered) => {
      await runAt(now, { ...everything, ...extra }, last);
      const first = Number(now.slice(8, 10));
      expect(days()).toEqual(Array.from({ length: covered }, (_, i) => first + i));
      expect(count()).toBeLessThanOrEqual(budget);
      // The refresh reminder is posted apart from the planned days and is not charged to the
      // budget.
      expect(notifications.scheduled.has(2190)).toBe(true);
      // A refused request is caught and only recorded, so this is where a refusal would show.
      expect(telemetry.entries().filter((entry) => entry.type === 'error')).toEqual([]);
    },
  );

  it('one reminder a day over a whole month leaves its last five days out', async () => {
    // Seven requests a day: 26 days make 182, and a 27th would make 189, over 186.
    await runAt('2024-07-01T00:00:30', { storedReminderAsr: 10 }, 31);
    expect(days()).toEqual(Array.from({ length: 26 }, (_, i) => i + 1));
  });

  it('with no reminders still covers the whole month, as before', async () => {
    await runAt('2024-07-01T00:00:30', {}, 31);
    // 31 × 6 is exactly the month's budget; a total equal to the budget still fits.
    expect(count()).toBe(186);
  });

  it('never leaves today out, however full it is', () => {
    // The first day is kept although its 3 requests exceed the budget of 2, and nothing may follow
    // it. In the second call 2 + 1 meets the budget of 3, and the third day would bring it to 5.
    expect(daysWithinBudget([[1, 2, 3], [4], [5]], 2)).toEqual([[1, 2, 3]]);
    expect(daysWithinBudget([[1, 2], [3], [4, 5]], 3)).toEqual([[1, 2], [3]]);
  });
});

describe('the refresh reminder', () => {
  const refresh = () => notifications.scheduled.get(2190);
  it('comes at the start of the last day covered when reminders left later days out, and says so', async () => {
    await runAt(
      '2024-07-01T00:00:30',
      {
        storedReminderAsr: 5,
        storedReminderMaghrib: 5,
        storedReminderIsha: 5,
        storedNotifModeImsak: 'noazan',
        storedReminderImsak: 5,
        storedReminderFajr: 5,
        storedReminderSyuruk: 5,
        storedReminderDhuhr: 5,
      },
      31,
    );
    // Fourteen requests a day, with no Friday reminder, fill 182 of 186 in 13 days, so the 13th is
    // the last day kept and the reminder falls on its midnight.
    expect(refresh()).toMatchObject({
      at: kl('2024-07-13T00:00:00').getTime(),
      request: {
        title: 'Refresh reminder',
        body: expect.stringMatching(/^Prayer notifications are set up to the end of today/),
      },
    });
    // The stored instant is the end of the covered stretch: the last day's midnight plus 24 hours.
    expect(preferences().read('storedNotifCoveredUntil')).toBe(kl('2024-07-14T00:00:00').getTime());
  });

  it('stays on the first of the next month, worded as ever, when the rest of the month fits', async () => {
    // Seven a day over the last 26 days: 182, within the month's 186.
    await runAt('2024-07-06T00:00:30', { storedReminderAsr: 10, storedNotifCoveredUntil: 123 }, 31);
    expect(refresh()).toMatchObject({
      at: kl('2024-08-01T00:00:00').getTime(),
      request: { title: 'Monthly refresh reminder' },
    });
    // The leftover 123 makes the reset visible, since the scheduler writes 0 only when the stored
    // value is something else.
    expect(preferences().read('storedNotifCoveredUntil')).toBe(0);
  });
});
