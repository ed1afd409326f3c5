/**
 * Every request the app sends goes through the native adapter and notify-kit's real JavaScript
 * (its validators included); only the native bridge underneath is a stand-in.
 */
import { TurboModuleRegistry } from 'react-native';

import { MyNotifScheduler, MyNotificationType } from '@/notifications/notification-scheduler';
import {
  fireAzanNotification,
  fireDefaultNotification,
  scheduleAlertNotification,
  scheduleSingleAzanNotification,
  schedulePrayerReminder,
  scheduleSinglePrayerNotification,
  showDebugNotification,
} from '@/notifications/notifications-helper';
import { telemetry } from '@/platform/telemetry/fake';
import { freshApp, monthDays } from '@/test';

import { notifications, resetCreatedChannelsForTests } from './index.native';

// Jest hoists this call and the next above the imports, so the helpers imported at the top already
// load notify-kit's real JavaScript and the native adapter.
jest.unmock('react-native-notify-kit');
// Code that imports the notifications module by its alias gets the same adapter instance this test
// imports by path, so the channel reset and the initialisation below act on the adapter the
// requests go through.
jest.mock('@/platform/notifications', () => jest.requireActual('@/platform/notifications/index.native'));

/**
 * Only what the assertions read of a native payload: the id, checked for uniqueness, and the
 * android block with its optional style.
 */
type Options = { id: string; android: Record<string, unknown> & { style?: Record<string, unknown> } };

/** What the native side was handed, in order. */
const bridge = {
  channels: [] as Record<string, unknown>[],
  triggers: [] as { options: Options; trigger: Record<string, unknown> }[],
  displayed: [] as Options[],
  getConstants: () => ({ ANDROID_API_LEVEL: 34 }),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
  isChannelCreated: jest.fn(async () => false),
  cancelAllNotifications: jest.fn(async () => undefined),
  getNotificationSettings: jest.fn(async () => ({ authorizationStatus: 1, android: { alarm: 1 } })),
  // The recording methods name `bridge` instead of `this`, so they still record when the library
  // calls them detached from the object.
  async createChannel(channel: Record<string, unknown>) {
    bridge.channels.push(channel);
  },
  // Options and trigger are kept as one pair, so a test can check the channel and style of a
  // request together with the instant it was armed for.
  async createTriggerNotification(options: Options, trigger: Record<string, unknown>) {
    bridge.triggers.push({ options, trigger });
  },
  async displayNotification(options: Options) {
    bridge.displayed.push(options);
  },
};

/**
 * Taken before the spy below replaces the method; looked up later, the fallback would call the spy
 * again and recurse without end. Binding keeps `this` for the real lookup.
 */
const getEnforcing = TurboModuleRegistry.getEnforcing.bind(TurboModuleRegistry);
// Only the notify-kit module name yields the recorder, and React Native's other modules still
// resolve as usual. Imports have run by this point, so the spy reaches only lookups made from here
// on.
jest
  .spyOn(TurboModuleRegistry, 'getEnforcing')
  .mockImplementation(((name: string) =>
    name === 'NotifeeApiModule' ? bridge : getEnforcing(name)) as typeof getEnforcing);

/**
 * The fixed offset makes each instant the same on a machine in any time zone: 13:15 here is 05:15
 * UTC.
 */
const kl = (text: string) => new Date(`${text}+08:00`);
/**
 * Thirteen and a quarter hours after the faked midnight of `beforeEach`, so the check that an
 * instant lies in the future passes.
 */
const AT = kl('2024-06-21T13:15:00');

// The clock is faked first, so the app, telemetry and adapter all start at midnight on 21 June
// 2024 in Kuala Lumpur. Under the real clock, `AT` would count as past and every scheduled request
// would be refused.
beforeEach(async () => {
  jest.useFakeTimers({ now: kl('2024-06-21T00:00:00') });
  await freshApp();
  await telemetry.initialize();
  // The table tests expect exactly one channel creation per case, so no case may inherit what an
  // earlier one created.
  resetCreatedChannelsForTests();
  // Emptied in place, because the recording methods push to these same arrays.
  bridge.channels.length = 0;
  bridge.triggers.length = 0;
  bridge.displayed.length = 0;
  // This name must come back as `smallIcon` in the payloads below, since the requests themselves
  // carry no icon.
  await notifications.initialize({ defaultSmallIcon: 'icon' });
});

