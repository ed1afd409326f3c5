import notifee, {
  AndroidNotificationSetting,
  AuthorizationStatus,
  type Event,
  EventType,
  TriggerType,
} from 'react-native-notify-kit';

import { toNotifyKitChannel, toNotifyKitNotification, toNotifyKitTrigger, triggerModeOf } from './notify-kit-request';
import { checkId, checkScheduled } from './request-checks';
import type { NotificationChannel, NotificationPermission, NotificationPort } from './types';

let smallIcon: string | undefined;
// Channels made by this process: Android keeps a channel's first settings anyway, so one
// creation per id and process spares a native round trip for each of a month's notifications.
const createdChannels = new Set<string>();

async function ensureChannel(channel: NotificationChannel): Promise<void> {
  if (createdChannels.has(channel.id)) return;
  await notifee.createChannel(toNotifyKitChannel(channel));
  createdChannels.add(channel.id);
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
  handleBackgroundEvents(onDelivered) {
    const take = async ({ type }: Event) => {
      if (type === EventType.DELIVERED) await onDelivered();
    };
    // Without a handler the library warns on every headless event.
    notifee.onBackgroundEvent(take);
    // The app's handler records its own failures; nothing is left for this listener to do with one.
    notifee.onForegroundEvent((event) => {
      take(event).catch(() => undefined);
    });
  },
  defaultSmallIcon: () => smallIcon,
  createChannel: ensureChannel,
  async schedule(request, at, mode) {
    checkScheduled(request.id, at);
    await ensureChannel(request.channel);
    await notifee.createTriggerNotification(toNotifyKitNotification(request, smallIcon), toNotifyKitTrigger(at, mode));
  },
  async display(request) {
    checkId(request.id);
    await ensureChannel(request.channel);
    await notifee.displayNotification(toNotifyKitNotification(request, smallIcon));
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
        mode: triggerModeOf(alarm),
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
  async openNotificationSettings(channelId?: string) {
    await notifee.openNotificationSettings(channelId);
    return true;
  },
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
