/*
 * Runs nextPrayerTexts against the app's own English and Malay texts and compares whole sentences,
 * so wording, plurals and clock style are pinned together. The minutes left are handed in beside
 * the start time and nothing reads the current clock, so the two need not agree.
 */
import { AppLocalizationsEn, AppLocalizationsMs } from '@/l10n';

import { nextPrayerTexts } from './next-prayer-text';

// Clock times are the phone's own, so the instants are built on its clock.
const asr = new Date(2026, 11, 14, 16, 33);

// 183 minutes split into 3 h 3 min. A zero part is dropped, as 60 gives only "1 j", but at 0
// minutes the shown line says "kurang 1 min" while the spoken one says "0 minit".
describe('nextPrayerTexts', () => {
  it.each([
    [AppLocalizationsEn, true, 183, 'Asr in 3 h 3 min, at 4:33 PM', 'Next: Asr at 4:33 PM, in 3 hours 3 minutes'],
    [AppLocalizationsEn, false, 183, 'Asr in 3 h 3 min, at 16:33', 'Next: Asr at 16:33, in 3 hours 3 minutes'],
    [
      AppLocalizationsMs,
      true,
      183,
      'Asar dalam 3 j 3 min, pada 4:33 PTG',
      'Seterusnya: Asar pada 4:33 PTG, dalam 3 jam 3 minit',
    ],
    [AppLocalizationsMs, false, 60, 'Asar dalam 1 j, pada 16:33', 'Seterusnya: Asar pada 16:33, dalam 1 jam'],
    [AppLocalizationsEn, false, 1, 'Asr in 1 min, at 16:33', 'Next: Asr at 16:33, in 1 minute'],
    [AppLocalizationsEn, false, 61, 'Asr in 1 h 1 min, at 16:33', 'Next: Asr at 16:33, in 1 hour 1 minute'],
    [AppLocalizationsMs, false, 0, 'Asar dalam kurang 1 min, pada 16:33', 'Seterusnya: Asar pada 16:33, dalam 0 minit'],
  ])('%#: %s', (texts, use12hour, minutesLeft, shown, spoken) => {
    expect(nextPrayerTexts({ key: 'asr', time: asr, minutesLeft, laterDay: false }, texts, use12hour)).toEqual({
      shown,
      spoken,
    });
  });

  it.each([
    [AppLocalizationsEn, 'Fajr in 8 h 58 min, at 5:58 AM'],
    [AppLocalizationsMs, 'Subuh dalam 8 j 58 min, pada 5:58 PG'],
  ])('names the next day Subuh: %#', (texts, shown) => {
    // 538 minutes is 8 × 60 + 58.
    const fajr = new Date(2026, 11, 15, 5, 58);
    expect(nextPrayerTexts({ key: 'fajr', time: fajr, minutesLeft: 538, laterDay: true }, texts, true).shown).toBe(
      shown,
    );
  });
});
