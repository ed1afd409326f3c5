import { format } from 'date-fns/format';

import { type AppLanguage, dateLocale } from './time-format';

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** The app's small static date routines. */
export class DateTimeUtil {
  private constructor() {}

  /** Whether `millis`, in the phone's local zone, falls in the present month number (the year is not compared). */
  static isSameMonthFromMillis(millis: number): boolean {
    return new Date(millis).getMonth() === new Date().getMonth();
  }

  /** The full name of month 1 to 12 in the locale: "March", "Mac". */
  static monthName(month: number, localeName: AppLanguage): string {
    if (!Number.isInteger(month) || month < 1 || month > 12) throw new RangeError(`No month ${month}`);
    // Any year names its months alike.
    return format(new Date(2021, month - 1, 1), 'MMMM', { locale: dateLocale(localeName) });
  }

  /**
   * The start of the last third of the night before this Fajr: the night runs from Maghrib to
   * the next Fajr at the same clock time, and a third of it is counted in whole minutes.
   */
  static nightOneThird(maghrib: Date, fajr: Date): Date {
    const nightMinutes = Math.floor((fajr.getTime() + DAY_MS - maghrib.getTime()) / MINUTE_MS);
    const thirdMinutes = Math.floor(nightMinutes / 3);
    return new Date(fajr.getTime() - thirdMinutes * MINUTE_MS);
  }
}
