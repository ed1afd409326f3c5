/**
 * The id of a prayer's notification: its instant in ms with the trailing zeros removed. Whole
 * seconds lose at least three zeros, so ids fit 32 bits until 2038, and a rerun replaces rather
 * than duplicates.
 */
export function prayerNotificationId(instant: Date): number {
  return Number(String(instant.getTime()).replace(/0+$/, ''));
}