afterEach(() => jest.useRealTimers());

const B = 'in Kuala Lumpur, Putrajaya';

// Every kind of request and every channel the app creates.
it.each([
  [
    'plain Fajr',
    () => scheduleSinglePrayerNotification(B, 1, 'Fajr', AT, "It's Fajr"),
    'Fajr id',
    'default',
    undefined,
  ],
  [
    'plain Syuruk with its summary',
    () => scheduleSinglePrayerNotification(B, 1, 'Syuruk', AT, "It's Sunrise", { summary: 'Ends of Fajr' }),
    'Syuruk id',
    'default',
    'Ends of Fajr',
  ],
  [
    'plain Friday Dhuhr',
    () => scheduleSinglePrayerNotification(B, 1, 'Zuhr', AT, "It's Dhuhr", { summary: 'Salam Jumaat' }),
    'Zuhr id',
    'default',
    'Salam Jumaat',
  ],
  ['plain Asr', () => scheduleSinglePrayerNotification(B, 1, 'Asr', AT, "It's Asr"), 'Asr id', 'default', undefined],
  [
    'plain Maghrib',
    () => scheduleSinglePrayerNotification(B, 1, 'Maghrib', AT, "It's Maghrib"),
    'Maghrib id',
    'default',
    undefined,
  ],
  [
    'plain Isha',
    () => scheduleSinglePrayerNotification(B, 1, "Isya'", AT, "It's Isha"),
    "Isya' id",
    'default',
    undefined,
  ],
  [
    'azan Fajr',
    () => scheduleSingleAzanNotification(B, 'azan_hejaz2013_fajr', 1, 'Fajr', AT, "It's Fajr"),
    'Fajr azan1 id',
    'azan_hejaz2013_fajr',
    undefined,
  ],
  [
    'azan Dhuhr',
    () => scheduleSingleAzanNotification(B, 'azan_kurdhi2010', 1, 'Zuhr', AT, "It's Dhuhr"),
    'Zuhr azan1 id',
    'azan_kurdhi2010',
    undefined,
  ],
  [
    'azan Friday Dhuhr',
    () =>
      scheduleSingleAzanNotification(B, 'azan_kurdhi2010', 1, 'Zuhr', AT, "It's Dhuhr", { summary: 'Salam Jumaat' }),
    'Zuhr azan1 id',
    'azan_kurdhi2010',
    'Salam Jumaat',
  ],
  [
    'azan Asr',
    () => scheduleSingleAzanNotification(B, 'azan_kurdhi2010', 1, 'Asr', AT, "It's Asr"),
    'Asr azan1 id',
    'azan_kurdhi2010',
    undefined,
  ],
  [
    'azan Maghrib',
    () => scheduleSingleAzanNotification(B, 'azan_kurdhi2010', 1, 'Maghrib', AT, "It's Maghrib"),
    'Maghrib azan1 id',
    'azan_kurdhi2010',
    undefined,
  ],
  [
    'azan Isha',
    () => scheduleSingleAzanNotification(B, 'azan_kurdhi2010', 1, "Isya'", AT, "It's Isha"),
    "Isya' azan1 id",
    'azan_kurdhi2010',
    undefined,
  ],
  [
    'short azan Fajr',
    () => scheduleSingleAzanNotification(B, 'azan_short_lamy2005', 1, 'Fajr short', AT, "It's Fajr"),
    'Fajr short azan1 id',
    'azan_short_lamy2005',
    undefined,
  ],
  [
    'short azan Friday Dhuhr',
    () =>
      scheduleSingleAzanNotification(B, 'azan_short_lamy2005', 1, 'Zuhr short', AT, "It's Dhuhr", {
        summary: 'Salam Jumaat',
      }),
    'Zuhr short azan1 id',
    'azan_short_lamy2005',
    'Salam Jumaat',
  ],
  [
    'short azan Asr',
    () => scheduleSingleAzanNotification(B, 'azan_short_lamy2005', 1, 'Asr short', AT, "It's Asr"),
    'Asr short azan1 id',
    'azan_short_lamy2005',
    undefined,
  ],
  [
    'short azan Maghrib',
    () => scheduleSingleAzanNotification(B, 'azan_short_lamy2005', 1, 'Maghrib short', AT, "It's Maghrib"),
    'Maghrib short azan1 id',
    'azan_short_lamy2005',
    undefined,
  ],
  [
    'short azan Isha',
    () => scheduleSingleAzanNotification(B, 'azan_short_lamy2005', 1, "Isya' short", AT, "It's Isha"),
    "Isya' short azan1 id",
    'azan_short_lamy2005',
    undefined,
  ],
  [
    '15-second test 1',
    () => scheduleSingleAzanNotification(B, 'azan_hejaz2013_fajr', 1, 'name1', AT, 't'),
    'name1 azan1 id',
    'azan_hejaz2013_fajr',
    undefined,
  ],
  [
    '15-second test 2',
    () => scheduleSingleAzanNotification(B, 'azan_short_lamy2005', 1, 'name2', AT, 't'),
    'name2 azan1 id',
    'azan_short_lamy2005',
    undefined,
  ],
  [
    'plain Imsak',
    () => scheduleSinglePrayerNotification(B, 1, 'Imsak', AT, "It's Imsak"),
    'Imsak id',
    'default',
    undefined,
  ],
  [
    'reminder before a prayer',
    () => schedulePrayerReminder(B, -235_000_003, AT, 'Asr in 10 minutes (4:35 PM)'),
    'Reminder id',
    'default',
    undefined,
  ],
  [
    'Friday-prayer reminder',
    () => schedulePrayerReminder(B, -235_000_007, AT, 'Friday prayer in 30 minutes (1:15 PM)'),
    'Reminder id',
    'default',
    undefined,
  ],
  [
    'monthly reminder',
    () => scheduleAlertNotification('Open the app', AT, 'Monthly refresh reminder'),
    'Alert id',
    'default',
    undefined,
  ],
] as const)('the library accepts the %s request', async (_kind, post, channelId, sound, summary) => {
  // A refusal by one of the library's validators rejects here, so the case fails before any
  // payload is compared.
  await post();
  // One element means one channel creation, no more. The sound "default" is what
  // `toNotifyKitChannel` fills in for a channel that names none.
  expect(bridge.channels).toEqual([expect.objectContaining({ id: channelId, sound })]);
  expect(bridge.triggers).toHaveLength(1);
  const [{ options, trigger }] = bridge.triggers;
  expect(options.android).toMatchObject({ channelId, smallIcon: 'icon' });
  // Type 1 is the library's big-text style. `toEqual` treats an undefined key as absent, so this
  // line alone would not notice `summary: undefined`; it is the library's validator, run in the
  // post above, that refuses such a key.
  expect(options.android.style).toEqual(
    summary === undefined ? { type: 1, text: expect.any(String) } : { type: 1, text: expect.any(String), summary },
  );
  // The instant crosses the bridge as plain milliseconds since 1970: 1718946900000 for 13:15 at
  // +08:00.
  expect(trigger).toMatchObject({ timestamp: AT.getTime() });
});

