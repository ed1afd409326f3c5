import { TZDate } from '@date-fns/tz';
import type { VelPrayer } from 'kelvaro-api-client';

import { notifications } from '@/platform/notifications';
import { telemetry } from '@/platform/telemetry';
import { preferences } from '@/prefs/default-store';
import { storedZone } from '@/prefs/stored-zone';
import { DebugToast } from '@/shared/utils/debug-toast';
import { runDetached } from '@/shared/utils/run-detached';
import { schedulingTimeZone } from '@/shared/utils/scheduling-time-zone';
import { LocationDatabase } from '@/zones';

import { MyNotificationType, storedNotificationType } from './my-notification-type';
import { prayerNotificationId } from './notification-id';
import {
  notificationLanguage,
  PRAYERS,
  prayerNotificationTexts,
  reminderTexts,
  type NotificationLanguage,
  type Prayer,
} from './notification-texts';
import {
  scheduleAlertNotification,
  scheduleSingleAzanNotification,
  scheduleSinglePrayerNotification,
} from './notifications-helper';

export { MyNotificationType } from './my-notification-type';

/** Only the language of the app's catalogue matters here. */
export type NotificationLocalizations = { localeName: string };

const SEVEN_DAYS = 7;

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

type Post = (
  prayer: Prayer,
  id: number,
  time: Date,
  texts: ReturnType<typeof prayerNotificationTexts>,
) => Promise<void>;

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
    const chosen = store.read('storedNotificationLimit') ? days.slice(0, SEVEN_DAYS) : days;

    let scheduling: Promise<void>;
    const kind = storedNotificationType(store);
    if (kind === MyNotificationType.shortAzan) {
      scheduling = MyNotifScheduler._azanScheduler(localizations, chosen, now, district, { short: true });
    } else if (kind === MyNotificationType.azan) {
      DebugToast.show('Notification: Azan');
      scheduling = MyNotifScheduler._azanScheduler(localizations, chosen, now, district, { short: false });
    } else {
      DebugToast.show('Notification: Default sound');
      scheduling = MyNotifScheduler._defaultScheduler(localizations, chosen, now, district);
    }

    const reminder = reminderTexts(notificationLanguage(localizations));
    const reminding = scheduleAlertNotification(reminder.body, firstOfNextMonth(now), reminder.title);
    runDetached(scheduling);
    runDetached(reminding);
    MyNotifScheduler._work = Promise.allSettled([scheduling, reminding]);

    runDetached(store.set('storedLastUpdateNotif', Date.now()));
  }

  /** Whether exact alarms may be scheduled; no answer counts as no. */
  static async _canScheduleNotification(): Promise<boolean> {
    return (await notifications.canScheduleExactAlarms()) ?? false;
  }

  /** Schedules the full-azan kind, or the short-azan kind when `short`. */
  static async _azanScheduler(
    localizations: NotificationLocalizations,
    days: readonly VelPrayer[],
    now: Date,
    district: string,
    { short = false }: { short?: boolean } = {},
  ): Promise<void> {
    await MyNotifScheduler._eachPrayer(
      localizations,
      days,
      now,
      district,
      (prayer, id, time, { title, body, summary }) => {
        const { name, sound } = azanChannel(prayer, short);
        return sound === undefined
          ? scheduleSinglePrayerNotification(body, id, name, time, title, { summary })
          : scheduleSingleAzanNotification(body, sound, id, name, time, title, { summary });
      },
    );
  }

  /** Schedules the plain kind, with the system sound. */
  static async _defaultScheduler(
    localizations: NotificationLocalizations,
    days: readonly VelPrayer[],
    now: Date,
    district: string,
  ): Promise<void> {
    await MyNotifScheduler._eachPrayer(
      localizations,
      days,
      now,
      district,
      (prayer, id, time, { title, body, summary }) =>
        scheduleSinglePrayerNotification(body, id, BASE_NAMES[prayer], time, title, { summary }),
    );
  }

  private static async _eachPrayer(
    localizations: NotificationLocalizations,
    days: readonly VelPrayer[],
    now: Date,
    district: string,
    post: Post,
  ): Promise<void> {
    const language: NotificationLanguage = notificationLanguage(localizations);
    const generation = MyNotifScheduler._generation;
    for (const day of days) {
      for (const prayer of PRAYERS) {
        if (MyNotifScheduler._generation !== generation) return;
        const instant = day[prayer];
        if (instant.getTime() <= now.getTime()) continue;
        try {
          // The exact instant, not a zoned copy: the port takes epoch ms, so a zone changes
          // nothing, and building a TZDate per prayer was most of a run's own time.
          await post(
            prayer,
            prayerNotificationId(instant),
            instant,
            prayerNotificationTexts(language, prayer, instant, district),
          );
        } catch (error) {
          // One refused instant must not cost the rest of the month: note it and go on.
          telemetry.recordError(error, { fatal: false });
        }
      }
    }
  }
}

/** 00:00 of day 1 of the month after `now`'s, Malaysian time (January after December). */
export function firstOfNextMonth(now: Date): Date {
  const zone = schedulingTimeZone();
  const local = new TZDate(now.getTime(), zone);
  return new TZDate(local.getFullYear(), local.getMonth() + 1, 1, zone);
}
