import { TZDate } from '@date-fns/tz';
import { PrayerTimeExtension, type VelPrayer } from 'kelvaro-api-client';

import { TimeFormat } from '@/data/time-format';
import { notifications } from '@/platform/notifications';
import { telemetry } from '@/platform/telemetry';
import { preferences } from '@/prefs/default-store';
import { storedZone } from '@/prefs/stored-zone';
import { DebugToast } from '@/shared/utils/debug-toast';
import { runDetached } from '@/shared/utils/run-detached';
import { schedulingTimeZone } from '@/shared/utils/scheduling-time-zone';
import { LocationDatabase } from '@/zones';

import {
  ALERT_SLOTS,
  type AlertChoices,
  type AlertMode,
  type AlertSlot,
  followedMode,
  readAlertChoices,
} from './alert-choices';
import { MyNotificationType } from './my-notification-type';
import { FRIDAY_REMINDER_SLOT, prayerNotificationId, reminderNotificationId } from './notification-id';
import {
  imsakNotificationTexts,
  notificationLanguage,
  prayerNotificationTexts,
  prayerReminderTexts,
  reminderTexts,
  shortenedReminderTexts,
  type NotificationLanguage,
  type Prayer,
} from './notification-texts';
import {
  scheduleAlertNotification,
  scheduleSingleAzanNotification,
  schedulePrayerReminder,
  scheduleSinglePrayerNotification,
} from './notifications-helper';

export { MyNotificationType } from './my-notification-type';

/** Only the language of the app's catalogue matters here. */
export type NotificationLocalizations = { localeName: string };

const SEVEN_DAYS = 7;
const FRIDAY = 5;

/** Channel base names; a kind's own names and sounds are derived from them. */
const BASE_NAMES: Record<Prayer, string> = {
  fajr: 'Fajr',
  syuruk: 'Syuruk',
  dhuhr: 'Zuhr',
  asr: 'Asr',
  maghrib: 'Maghrib',
  isha: "Isya'",
};

/** The azan kinds' channel base name and raw sound; no sound means the system's, as sunrise always is. */
function azanChannel(prayer: Prayer, short: boolean): { name: string; sound?: string } {
  if (prayer === 'syuruk') return { name: BASE_NAMES.syuruk };
  if (short) return { name: `${BASE_NAMES[prayer]} short`, sound: 'azan_short_lamy2005' };
  return { name: BASE_NAMES[prayer], sound: prayer === 'fajr' ? 'azan_hejaz2013_fajr' : 'azan_kurdhi2010' };
}

/** One request of a run: its instant and how to post it. */
interface Planned {
  at: number;
  post: () => Promise<void>;
}

/**
 * The most prayer requests a run keeps pending: what the month (six a day for 31 days) or the
 * seven-day limit (six a day for a week) ever registered. Reminders share it.
 */
export const PENDING_BUDGET = { month: 6 * 31, week: 6 * SEVEN_DAYS } as const;

/**
 * Whole days from the first (today, always kept) while their requests fit the budget; the
 * latest days are the ones left out.
 */
export function daysWithinBudget<T>(days: readonly (readonly T[])[], budget: number): T[][] {
  const kept: T[][] = [];
  let count = 0;
  for (const day of days) {
    if (kept.length > 0 && count + day.length > budget) break;
    kept.push([...day]);
    count += day.length;
  }
  return kept;
}

/** How a run posts each time of the day. */
interface DayPlanner {
  language: NotificationLanguage;
  district: string;
  now: Date;
  choices: AlertChoices;
  /** The prayer's time as the app shows it, for the reminders' titles. */
  clock: (instant: Date) => string;
}

