import { type MyNotificationType, storedNotificationType } from '@/notifications/my-notification-type';
import { appRestart } from '@/platform/app-restart';
import { preferences } from '@/prefs/default-store';

/** The kind stored under "notiftype"; the default kind while it is absent. */
export function storedKind(): MyNotificationType {
  return storedNotificationType();
}

/**
 * Forces the next scheduling run, stores `kind` if given, and restarts the app. The writes are
 * awaited: a restart before they reach the device would drop them.
 */
export async function restartForRescheduling(kind?: MyNotificationType): Promise<void> {
  const store = preferences();
  await store.set('storedShouldUpdateNotif', true);
  if (kind) await store.set('notiftype', kind.index);
  await appRestart.restart();
}
