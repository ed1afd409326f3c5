import { PrayDataHandler } from '@/data/pray-data-handler';
import { MyNotifScheduler, type NotificationLocalizations } from '@/notifications/notification-scheduler';
import { PreventUpdatingNotifs } from '@/notifications/prevent-update-notifs';
import { runDetached } from '@/shared/utils/run-detached';

/**
 * The prayer list's check on every build: when the gate lets a run through, the rest of the
 * month is scheduled in the background. A run still checking or cancelling is left alone, and
 * the gate is not asked then, so its force flag is kept for the next build. So is a build whose
 * month the clock has left (the app kept open into a new month): the new month is loaded first,
 * and its own list asks the gate. True when a run started.
 */
export function rescheduleIfDue(localizations: NotificationLocalizations): boolean {
  if (MyNotifScheduler.runInFlight) return false;
  if (!PrayDataHandler.coversToday()) return false;
  if (!PreventUpdatingNotifs.shouldUpdate()) return false;
  runDetached(() => MyNotifScheduler.schedulePrayNotification(localizations, PrayDataHandler.notificationTimes()));
  return true;
}
