/*
 * Checks what each notification helper hands to the fake platform service. One table holds a call
 * for each kind and another the request expected from it; the two are joined by the kind's name,
 * and the fake's record of calls supplies the actual result. Further tests cover the instant and
 * alarm mode, the channels of the sound tests, a refused past time, replacement by id, and the
 * fake's own validation.
 */
import { notifications } from '@/platform/notifications/fake';

import { MyNotificationType } from './my-notification-type';
import {
  fireAzanNotification,
  fireDefaultNotification,
  initNotifications,
  scheduleAlertNotification,
  schedulePrayerReminder,
  scheduleSingleAzanNotification,
  scheduleSinglePrayerNotification,
  showDebugNotification,
} from './notifications-helper';

/**
 * Must lie ahead of the real clock these tests run on, because the service refuses an instant
 * already past. The offset keeps it the same instant in any machine zone.
 */
const AT = new Date('2030-06-21T13:15:00+08:00');

/** Every kind once, as its function is called. */
const KINDS = [
  [
    'prayer',
    () => scheduleSinglePrayerNotification('in KL', 171719166, 'Zuhr', AT, "It's Dhuhr", { summary: 'Salam Jumaat' }),
  ],
  ['azan', () => scheduleSingleAzanNotification('in KL', 'azan_hejaz2013_fajr', 171719167, 'Fajr', AT, "It's Fajr")],
  ['alert', () => scheduleAlertNotification('Open the app', AT, 'Monthly refresh reminder')],
  ['reminder', () => schedulePrayerReminder('in KL', -235_000_003, AT, 'Asr in 10 minutes (4:35 PM)')],
  ['fire azan', () => fireAzanNotification('Test', MyNotificationType.shortAzan)],
  ['fire default', () => fireDefaultNotification('Test')],
  ['debug', () => showDebugNotification()],
] as const;

/** The table of kinds: id, title, channel, importance, priority, category, colour, sound, style, time stamp. */
const EXPECTED = [
  [
    'prayer',
    171719166,
    "It's Dhuhr",
    'Zuhr id',
    'Zuhr notification',
    'Scheduled daily prayer notification',
    4,
    2,
    'alarm',
    '#FF19E3CB',
    undefined,
    { summary: 'Salam Jumaat' },
    AT.getTime(),
  ],
  [
    'azan',
    171719167,
    "It's Fajr",
    'Fajr azan1 id',
    'Fajr azan notification',
    'Scheduled daily prayer azan',
    4,
    2,
    'alarm',
    '#FF19E3CB',
    'azan_hejaz2013_fajr',
    {},
    AT.getTime(),
  ],
  [
    'alert',
    2190,
    'Monthly refresh reminder',
    'Alert id',
    'Alert notification',
    'Alerts and reminders to user',
    4,
    0,
    'reminder',
    '#FFFCBD00',
    undefined,
    {},
    undefined,
  ],
  [
    'reminder',
    -235_000_003,
    'Asr in 10 minutes (4:35 PM)',
    'Reminder id',
    'Reminder notification',
    'Reminders before prayer times',
    4,
    1,
    'reminder',
    '#FF19E3CB',
    undefined,
    {},
    AT.getTime(),
  ],
  [
    'fire azan',
    4,
    'shortAzan',
    'fire shortAzan id',
    'fire shortAzan notification',
    'Scheduled daily prayer azan',
    4,
    2,
    'alarm',
    '#FFFB35AC',
    'azan_short_lamy2005',
    undefined,
    undefined,
  ],
  [
    'fire default',
    344,
    'Default notification',
    'fire default id',
    'fire default notification',
    'Demo notification',
    4,
    2,
    'alarm',
    '#FFFB35AC',
    undefined,
    undefined,
    undefined,
  ],
  [
    'debug',
    0,
    'Debug',
    'Debug id',
    'Debug channel',
    'Notification debug test',
    3,
    1,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
  ],
] as const;

