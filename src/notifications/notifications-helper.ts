import { notifications } from '@/platform/notifications';
import type { ChannelImportance, NotificationChannel } from '@/platform/notifications/types';

import type { MyNotificationType } from './my-notification-type';

/** Fixed ids of the notifications that are not prayers. */
export const NOTIFICATION_IDS = { monthlyReminder: 2190, azanTest: 4, plainTest: 344, developerTest: 0 } as const;

/** The channel of the reminders before prayers. */
export const REMINDER_CHANNEL_ID = 'Reminder id';

const PRAYER_COLOR = '#FF19E3CB';
const ALERT_COLOR = '#FFFCBD00';
const TEST_COLOR = '#FFFB35AC';

function channel(
  id: string,
  name: string,
  description: string,
  importance: ChannelImportance,
  sound?: string,
): NotificationChannel {
  return { id, name, description, importance, sound, vibration: true, lights: false, badge: true, bypassDnd: false };
}

const bigText = (summary: string | undefined) => (summary === undefined ? {} : { summary });

/** Sets the default small icon "icon"; no tap handler, no permission request. */
export async function initNotifications(): Promise<void> {
  await notifications.initialize({ defaultSmallIcon: 'icon' });
}

/** A prayer's alarm-clock notification on `prayerChannel`, playing `sound` or the channel's default. */
async function schedulePrayerAlarm(
  { body, id, title, time, summary }: { body: string; id: number; title: string; time: Date; summary?: string },
  prayerChannel: NotificationChannel,
  sound?: string,
): Promise<void> {
  const at = time.getTime();
  await notifications.schedule(
    {
      id,
      title,
      body,
      channel: prayerChannel,
      priority: 2,
      category: 'alarm',
      color: PRAYER_COLOR,
      ...(sound === undefined ? {} : { sound }),
      bigText: bigText(summary),
      timestamp: at,
    },
    at,
    'alarmClock',
  );
}

/**
 * Schedules one prayer notification with the system sound, as an alarm-clock alarm at `time`.
 * Only the instant counts (a TZDate in the scheduling zone or a plain Date alike). The service
 * refuses an instant already past; that failure is the caller's.
 */
export async function scheduleSinglePrayerNotification(
  body: string,
  id: number,
  name: string,
  time: Date,
  title: string,
  { summary }: { summary?: string } = {},
): Promise<void> {
  await schedulePrayerAlarm(
    { body, id, title, time, summary },
    channel(`${name} id`, `${name} notification`, 'Scheduled daily prayer notification', 4),
  );
}

/** As `scheduleSinglePrayerNotification`, playing the raw sound resource `sound`, on a channel of its own. */
export async function scheduleSingleAzanNotification(
  body: string,
  sound: string,
  id: number,
  name: string,
  time: Date,
  title: string,
  { summary }: { summary?: string } = {},
): Promise<void> {
  await schedulePrayerAlarm(
    { body, id, title, time, summary },
    channel(`${name} azan1 id`, `${name} azan notification`, 'Scheduled daily prayer azan', 4, sound),
    sound,
  );
}

/** Schedules the monthly reminder; its fixed id makes a second call replace the first. */
export async function scheduleAlertNotification(body: string, time: Date, title: string): Promise<void> {
  await notifications.schedule(
    {
      id: NOTIFICATION_IDS.monthlyReminder,
      title,
      body,
      channel: channel('Alert id', 'Alert notification', 'Alerts and reminders to user', 4),
      priority: 0,
      category: 'reminder',
      color: ALERT_COLOR,
      bigText: {},
    },
    time.getTime(),
    'exactAllowWhileIdle',
  );
}

/**
 * A reminder some minutes before a prayer, on a channel of its own with the default sound (never
 * an azan). Armed as an alarm clock like the prayers: an idle-allowed alarm may come minutes late.
 */
export async function schedulePrayerReminder(body: string, id: number, time: Date, title: string): Promise<void> {
  const at = time.getTime();
  await notifications.schedule(
    {
      id,
      title,
      body,
      channel: channel(REMINDER_CHANNEL_ID, 'Reminder notification', 'Reminders before prayer times', 4),
      priority: 1,
      category: 'reminder',
      color: PRAYER_COLOR,
      bigText: {},
      timestamp: at,
    },
    at,
    'alarmClock',
  );
}

/** Plays the kind's azan now, on a channel per kind, titled with the kind's member name. */
export async function fireAzanNotification(body: string, kind: MyNotificationType): Promise<void> {
  const sound = kind.name === 'shortAzan' ? 'azan_short_lamy2005' : 'azan_kurdhi2010';
  await notifications.display({
    id: NOTIFICATION_IDS.azanTest,
    title: kind.name,
    body,
    channel: channel(`fire ${kind.name} id`, `fire ${kind.name} notification`, 'Scheduled daily prayer azan', 4, sound),
    priority: 2,
    category: 'alarm',
    color: TEST_COLOR,
    sound,
  });
}

/** Shows a plain notification with the default sound now. */
export async function fireDefaultNotification(body: string): Promise<void> {
  await notifications.display({
    id: NOTIFICATION_IDS.plainTest,
    title: 'Default notification',
    body,
    channel: channel('fire default id', 'fire default notification', 'Demo notification', 4),
    priority: 2,
    category: 'alarm',
    color: TEST_COLOR,
  });
}

/** The developer's test notification: default importance, no category or colour. */
export async function showDebugNotification(): Promise<void> {
  await notifications.display({
    id: NOTIFICATION_IDS.developerTest,
    title: 'Debug',
    body: 'For developer purposes',
    channel: channel('Debug id', 'Debug channel', 'Notification debug test', 3),
    priority: 1,
  });
}
