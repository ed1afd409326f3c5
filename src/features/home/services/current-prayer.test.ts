/*
 * Checks which prayer is marked as running at a given moment, and the list of cards built for the
 * same day. Both groups share one fixture day and differ only in the time of day passed in, so
 * each expectation can be read against the starts listed below.
 */
import { VelPrayer } from 'kelvaro-api-client';

import { AppLocalizationsEn, AppLocalizationsMs } from '@/l10n';
import { fixtureDay } from '@/test';

import { currentPrayer } from './current-prayer';
import { prayerCards } from './prayer-cards';

// 3 March 2024: Subuh 6:00, Syuruk 7:10, Zohor 13:15, Asar 16:30, Maghrib 19:20, Isyak 20:30.
const day = VelPrayer.fromJson(fixtureDay(2024, 3, 3));
/**
 * The month index counts from zero, so 2 is March; the times are local.
 */
const at = (hour: number, minute: number, second = 0) => new Date(2024, 2, 3, hour, minute, second);

describe('currentPrayer', () => {
  // Both ends of a window are exclusive. At exactly 16:30 the Dhuhr window has ended and the Asr
  // one has not begun, so the answer is null for that instant. The Isha window starts at this
  // day's own Isha, so 04:00 on the same date falls in none.
  it.each([
    ['13:30, after Dhuhr', at(13, 30), 'dhuhr'],
    ['exactly 13:15, at Dhuhr', at(13, 15), null],
    ['23:00, after Isha', at(23, 0), 'isha'],
    ['04:00, before Fajr', at(4, 0), null],
    ['one second after Fajr', at(6, 0, 1), 'fajr'],
    ['exactly Syuruk', at(7, 10), null],
    ['between Syuruk and Dhuhr', at(10, 0), null],
    ['one second before Asr', at(16, 29, 59), 'dhuhr'],
    ['exactly Asr', at(16, 30), null],
    ['17:00', at(17, 0), 'asr'],
    ['19:21', at(19, 21), 'maghrib'],
    ['exactly Isha', at(20, 30), null],
  ] as const)('%s gives %s', (_, now, expected) => {
    expect(currentPrayer(day, now)).toBe(expected);
  });
});

describe('prayerCards', () => {
  it.each([
    [false, ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha']],
    [true, ['Imsak', 'Fajr', 'Sunrise', 'Dhuha', 'Dhuhr', 'Asr', 'Maghrib', 'Isha']],
  ])('with other times %s: %j', (showOther, labels) => {
    expect(prayerCards(day, AppLocalizationsEn, showOther, at(12, 0)).map((card) => card.label)).toEqual(labels);
  });

  it('gives Malay labels, the derived times, the prayer flag and one current card', () => {
    const cards = prayerCards(day, AppLocalizationsMs, true, at(13, 30));
    // Only the five prayers carry the flag; Imsak is expected ten minutes before Subuh, and Dhuha
    // 28 minutes after Syuruk.
    expect(
      cards.map(({ label, time, isPrayer, isCurrent }) => [
        label,
        time.toTimeString().slice(0, 5),
        isPrayer,
        isCurrent,
      ]),
    ).toEqual([
      ['Imsak', '05:50', false, false],
      ['Subuh', '06:00', true, false],
      ['Syuruk', '07:10', false, false],
      ['Dhuha', '07:38', false, false],
      ['Zohor', '13:15', true, true],
      ['Asar', '16:30', true, false],
      ['Maghrib', '19:20', true, false],
      ['Isyak', '20:30', true, false],
    ]);
  });
});
