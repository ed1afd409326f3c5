import { isGranted, type PermissionStatus } from '@/platform/permissions/types';
import { permissions } from '@/platform/permissions';
import { toast } from '@/platform/toast';
import { preferences } from '@/prefs/default-store';

/** The two sheets of the home page's prompt. */
export type PermissionSheetKind = 'notificationOff' | 'exactAlarmOff';

/** A sheet's two actions; each closes the sheet with what it gives. */
export interface PermissionSheetActions {
  primary(): Promise<PermissionStatus | undefined>;
  secondary(): Promise<PermissionStatus | undefined>;
}

/** Shows a sheet modally; resolves with its action's result, or undefined when closed otherwise. */
export interface PermissionSheets {
  show(kind: PermissionSheetKind, actions: PermissionSheetActions): Promise<PermissionStatus | undefined>;
}

/** Said in both languages alike. */
export const PERMISSIONS_THANKS = 'Thank you for granting the permissions needed';

/**
 * The home page's permission prompt: the notification sheet while notifications are off (unless
 * the user chose to keep them off), then the exact-alarm sheet while exact alarms are refused.
 */
export async function promptScheduleNotificationPermission(sheets: PermissionSheets): Promise<void> {
  const store = preferences();
  const notification = await permissions.status('notification');
  console.log(`Notification permission status: ${notification}`);
  if (store.read('notifSheetKeepOff')) return;

  if (!isGranted(notification)) {
    const result = await sheets.show('notificationOff', {
      primary: () => permissions.request('notification'),
      secondary: async () => {
        await store.set('notifSheetKeepOff', true);
        return undefined;
      },
    });
    if (!isGranted(result)) return;
  }

  const exactAlarm = await permissions.status('scheduleExactAlarm');
  console.log(`Schedule exact alarm permission status: ${exactAlarm}`);
  if (isGranted(exactAlarm)) return;
  const result = await sheets.show('exactAlarmOff', {
    primary: () => permissions.request('scheduleExactAlarm'),
    secondary: async () => undefined,
  });
  if (isGranted(result)) toast.show(PERMISSIONS_THANKS);
}
