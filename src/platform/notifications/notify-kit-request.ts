// Only the library's plain enum modules: this file is shared by the native adapter and the test
// fake, and neither may pull in the native bridge through it.
import {
  AndroidCategory,
  AndroidImportance,
  AndroidStyle,
  type AndroidBigTextStyle,
  type AndroidChannel,
} from 'react-native-notify-kit/dist/types/NotificationAndroid.js';
import type { Notification } from 'react-native-notify-kit/dist/types/Notification.js';
import { AlarmType, TriggerType, type TimestampTrigger } from 'react-native-notify-kit/dist/types/Trigger.js';

import type { NotificationChannel, NotificationPriority, NotificationRequest, TriggerMode } from './types';

const ALARM_TYPE: Record<TriggerMode, AlarmType> = {
  alarmClock: AlarmType.SET_ALARM_CLOCK,
  exactAllowWhileIdle: AlarmType.SET_EXACT_AND_ALLOW_WHILE_IDLE,
};

const CATEGORY = { alarm: AndroidCategory.ALARM, reminder: AndroidCategory.REMINDER } as const;

/**
 * The library has no notification priority of its own: it derives the pre-channel priority
 * from the importance, and its strongest importance, HIGH, gives PRIORITY_HIGH (there is no MAX
 * importance). So "max" and "high" both travel as HIGH; on Android 8 and later the channel's
 * importance decides anyway.
 */
export const PRIORITY_IMPORTANCE: Record<NotificationPriority, AndroidImportance> = {
  0: AndroidImportance.DEFAULT,
  1: AndroidImportance.HIGH,
  2: AndroidImportance.HIGH,
};

/**
 * Drops keys whose value is undefined. The library's validators test keys with
 * `hasOwnProperty` before their type, so a key present but undefined is refused ("expected a
 * string value") where an absent one is accepted.
 */
function defined<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, entry]) => entry !== undefined)) as T;
}

/** The library's channel for ours. */
export function toNotifyKitChannel(channel: NotificationChannel): AndroidChannel {
  return {
    id: channel.id,
    name: channel.name,
    description: channel.description,
    importance: channel.importance as AndroidImportance,
    // "default" is the system notification sound; no sound at all would make a silent channel.
    sound: channel.sound ?? 'default',
    vibration: channel.vibration,
    lights: channel.lights,
    badge: channel.badge,
    bypassDnd: channel.bypassDnd,
  };
}

/** The library's description of a request, with only the keys that hold a value. */
export function toNotifyKitNotification(request: NotificationRequest, smallIcon: string | undefined): Notification {
  const style: AndroidBigTextStyle | undefined =
    request.bigText &&
    defined<AndroidBigTextStyle>({ type: AndroidStyle.BIGTEXT, text: request.body, summary: request.bigText.summary });
  return {
    id: String(request.id),
    title: request.title,
    body: request.body,
    android: defined({
      channelId: request.channel.id,
      smallIcon,
      importance: PRIORITY_IMPORTANCE[request.priority],
      category: request.category && CATEGORY[request.category],
      color: request.color,
      sound: request.sound,
      style,
      showTimestamp: true,
      timestamp: request.timestamp,
      // No pressAction of ours: the library's default opens the app on a tap (which is also what
      // lets auto-cancel work); nothing reads the tap.
      autoCancel: true,
      ongoing: false,
      onlyAlertOnce: false,
      colorized: false,
    }),
  };
}

/** The library's trigger for an instant (ms since 1970) armed in `mode`. */
export function toNotifyKitTrigger(at: number, mode: TriggerMode): TimestampTrigger {
  return { type: TriggerType.TIMESTAMP, timestamp: at, alarmManager: { type: ALARM_TYPE[mode] } };
}

/** Our mode for the library's alarm type. */
export function triggerModeOf(alarm: AlarmType | undefined): TriggerMode {
  return alarm === AlarmType.SET_ALARM_CLOCK ? 'alarmClock' : 'exactAllowWhileIdle';
}
