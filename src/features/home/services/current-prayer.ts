import type { VelPrayer } from 'kelvaro-api-client';

/** The prayers that can carry the mark; Imsak, Syuruk and Dhuha never do. */
export type MarkedPrayer = 'fajr' | 'dhuhr' | 'asr' | 'maghrib' | 'isha';

export type DayTimes = Pick<VelPrayer, 'fajr' | 'syuruk' | 'dhuhr' | 'asr' | 'maghrib' | 'isha'>;

const DAY_MS = 86_400_000;

/**
 * The prayer whose time is running at `now`, or null. Bounds are strict: at the very instant
 * a time begins, no prayer is marked yet.
 */
export function currentPrayer(day: DayTimes, now: Date): MarkedPrayer | null {
  const t = now.getTime();
  const within = (from: Date, to: number) => t > from.getTime() && t < to;
  if (within(day.fajr, day.syuruk.getTime())) return 'fajr';
  if (within(day.dhuhr, day.asr.getTime())) return 'dhuhr';
  if (within(day.asr, day.maghrib.getTime())) return 'asr';
  if (within(day.maghrib, day.isha.getTime())) return 'maghrib';
  if (within(day.isha, day.fajr.getTime() + DAY_MS)) return 'isha';
  return null;
}