/** The requests of one day still to come, in the order of their instants. */
function planDay(day: VelPrayer, { language, district, now, choices, clock }: DayPlanner): Planned[] {
  const planned: Planned[] = [];
  const upcoming = (at: number) => at > now.getTime();
  const fridayDhuhr = day.dhuhr.getDay() === FRIDAY;

  ALERT_SLOTS.forEach((slot, slotIndex) => {
    const instant = slot === 'imsak' ? PrayerTimeExtension.imsak(day) : day[slot];
    const mode = choices.modes[slot];
    if (mode !== 'off' && upcoming(instant.getTime())) {
      planned.push({ at: instant.getTime(), post: () => postAlert(slot, mode, instant, language, district) });
    }
    const minutes = choices.reminders[slot];
    // On Friday the Friday-prayer reminder at the same minute stands for Zohor's own.
    const replacedByFriday = slot === 'dhuhr' && fridayDhuhr && choices.friday === minutes;
    if (minutes > 0 && !replacedByFriday) {
      const at = new Date(instant.getTime() - minutes * 60_000);
      if (upcoming(at.getTime())) {
        const { title, body } = prayerReminderTexts(language, slot, minutes, clock(instant), district);
        const id = reminderNotificationId(instant, slotIndex);
        planned.push({ at: at.getTime(), post: () => schedulePrayerReminder(body, id, at, title) });
      }
    }
  });

  if (choices.friday > 0 && fridayDhuhr) {
    const at = new Date(day.dhuhr.getTime() - choices.friday * 60_000);
    if (upcoming(at.getTime())) {
      const { title, body } = prayerReminderTexts(language, 'dhuhr', choices.friday, clock(day.dhuhr), district, {
        friday: true,
      });
      const id = reminderNotificationId(day.dhuhr, FRIDAY_REMINDER_SLOT);
      planned.push({ at: at.getTime(), post: () => schedulePrayerReminder(body, id, at, title) });
    }
  }
  // Stable: a reminder and a time at the same minute keep the day's order.
  return planned.sort((a, b) => a.at - b.at);
}

/** Posts one time's notification in its mode, on the channels the kinds have always used. */
function postAlert(
  slot: AlertSlot,
  mode: Exclude<AlertMode, 'off'>,
  instant: Date,
  language: NotificationLanguage,
  district: string,
): Promise<void> {
  if (slot === 'imsak') {
    const { title, body } = imsakNotificationTexts(language, district);
    return scheduleSinglePrayerNotification(body, prayerNotificationId(instant), 'Imsak', instant, title);
  }
  const { title, body, summary } = prayerNotificationTexts(language, slot, instant, district);
  const id = prayerNotificationId(instant);
  if (mode === 'noazan')
    return scheduleSinglePrayerNotification(body, id, BASE_NAMES[slot], instant, title, { summary });
  const { name, sound } = azanChannel(slot, mode === 'shortAzan');
  return sound === undefined
    ? scheduleSinglePrayerNotification(body, id, name, instant, title, { summary })
    : scheduleSingleAzanNotification(body, sound, id, name, instant, title, { summary });
}

/** A run's requests by day, and the last day kept when the budget left later days out. */
interface RunPlan {
  days: Planned[][];
  lastKept?: VelPrayer;
}

/** Plans every day's requests and keeps the whole days from today that fit the budget. */
function planRun(
  language: NotificationLanguage,
  days: readonly VelPrayer[],
  now: Date,
  district: string,
  choices: AlertChoices,
  { budget = PENDING_BUDGET.month, use12hour = true }: { budget?: number; use12hour?: boolean } = {},
): RunPlan {
  const planner: DayPlanner = {
    language,
    district,
    now,
    choices,
    clock: (instant) => TimeFormat.readable(instant, use12hour, language),
  };
  const kept = daysWithinBudget(
    days.map((day) => planDay(day, planner)),
    budget,
  );
  return kept.length < days.length ? { days: kept, lastKept: days[kept.length - 1] } : { days: kept };
}

/** 00:00 of the day's date in Malaysia. */
function malaysianMidnight(day: VelPrayer): Date {
  const zone = schedulingTimeZone();
  const local = new TZDate(day.fajr.getTime(), zone);
  return new TZDate(local.getFullYear(), local.getMonth(), local.getDate(), zone);
}

/** Turns the cached month into pending prayer notifications and the next month's reminder. */
export class MyNotifScheduler {
  private constructor() {}

  private static _inFlight = false;
  private static _generation = 0;
  private static _work: Promise<unknown> = Promise.resolve();

  /**
   * Whether a run is still checking the permission or cancelling. A run asked for meanwhile
   * does nothing, so quick rebuilds do not cancel each other's registrations.
   */
  static get runInFlight(): boolean {
    return MyNotifScheduler._inFlight;
  }

  /** Resolves when the work the latest run started (per-day scheduling, reminder) has ended. */
  static async whenSettled(): Promise<void> {
    await MyNotifScheduler._work;
  }

