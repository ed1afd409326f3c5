import notifee, {
  AlarmType,
  AndroidCategory,
  AndroidNotificationSetting,
  AndroidStyle,
  AuthorizationStatus,
  TriggerType,
  type Notification,
  type TimestampTrigger,
} from 'react-native-notify-kit';

import { checkId, checkScheduled } from './request-checks';
import type { NotificationChannel, NotificationPermission, NotificationPort, NotificationRequest, TriggerMode } from './types';

let smallIcon: string | undefined;
// Channels made by this process: Android keeps a channel's first settings anyway, so one
// creation per id and process spares a native round trip for each of a month's notifications.
const createdChannels = new Set<string>();

const ALARM_TYPE: Record<TriggerMode, AlarmType> = {
  alarmClock: AlarmType.SET_ALARM_CLOCK,
  exactAllowWhileIdle: AlarmType.SET_EXACT_AND_ALLOW_WHILE_IDLE,
};

const CATEGORY = { alarm: AndroidCategory.ALARM, reminder: AndroidCategory.REMINDER } as const;

// Notification priority exists only through importance in this library (it maps importance to
// the pre-channel priority): max and high both become high there.
const PRIORITY_IMPORTANCE = { 0: 3, 1: 4, 2: 4 } as const;

async function ensureChannel(channel: NotificationChannel): Promise<void> {
  if (createdChannels.has(channel.id)) return;
  await notifee.createChannel({
    id: channel.id,
    name: channel.name,
    description: channel.description,
    importance: channel.importance,
    // "default" is the system notification sound; no sound at all would make a silent channel.
    sound: channel.sound ?? 'default',
    vibration: channel.vibration,
    lights: channel.lights,
    badge: channel.badge,
    bypassDnd: channel.bypassDnd,
  });
  createdChannels.add(channel.id);
}

/** The library's description of a request. */
function toNotifee(request: NotificationRequest): Notification {
  return {
    id: String(request.id),
    title: request.title,
    body: request.body,
    android: {
      channelId: request.channel.id,
      smallIcon,
      importance: PRIORITY_IMPORTANCE[request.priority],
      ...(request.category && { category: CATEGORY[request.category] }),
      ...(request.color && { color: request.color }),
      ...(request.sound && { sound: request.sound }),
      ...(request.bigText && {
        style: { type: AndroidStyle.BIGTEXT, text: request.body, summary: request.bigText.summary },
      }),
      showTimestamp: true,
      ...(request.timestamp !== undefined && { timestamp: request.timestamp }),
      // No pressAction of ours: the library's default opens the app on a tap (which is also what
      // lets auto-cancel work); nothing reads the tap.
      autoCancel: true,
      ongoing: false,
      onlyAlertOnce: false,
      colorized: false,
    },
  };
}

function permissionOf(status: AuthorizationStatus): NotificationPermission {
  if (status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL) return 'granted';
  return status === AuthorizationStatus.DENIED ? 'denied' : 'undetermined';
}

export const notifications = {
  async initialize({ defaultSmallIcon }) {
    // The library has no global icon: keep it for every notification built through this port.
    smallIcon = defaultSmallIcon;
    // Touching the native module now makes a missing link fail start-up, not the first azan.
    await notifee.isChannelCreated('__probe__');
  },
  defaultSmallIcon: () => smallIcon,
  createChannel: ensureChannel,
  async schedule(request, at, mode) {
    checkScheduled(request.id, at);
    await ensureChannel(request.channel);
    const trigger: TimestampTrigger = { type: TriggerType.TIMESTAMP, timestamp: at, alarmManager: { type: ALARM_TYPE[mode] } };
    await notifee.createTriggerNotification(toNotifee(request), trigger);
  },
  async display(request) {
    checkId(request.id);
    await ensureChannel(request.channel);
    await notifee.displayNotification(toNotifee(request));
  },
  async cancelAll() {
    await notifee.cancelAllNotifications();
  },
  async pending() {
    const list = await notifee.getTriggerNotifications();
    return list.map(({ notification, trigger }) => {
      const timed = trigger.type === TriggerType.TIMESTAMP ? trigger : undefined;
      const alarm = typeof timed?.alarmManager === 'object' ? timed.alarmManager.type : undefined;
      return {
        id: Number(notification.id),
        title: notification.title ?? '',
        body: notification.body ?? '',
        channelId: notification.android?.channelId ?? '',
        sound: notification.android?.sound,
        at: timed?.timestamp ?? Number.NaN,
        mode: alarm === AlarmType.SET_ALARM_CLOCK ? 'alarmClock' : 'exactAllowWhileIdle',
      } as const;
    });
  },
  async canScheduleExactAlarms() {
    const alarm = (await notifee.getNotificationSettings())?.android?.alarm;
    if (alarm === undefined) return undefined;
    // Before Android 12 exact alarms need no grant, so "not supported" means allowed.
    return alarm !== AndroidNotificationSetting.DISABLED;
  },
  openAlarmSettings: () => notifee.openAlarmPermissionSettings(),
  async notificationPermission() {
    return permissionOf((await notifee.getNotificationSettings()).authorizationStatus);
  },
  async requestNotificationPermission() {
    return permissionOf((await notifee.requestPermission()).authorizationStatus);
  },
  openNotificationSettings: (channelId?: string) => notifee.openNotificationSettings(channelId),
  isBatteryOptimizationEnabled: () => notifee.isBatteryOptimizationEnabled(),
  openBatteryOptimizationSettings: () => notifee.openBatteryOptimizationSettings(),
  async powerManagerInfo() {
    // The jest mock answers nothing; a real phone answers an object, possibly with empty fields.
    return (await notifee.getPowerManagerInfo()) ?? {};
  },
  openPowerManagerSettings: () => notifee.openPowerManagerSettings(),
} satisfies NotificationPort;

/** Forgets the channels made so far, for tests that inspect channel creation. */
export function resetCreatedChannelsForTests(): void {
  createdChannels.clear();
}
