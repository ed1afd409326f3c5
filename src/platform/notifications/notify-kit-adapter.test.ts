/*
 * Runs the app's notification helpers through the native adapter and inspects what reaches the
 * library's jest mock. Replacing the platform module with the adapter lets one call cover the
 * helper, the request builders and the adapter together. Later cases call the adapter directly and
 * feed it library answers, to check the way back: settings, permissions and pending requests. The
 * adapter remembers its channels and icon between calls, so each test starts by clearing the
 * channels and initialising again.
 */
import notifee, {
  AlarmType,
  AndroidNotificationSetting,
  AndroidStyle,
  AuthorizationStatus,
  TriggerType,
} from 'react-native-notify-kit';

import { MyNotificationType } from '@/notifications/my-notification-type';
import {
  fireAzanNotification,
  fireDefaultNotification,
  initNotifications,
  scheduleAlertNotification,
  scheduleSingleAzanNotification,
  scheduleSinglePrayerNotification,
  showDebugNotification,
} from '@/notifications/notifications-helper';

import { notifications, resetCreatedChannelsForTests } from './index.native';

// The helpers go through this very adapter, over notify-kit's jest mock.
jest.mock('@/platform/notifications', () => jest.requireActual('@/platform/notifications/index.native'));

/**
 * The same object the adapter imports, retyped so that its methods show their recorded calls.
 */
const mock = notifee as unknown as Record<string, jest.Mock>;
/**
 * Scheduling refuses past instants, so this has to lie in the future. The explicit offset fixes
 * the instant whatever the time zone of the test machine.
 */
const AT = new Date('2030-06-21T13:15:00+08:00');

// Clearing the mocks drops recorded calls but keeps their implementations. The adapter's own set
// of created channels needs its separate reset, or a channel made in one test would not be created
// in the next. Initialising comes last, so its calls stay on record, and the channel table below
// would fail if start-up created a channel.
beforeEach(async () => {
  jest.clearAllMocks();
  resetCreatedChannelsForTests();
  await initNotifications();
});

/**
 * The settings that every channel in the table shares.
 */
const COMMON = { vibration: true, lights: false, badge: true, bypassDnd: false };

// Each row gives a helper call and the channel it must create: id, name, description, importance
// and sound. Ids derive from the name passed in, so 'Zuhr' becomes 'Zuhr azan1 id' for an azan and
// "Isya'" becomes "Isya' id" for a plain prayer notification.
it.each([
  [
    'prayer',
    () => scheduleSinglePrayerNotification('b', 1, "Isya'", AT, 't'),
    "Isya' id",
    "Isya' notification",
    'Scheduled daily prayer notification',
    4,
    'default',
  ],
  [
    'full azan Fajr',
    () => scheduleSingleAzanNotification('b', 'azan_hejaz2013_fajr', 1, 'Fajr', AT, 't'),
    'Fajr azan1 id',
    'Fajr azan notification',
    'Scheduled daily prayer azan',
    4,
    'azan_hejaz2013_fajr',
  ],
  [
    'full azan Dhuhr',
    () => scheduleSingleAzanNotification('b', 'azan_kurdhi2010', 1, 'Zuhr', AT, 't'),
    'Zuhr azan1 id',
    'Zuhr azan notification',
    'Scheduled daily prayer azan',
    4,
    'azan_kurdhi2010',
  ],
  [
    'short azan Fajr',
    () => scheduleSingleAzanNotification('b', 'azan_short_lamy2005', 1, 'Fajr short', AT, 't'),
    'Fajr short azan1 id',
    'Fajr short azan notification',
    'Scheduled daily prayer azan',
    4,
    'azan_short_lamy2005',
  ],
  [
    'reminder',
    () => scheduleAlertNotification('b', AT, 't'),
    'Alert id',
    'Alert notification',
    'Alerts and reminders to user',
    4,
    'default',
  ],
  [
    'azan test',
    () => fireAzanNotification('b', MyNotificationType.azan),
    'fire azan id',
    'fire azan notification',
    'Scheduled daily prayer azan',
    4,
    'azan_kurdhi2010',
  ],
  [
    'plain test',
    () => fireDefaultNotification('b'),
    'fire default id',
    'fire default notification',
    'Demo notification',
    4,
    'default',
  ],
  [
    'developer test',
    () => showDebugNotification(),
    'Debug id',
    'Debug channel',
    'Notification debug test',
    3,
    'default',
  ],
] as const)(
  '%s creates its channel with the table settings',
  async (_kind, post, id, name, description, importance, sound) => {
    await post();
    // Comparing the whole call list proves that exactly one channel was created, as well as its
    // settings.
    expect(mock.createChannel.mock.calls).toEqual([[{ id, name, description, importance, sound, ...COMMON }]]);
  },
);