it.each([
  ['azan sound test', () => fireAzanNotification('b', MyNotificationType.azan), 'fire azan id', 'azan_kurdhi2010'],
  [
    'short azan sound test',
    () => fireAzanNotification('b', MyNotificationType.shortAzan),
    'fire shortAzan id',
    'azan_short_lamy2005',
  ],
  ['plain test', () => fireDefaultNotification('b'), 'fire default id', 'default'],
  ['developer test', () => showDebugNotification(), 'Debug id', 'default'],
] as const)('the library accepts the %s shown at once', async (_kind, post, channelId, sound) => {
  await post();
  expect(bridge.channels).toEqual([expect.objectContaining({ id: channelId, sound })]);
  // An immediate request goes through `displayNotification`, so it lands in `displayed` with the
  // same channel and icon fields as a scheduled one.
  expect(bridge.displayed).toEqual([
    expect.objectContaining({ android: expect.objectContaining({ channelId, smallIcon: 'icon' }) }),
  ]);
  // Stricter than comparing with undefined: the key itself must be absent, which `defined` ensures
  // for a request without `bigText`.
  expect(bridge.displayed[0].android).not.toHaveProperty('style');
});

it.each([
  ['plain', 0],
  ['azan', 1],
  ['short azan', 2],
] as const)('a %s run over 21–30 June reaches the bridge whole, with nothing refused', async (_kind, notiftype) => {
  // Runs on top of the `freshApp` in `beforeEach`, this time with the setting under test, and
  // telemetry is initialised after it in the same order as there.
  await freshApp({ notiftype });
  await telemetry.initialize();
  await MyNotifScheduler.schedulePrayNotification({ localeName: 'en' }, monthDays('2024-06', 21, 30));
  await MyNotifScheduler.whenSettled();
  // Ten days of six alerts plus the monthly reminder: 10 × 6 + 1 = 61.
  expect(bridge.triggers).toHaveLength(61);
  // Covers a failure that is reported to telemetry instead of being thrown to the caller.
  expect(telemetry.entries().filter((entry) => entry.type === 'error')).toEqual([]);
});

