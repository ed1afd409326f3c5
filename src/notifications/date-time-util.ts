/** The app's small static date routines. */
export class DateTimeUtil {
  private constructor() {}

  /** Whether `millis`, in the phone's local zone, falls in the present month number (the year is not compared). */
  static isSameMonthFromMillis(millis: number): boolean {
    return new Date(millis).getMonth() === new Date().getMonth();
  }
}
