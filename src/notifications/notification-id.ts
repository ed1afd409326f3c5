/**
 * The id of a prayer's notification: its instant in ms with the trailing zeros removed. Whole
 * seconds lose at least three zeros, so ids fit 32 bits until 2038, and a rerun replaces rather
 * than duplicates.
 */
export function prayerNotificationId(instant: Date): number {
  return Number(String(instant.getTime()).replace(/0+$/, ''));
}

/** Where a Friday-prayer reminder sits among the reminder ids, after the seven times of the day. */
export const FRIDAY_REMINDER_SLOT = 7;

/**
 * The id of a reminder: negative, so it never meets a prayer's id, from the minute of the
 * prayer it announces and the time's place in the day (0 Imsak … 6 Isha, 7 the Friday prayer).
 * Fits 32 bits for two centuries.
 */
export function reminderNotificationId(prayer: Date, slotIndex: number): number {
  return -(Math.floor(prayer.getTime() / 60_000) * 8 + slotIndex);
}
