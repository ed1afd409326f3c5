import { notifications } from '@/platform/notifications';

/** Sets the default small icon "icon"; no tap handler, no permission request. */
export async function initNotifications(): Promise<void> {
  await notifications.initialize({ defaultSmallIcon: 'icon' });
}