it('hands a prayer notification to the library as a big-text alarm-clock alarm', async () => {
  await scheduleSingleAzanNotification('in KL', 'azan_kurdhi2010', 171719166, 'Zuhr', AT, "It's Dhuhr", {
    summary: 'Salam Jumaat',
  });
  // The numeric id goes out as a string. The body appears twice, as the plain text and as the text
  // of the expanded style. This matcher treats a key holding undefined like a missing one.
  expect(mock.createTriggerNotification).toHaveBeenCalledWith(
    {
      id: '171719166',
      title: "It's Dhuhr",
      body: 'in KL',
      android: {
        channelId: 'Zuhr azan1 id',
        smallIcon: 'icon',
        importance: 4,
        category: 'alarm',
        color: '#FF19E3CB',
        sound: 'azan_kurdhi2010',
        style: { type: AndroidStyle.BIGTEXT, text: 'in KL', summary: 'Salam Jumaat' },
        showTimestamp: true,
        timestamp: AT.getTime(),
        autoCancel: true,
        ongoing: false,
        onlyAlertOnce: false,
        colorized: false,
      },
    },
    { type: TriggerType.TIMESTAMP, timestamp: AT.getTime(), alarmManager: { type: AlarmType.SET_ALARM_CLOCK } },
  );
});

// The importance of 3 belongs to the notification itself; the reminder's channel is created with
// 4, as the table above shows.
it('arms the reminder exact and allowed while idle, with default priority and no time stamp value', async () => {
  await scheduleAlertNotification('b', AT, 't');
  const [notification, trigger] = mock.createTriggerNotification.mock.calls[0];
  expect(trigger.alarmManager).toEqual({ type: AlarmType.SET_EXACT_AND_ALLOW_WHILE_IDLE });
  // The helper takes no id from its caller: the reminder has a fixed one.
  expect(notification.id).toBe('2190');
  expect(notification.android).toMatchObject({
    category: 'reminder',
    color: '#FFFCBD00',
    importance: 3,
    showTimestamp: true,
  });
  // toMatchObject ignores extra keys, so absence needs its own check. The key itself must be
  // missing; one present with the value undefined would fail here.
  expect(notification.android).not.toHaveProperty('timestamp');
});

it('shows the developer notification plainly, without category or colour', async () => {
  await showDebugNotification();
  const [notification] = mock.displayNotification.mock.calls[0];
  expect(notification).toMatchObject({ id: '0', title: 'Debug', body: 'For developer purposes' });
  for (const key of ['category', 'color', 'style', 'timestamp']) expect(notification.android).not.toHaveProperty(key);
});

// Both calls use the name 'Fajr' and so the same channel id. The second, one minute later, finds
// that id in the adapter's set and goes straight to the trigger.
it('creates each channel once per process', async () => {
  await scheduleSinglePrayerNotification('b', 1, 'Fajr', AT, 't');
  await scheduleSinglePrayerNotification('b', 2, 'Fajr', new Date(AT.getTime() + 60_000), 't');
  expect(mock.createChannel).toHaveBeenCalledTimes(1);
  expect(mock.createTriggerNotification).toHaveBeenCalledTimes(2);
});

// The first instant is taken when the table is built, so it is past by the time the test runs. 2
// ** 31 is 2147483648, one more than a signed 32-bit integer holds.
it.each([
  ['an instant already past', 1, Date.now() - 1],
  ['an id beyond 32 bits', 2 ** 31, AT.getTime()],
])('refuses %s before it reaches the library', async (_case, id, at) => {
  await expect(scheduleSinglePrayerNotification('b', id, 'Fajr', new Date(at), 't')).rejects.toThrow();
  expect(mock.createTriggerNotification).not.toHaveBeenCalled();
});

// Only DISABLED reads as false. A missing setting stays undefined, so callers can tell "unknown"
// from "refused".
it.each([
  [AndroidNotificationSetting.ENABLED, true],
  [AndroidNotificationSetting.DISABLED, false],
  [AndroidNotificationSetting.NOT_SUPPORTED, true],
  [undefined, undefined],
])('reads the exact-alarm setting %s as %s', async (alarm, expected) => {
  // Consumed by the next call, after which the mock's usual answer returns for later tests.
  mock.getNotificationSettings.mockResolvedValueOnce({ authorizationStatus: 1, android: { alarm } });
  expect(await notifications.canScheduleExactAlarms()).toBe(expected);
});

// notificationPermission uses the same mapping, so these rows describe its answers too.
it.each([
  [AuthorizationStatus.AUTHORIZED, 'granted'],
  [AuthorizationStatus.DENIED, 'denied'],
  [AuthorizationStatus.NOT_DETERMINED, 'undetermined'],
])('maps the authorisation %s to %s', async (authorizationStatus, expected) => {
  mock.requestPermission.mockResolvedValueOnce({ authorizationStatus });
  expect(await notifications.requestNotificationPermission()).toBe(expected);
});

it('lists pending requests with their instant and mode', async () => {
  mock.getTriggerNotifications.mockResolvedValueOnce([
    {
      notification: { id: '2190', title: 't', body: 'b', android: { channelId: 'Alert id' } },
      trigger: {
        type: TriggerType.TIMESTAMP,
        timestamp: 5,
        alarmManager: { type: AlarmType.SET_EXACT_AND_ALLOW_WHILE_IDLE },
      },
    },
  ]);
  // The string id comes back as a number and the alarm type as the port's own mode name.
  expect(await notifications.pending()).toEqual([
    { id: 2190, title: 't', body: 'b', channelId: 'Alert id', sound: undefined, at: 5, mode: 'exactAllowWhileIdle' },
  ]);
});

it('cancels pending and shown notifications at once', async () => {
  await notifications.cancelAll();
  // Called without a list of ids, which would limit the cancelling to those notifications.
  expect(mock.cancelAllNotifications).toHaveBeenCalledWith();
});
