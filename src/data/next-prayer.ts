import type { VelPrayer } from 'kelvaro-api-client';

/** The six starts a day counts towards, in the day's order. */
export const NEXT_PRAYER_KEYS = ['fajr', 'syuruk', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

export type NextPrayerKey = (typeof NEXT_PRAYER_KEYS)[number];

/** The starts of one day; a `VelPrayer` is one. */
export type DayStarts = Pick<VelPrayer, NextPrayerKey>;

/** The prayer a count runs to. */
export interface NextPrayer {
  key: NextPrayerKey;
  time: Date;
  /** Whole minutes left as a clock shows them: the minutes between the two clock readings. */
  minutesLeft: number;
  /** From a later day than the first one given (after Isyak: the next day's Subuh). */
  laterDay: boolean;
}

const MINUTE_MS = 60_000;

/** Minutes between the clock minutes of `now` and of `time`, so 13:30:40 to 16:33 is 183. */
export function clockMinutesBetween(now: Date, time: Date): number {
  return Math.floor(time.getTime() / MINUTE_MS) - Math.floor(now.getTime() / MINUTE_MS);
}

/**
 * The first start after `now` among `days` (today, then the days after it in order). At the very
 * instant a start comes, that prayer has begun and the count runs to the following one. Null
 * when every start given is past: the caller has to give the next day (or month) too.
 */
export function nextPrayer(days: readonly DayStarts[], now: Date): NextPrayer | null {
  const t = now.getTime();
  for (const [index, day] of days.entries()) {
    for (const key of NEXT_PRAYER_KEYS) {
      const time = day[key];
      if (time.getTime() > t) return { key, time, minutesLeft: clockMinutesBetween(now, time), laterDay: index > 0 };
    }
  }
  return null;
}

/**
 * When what a count and a current-prayer mark show next changes: just after the coming minute
 * boundary. Starts fall on whole minutes, and a mark only moves once its start has passed, hence
 * the extra millisecond; one timer to this instant replaces any polling.
 */
export function nextChangeAt(now: Date): Date {
  return new Date((Math.floor(now.getTime() / MINUTE_MS) + 1) * MINUTE_MS + 1);
}

/** Hours and minutes of a count of minutes, for texts such as "3 h 3 min". */
export function hoursAndMinutes(minutes: number): { hours: number; minutes: number } {
  return { hours: Math.floor(minutes / 60), minutes: minutes % 60 };
}
