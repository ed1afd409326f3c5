/*
 * Checks that Imsak and Dhuha are fixed offsets from a day's own Fajr and Syuruk, both as
 * Malaysian clock times and as exact milliseconds.
 */
import { VelPrayer } from '../models/vel-prayer';
import { marchDay, myt, mytClock } from '../test-fixtures';
import { PrayerTimeExtension } from './prayer-time-extension';

/** Malaysian hour and minute. */
const hm = (d: Date) => mytClock(d).slice(3);

describe('PrayerTimeExtension', () => {
  // The spread must come first, so that the chosen Fajr and Syuruk replace those of the fixture
  // day.
  const prayer = VelPrayer.fromJson({ ...marchDay(1), fajr: myt(2026, 3, 1, 5, 58), syuruk: myt(2026, 3, 1, 7, 10) });

  it('puts Imsak ten minutes before a 05:58 Fajr', () => {
    expect(hm(PrayerTimeExtension.imsak(prayer))).toEqual([5, 48]);
    expect(PrayerTimeExtension.imsak(prayer).getTime()).toBe(prayer.fajr.getTime() - 600_000);
  });

  it('puts Dhuha twenty-eight minutes after a 07:10 Syuruk', () => {
    expect(hm(PrayerTimeExtension.dhuha(prayer))).toEqual([7, 38]);
    expect(PrayerTimeExtension.dhuha(prayer).getTime()).toBe(prayer.syuruk.getTime() + 1_680_000);
  });

  it('moves Imsak back across midnight', () => {
    // 00:05 less ten minutes is 23:55 on 1 March, so the day is compared too.
    const early = VelPrayer.fromJson({ ...marchDay(2), fajr: myt(2026, 3, 2, 0, 5) });
    const imsak = PrayerTimeExtension.imsak(early);
    expect(mytClock(imsak).slice(2)).toEqual([1, 23, 55]);
  });
});
