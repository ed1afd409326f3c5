import type { VELKelvaroV2Json } from './models/vel-kelvaro-v2';
import type { VelPrayerJson } from './models/vel-prayer';

/** Epoch seconds of a Malaysian (UTC+8) wall-clock time. */
export function myt(year: number, month: number, day: number, hour: number, minute: number): number {
  return Date.UTC(year, month - 1, day, hour - 8, minute) / 1000;
}

/** The Malaysian wall clock of an instant, [year, month, day, hour, minute], whatever the device's zone. */
export function mytClock(date: Date): number[] {
  const shifted = new Date(date.getTime() + 8 * 3_600_000);
  return [
    shifted.getUTCFullYear(),
    shifted.getUTCMonth() + 1,
    shifted.getUTCDate(),
    shifted.getUTCHours(),
    shifted.getUTCMinutes(),
  ];
}

/** A WLY01 day of March 2026 with JAKIM's published times of 1 March. */
export function marchDay(day: number): VelPrayerJson {
  // 1 March 2026 is 11 Ramadhan 1447, a 30-day month.
  const [hijriMonth, hijriDay] = day <= 20 ? ['09', 10 + day] : ['10', day - 20];
  const hijri = `1447-${hijriMonth}-${String(hijriDay).padStart(2, '0')}`;
  const at = (hour: number, minute: number) => myt(2026, 3, day, hour, minute);
  return {
    day,
    hijri,
    fajr: at(6, 17),
    syuruk: at(7, 23),
    dhuhr: at(13, 28),
    asr: at(16, 43),
    maghrib: at(19, 29),
    isha: at(20, 38),
  };
}

/** The whole month as the service sends it. */
export function marchMonth(): VELKelvaroV2Json {
  return {
    zone: 'WLY01',
    year: 2026,
    month: 'MAR',
    month_number: 3,
    last_updated: '2026-02-20T10:00:00.000Z',
    prayers: Array.from({ length: 31 }, (_, i) => marchDay(i + 1)),
  };
}
