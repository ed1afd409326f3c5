import { PrayDataHandler } from '@/data/pray-data-handler';
import {
  type AlertChoices,
  type AlertMode,
  type AlertSlot,
  keysOf,
  readAlertChoices,
  storedMode,
} from '@/notifications/alert-choices';
import {
  MyNotifScheduler,
  type NotificationLocalizations,
  PENDING_BUDGET,
} from '@/notifications/notification-scheduler';
import { PreventUpdatingNotifs } from '@/notifications/prevent-update-notifs';
import { preferences } from '@/prefs/default-store';
import { runDetached } from '@/shared/utils/run-detached';

/** What the page shows of the choices per prayer: the effective ones, and which are the user's own. */
export function readPageChoices() {
  const store = preferences();
  const choices = readAlertChoices(store);
  const own = Object.fromEntries(
    Object.keys(choices.modes).map((slot) => [slot, storedMode(store, slot as AlertSlot) !== undefined]),
  ) as Record<AlertSlot, boolean>;
  return { ...choices, own, covered: daysCoveredWith(choices, store.read('storedNotificationLimit')) };
}

/**
 * About how many days a run sets up with these choices, when fewer than it would without
 * reminders (the month, or the seven days); undefined when nothing is left out.
 */
export function daysCoveredWith(choices: AlertChoices, limited: boolean): number | undefined {
  const slots = Object.keys(choices.modes) as AlertSlot[];
  const perDay =
    slots.filter((slot) => choices.modes[slot] !== 'off').length +
    slots.filter((slot) => choices.reminders[slot] > 0).length +
    (choices.friday > 0 ? 1 / 7 : 0);
  const most = limited ? 7 : 31;
  const budget = limited ? PENDING_BUDGET.week : PENDING_BUDGET.month;
  const days = perDay === 0 ? most : Math.floor(budget / perDay);
  return days < most ? days : undefined;
}

/** Stores a time's mode and asks for a new run. */
export function writeMode(slot: AlertSlot, mode: AlertMode): void {
  runDetached(preferences().set(keysOf(slot).mode, mode));
  runDetached(preferences().set('storedShouldUpdateNotif', true));
}

/** Stores a time's reminder offset (0 for none) and asks for a new run. */
export function writeReminder(slot: AlertSlot, minutes: number): void {
  runDetached(preferences().set(keysOf(slot).reminder, minutes as 0));
  runDetached(preferences().set('storedShouldUpdateNotif', true));
}

/** Stores the Friday-prayer reminder's offset (0 for none) and asks for a new run. */
export function writeFriday(minutes: number): void {
  runDetached(preferences().set('storedFridayReminder', minutes as 0));
  runDetached(preferences().set('storedShouldUpdateNotif', true));
}

/**
 * Once the page closes after a change, the choices take effect at once rather than at the home
 * page's next build: the same gate and month as the home page's own check.
 */
export function applyChoicesNow(localizations: NotificationLocalizations): void {
  if (MyNotifScheduler.runInFlight || !PrayDataHandler.coversToday()) return;
  if (!PreventUpdatingNotifs.shouldUpdate()) return;
  runDetached(() => MyNotifScheduler.schedulePrayNotification(localizations, PrayDataHandler.notificationTimes()));
}
