import { PrayerTimeExtension, type VelPrayer } from 'kelvaro-api-client';

import type { AppLocalizations } from '@/l10n';

import { currentPrayer, type MarkedPrayer } from './current-prayer';

export type CardKey = 'imsak' | MarkedPrayer | 'syuruk' | 'dhuha';

/** What one `SolatCard` shows. */
export interface SolatCardModel {
  key: CardKey;
  label: string;
  time: Date;
  /** One of the five prayers (a taller card). */
  isPrayer: boolean;
  isCurrent: boolean;
}

/**
 * Today's cards in display order: the five prayers, with Imsak, Sunrise and Dhuha in their
 * places when `showOtherPrayerTime` is on. The current prayer is decided once, here.
 */
export function prayerCards(
  day: VelPrayer,
  texts: AppLocalizations,
  showOtherPrayerTime: boolean,
  now: Date,
): SolatCardModel[] {
  const current = currentPrayer(day, now);
  const prayer = (key: MarkedPrayer, label: string): SolatCardModel => ({
    key,
    label,
    time: day[key],
    isPrayer: true,
    isCurrent: current === key,
  });
  const other = (key: CardKey, label: string, time: Date): SolatCardModel => ({
    key,
    label,
    time,
    isPrayer: false,
    isCurrent: false,
  });
  const extra = (card: SolatCardModel) => (showOtherPrayerTime ? [card] : []);
  return [
    ...extra(other('imsak', texts.homeImsak, PrayerTimeExtension.imsak(day))),
    prayer('fajr', texts.homeFajr),
    ...extra(other('syuruk', texts.homeSunrise, day.syuruk)),
    ...extra(other('dhuha', texts.homeDhuha, PrayerTimeExtension.dhuha(day))),
    prayer('dhuhr', texts.homeDhuhr),
    prayer('asr', texts.homeAsr),
    prayer('maghrib', texts.homeMaghrib),
    prayer('isha', texts.homeIsha),
  ];
}
