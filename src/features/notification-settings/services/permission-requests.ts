import { notifications } from '@/platform/notifications';
import { permissions } from '@/platform/permissions';

/**
 * The notification service's request for exact alarms: true when granted afterwards, false when
 * not, undefined when the phone could not say.
 */
export async function requestExactAlarmsPermission(): Promise<boolean | undefined> {
  await permissions.request('scheduleExactAlarm');
  return notifications.canScheduleExactAlarms();
}

/** The notification service's request for the notification permission, answered the same way. */
export async function requestNotificationsPermission(): Promise<boolean | undefined> {
  const answer = await notifications.requestNotificationPermission();
  return answer === 'undetermined' ? undefined : answer === 'granted';
}