// Each row is spread over the parameters by position, so a new column must be added at the same
// place in every row. The test title uses only the first four.
it.each(EXPECTED)(
  '%s: id %d, title %j, channel %j',
  async (
    kind,
    id,
    title,
    channelId,
    channelName,
    description,
    importance,
    priority,
    category,
    color,
    sound,
    bigText,
    timestamp,
  ) => {
    // The kind is the join key between the tables: a row in `EXPECTED` without a namesake in
    // `KINDS` fails here on an undefined entry.
    await KINDS.find(([name]) => name === kind)![1]();
    // Only the latest recorded call is inspected, so the helper's schedule or display has to be
    // the last thing it asks of the service.
    const call = notifications.calls.at(-1)!;
    if (call.op !== 'schedule' && call.op !== 'display') throw new Error(`unexpected ${call.op}`);
    // `toEqual` treats an undefined property as missing, so a channel without a sound matches
    // either way. The optional fields appear only when the row gives them. An empty `bigText`
    // object is truthy and therefore still expected, which separates the scheduled kinds from the
    // ones fired at once, whose rows hold undefined.
    expect(call.request).toEqual({
      id,
      title,
      body: expect.any(String),
      channel: {
        id: channelId,
        name: channelName,
        description,
        importance,
        sound,
        vibration: true,
        lights: false,
        badge: true,
        bypassDnd: false,
      },
      priority,
      ...(category && { category }),
      ...(color && { color }),
      ...(sound && { sound }),
      ...(bigText && { bigText }),
      ...(timestamp !== undefined && { timestamp }),
    });
  },
);

// The alert is the one kind armed without the alarm-clock mode. Its request also carries no
// timestamp, so the instant has to be checked on the call itself, as done here for all four kinds.
it.each([
  ['prayer', 'alarmClock'],
  ['azan', 'alarmClock'],
  ['alert', 'exactAllowWhileIdle'],
  ['reminder', 'alarmClock'],
] as const)('%s is scheduled at its instant as %s', async (kind, mode) => {
  await KINDS.find(([name]) => name === kind)![1]();
  expect(notifications.calls.at(-1)).toMatchObject({ op: 'schedule', at: AT.getTime(), mode });
});

// Android fixes a channel's sound when the channel is created, so two sounds need two channel ids.
// Both tests share notification id 4, and the sound is expected on the request as well as on the
// channel.
it.each([
  [MyNotificationType.azan, 'fire azan id', 'azan', 'azan_kurdhi2010'],
  [MyNotificationType.shortAzan, 'fire shortAzan id', 'shortAzan', 'azan_short_lamy2005'],
])('the %s sound test posts on its own channel', async (kind, channelId, title, sound) => {
  await fireAzanNotification('Test', kind);
  expect(notifications.shown).toEqual([
    expect.objectContaining({ title, sound, channel: expect.objectContaining({ id: channelId, sound }) }),
  ]);
});

it('refuses a prayer whose instant has just passed, posting nothing', async () => {
  // One second back is enough to be refused. The helper makes no check of its own; it passes the
  // instant on and lets the service's rejection reach the caller.
  const past = new Date(Date.now() - 1000);
  await expect(scheduleSinglePrayerNotification('b', 1, 'Fajr', past, 't')).rejects.toThrow(/must be in the future/);
  expect(notifications.scheduled.size).toBe(0);
});

// The two instants differ by a second, which shows that replacement depends on the fixed id 2190
// and not on the time.
it('keeps a single monthly reminder when scheduled twice', async () => {
  await scheduleAlertNotification('b', AT, 't');
  await scheduleAlertNotification('b', new Date(AT.getTime() + 1000), 't');
  expect([...notifications.scheduled.keys()]).toEqual([2190]);
});

it('initialises the service with the default icon', async () => {
  await initNotifications();
  expect(notifications.defaultSmallIcon()).toBe('icon');
});

// Calls the fake directly because the helpers build their channel ids from non-empty text and
// could not produce this request.
it('the fake refuses, as the library does, a reminder on a channel without an id', async () => {
  // The fake runs notify-kit's own validators: an empty channel id is refused before any pending entry.
  await expect(
    notifications.schedule(
      {
        id: -1,
        title: 't',
        body: 'b',
        channel: {
          id: '',
          name: 'n',
          description: 'd',
          importance: 4,
          vibration: true,
          lights: false,
          badge: true,
          bypassDnd: false,
        },
        priority: 1,
      },
      AT.getTime(),
      'alarmClock',
    ),
  ).rejects.toThrow(/notifee\.createChannel/);
  expect(notifications.scheduled.size).toBe(0);
});