it('a run with every choice per prayer and every reminder reaches the bridge whole, with nothing refused', async () => {
  // Mixes the modes so that one run uses plain, azan and short azan channels. Syuruk and Isha have
  // no mode of their own here yet still count among the six daily alerts, and Dhuhr keeps its
  // reminder although its alert is off.
  await freshApp({
    notiftype: 0,
    storedNotifModeImsak: 'noazan',
    storedNotifModeFajr: 'azan',
    storedNotifModeDhuhr: 'off',
    storedNotifModeAsr: 'shortAzan',
    storedNotifModeMaghrib: 'azan',
    storedReminderImsak: 5,
    storedReminderFajr: 10,
    storedReminderSyuruk: 15,
    storedReminderDhuhr: 20,
    storedReminderAsr: 30,
    storedReminderMaghrib: 5,
    storedReminderIsha: 10,
    storedFridayReminder: 60,
  });
  await telemetry.initialize();
  // 21 June 2024 is a Friday: one Friday-prayer reminder among the two days.
  await MyNotifScheduler.schedulePrayNotification({ localeName: 'ms' }, monthDays('2024-06', 21, 22));
  await MyNotifScheduler.whenSettled();
  // Per day: six alerts (Zohor off, Imsak on) and seven reminders; plus Friday's and the monthly one.
  expect(bridge.triggers).toHaveLength(2 * 13 + 1 + 1);
  // A later request with the same id replaces the earlier one, so 28 calls leave 28 pending
  // notifications only if all the ids differ.
  expect(new Set(bridge.triggers.map(({ options }) => options.id)).size).toBe(bridge.triggers.length);
  // Each chosen mode shows in its channel id: "noazan" gives the plain Imsak channel, "azan" the
  // azan1 one and "shortAzan" the short one. Order is free and further channels, such as Isha's,
  // are allowed.
  expect(bridge.channels.map((channel) => channel.id)).toEqual(
    expect.arrayContaining(['Imsak id', 'Fajr azan1 id', 'Asr short azan1 id', 'Maghrib azan1 id', 'Reminder id']),
  );
  expect(telemetry.entries().filter((entry) => entry.type === 'error')).toEqual([]);
});

it('refuses an instant already past in the library too', async () => {
  // Past the adapter's own check by the time the library's validator reads the clock.
  const at = Date.now() + 1;
  // Deliberately not awaited: the clock has to move while the request is still on its way to the
  // library.
  const pending = scheduleSinglePrayerNotification(B, 1, 'Fajr', new Date(at), 't');
  // With midnight as T, the request is for T+1 and the clock now reads T+2, so the instant is one
  // millisecond past.
  jest.setSystemTime(at + 1);
  await expect(pending).rejects.toThrow(/must be in the future/);
  // The rejection has to come before the bridge call, so no trigger may have been recorded.
  expect(bridge.triggers).toHaveLength(0);
});