  /**
   * One scheduling run over `days` (today to the month's end). Completes once the run has been
   * started: the registrations go on in the background.
   */
  static async schedulePrayNotification(
    localizations: NotificationLocalizations,
    days: readonly VelPrayer[],
  ): Promise<void> {
    if (MyNotifScheduler._inFlight) return;
    MyNotifScheduler._inFlight = true;
    try {
      if (!(await MyNotifScheduler._canScheduleNotification())) {
        console.log('Notifications are not scheduled. Schedule notification permission is not granted huhu');
        return;
      }
      // A run still registering from before stops at its next prayer: this run replaces it.
      MyNotifScheduler._generation += 1;
      await notifications.cancelAll();
    } finally {
      MyNotifScheduler._inFlight = false;
    }

    const now = new Date();
    const store = preferences();
    const district = LocationDatabase.daerah(storedZone(store));
    const limited = store.read('storedNotificationLimit');
    const chosen = limited ? days.slice(0, SEVEN_DAYS) : days;

    const choices = readAlertChoices(store);
    if (choices.kind === MyNotificationType.azan) DebugToast.show('Notification: Azan');
    else if (choices.kind === MyNotificationType.noazan) DebugToast.show('Notification: Default sound');
    const plan = planRun(notificationLanguage(localizations), chosen, now, district, choices, {
      budget: limited ? PENDING_BUDGET.week : PENDING_BUDGET.month,
      use12hour: store.read('storedTimeFormat'),
    });
    const scheduling = MyNotifScheduler._post(plan.days);

    const language = notificationLanguage(localizations);
    let reminding: Promise<void>;
    if (plan.lastKept === undefined) {
      const reminder = reminderTexts(language);
      reminding = scheduleAlertNotification(reminder.body, firstOfNextMonth(now), reminder.title);
      if (store.read('storedNotifCoveredUntil') !== 0) runDetached(store.set('storedNotifCoveredUntil', 0));
    } else {
      // Reminders filled the budget before the month's end: the refresh reminder comes on the
      // last day covered, and the gate lets a run through from that day on.
      const reminder = shortenedReminderTexts(language);
      const lastDay = malaysianMidnight(plan.lastKept);
      const at = lastDay.getTime() > now.getTime() ? lastDay : firstOfNextMonth(now);
      reminding = scheduleAlertNotification(reminder.body, at, reminder.title);
      runDetached(store.set('storedNotifCoveredUntil', lastDay.getTime() + 86_400_000));
    }
    runDetached(scheduling);
    runDetached(reminding);
    MyNotifScheduler._work = Promise.allSettled([scheduling, reminding]);

    runDetached(store.set('storedLastUpdateNotif', Date.now()));
  }

  /** Whether exact alarms may be scheduled; no answer counts as no. */
  static async _canScheduleNotification(): Promise<boolean> {
    return (await notifications.canScheduleExactAlarms()) ?? false;
  }

  /** Schedules the full-azan kind, or the short-azan kind when `short`, for every prayer. */
  static async _azanScheduler(
    localizations: NotificationLocalizations,
    days: readonly VelPrayer[],
    now: Date,
    district: string,
    { short = false }: { short?: boolean } = {},
  ): Promise<void> {
    const kind = short ? MyNotificationType.shortAzan : MyNotificationType.azan;
    const language = notificationLanguage(localizations);
    await MyNotifScheduler._post(planRun(language, days, now, district, allFollow(kind)).days);
  }

  /** Schedules the plain kind, with the system sound, for every prayer. */
  static async _defaultScheduler(
    localizations: NotificationLocalizations,
    days: readonly VelPrayer[],
    now: Date,
    district: string,
  ): Promise<void> {
    const language = notificationLanguage(localizations);
    await MyNotifScheduler._post(planRun(language, days, now, district, allFollow(MyNotificationType.noazan)).days);
  }

  /** Posts the planned requests one after another, in order; a newer run stops this one. */
  private static async _post(days: readonly (readonly Planned[])[]): Promise<void> {
    const generation = MyNotifScheduler._generation;
    for (const day of days) {
      for (const { post } of day) {
        if (MyNotifScheduler._generation !== generation) return;
        try {
          // The exact instant, not a zoned copy: the port takes epoch ms, so a zone changes nothing.
          await post();
        } catch (error) {
          // One refused instant must not cost the rest of the month: note it and go on.
          telemetry.recordError(error, { fatal: false });
        }
      }
    }
  }
}

/** Every prayer in the one kind, nothing else: what a run did before any choice per prayer. */
function allFollow(kind: MyNotificationType): AlertChoices {
  const modes = Object.fromEntries(ALERT_SLOTS.map((slot) => [slot, followedMode(slot, kind)])) as Record<
    AlertSlot,
    AlertMode
  >;
  const reminders = Object.fromEntries(ALERT_SLOTS.map((slot) => [slot, 0])) as Record<AlertSlot, number>;
  return { kind, modes, reminders, friday: 0 };
}

/** 00:00 of day 1 of the month after `now`'s, Malaysian time (January after December). */
export function firstOfNextMonth(now: Date): Date {
  const zone = schedulingTimeZone();
  const local = new TZDate(now.getTime(), zone);
  return new TZDate(local.getFullYear(), local.getMonth() + 1, 1, zone);
}
