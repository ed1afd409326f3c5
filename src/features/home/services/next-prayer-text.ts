import { hoursAndMinutes, type NextPrayer, type NextPrayerKey } from '@/data/next-prayer';
import { TimeFormat } from '@/data/time-format';
import type { AppLocalizations } from '@/l10n';

/** The name a start goes by on the home page. */
export function prayerLabel(key: NextPrayerKey, texts: AppLocalizations): string {
  const labels: Record<NextPrayerKey, string> = {
    fajr: texts.homeFajr,
    syuruk: texts.homeSunrise,
    dhuhr: texts.homeDhuhr,
    asr: texts.homeAsr,
    maghrib: texts.homeMaghrib,
    isha: texts.homeIsha,
  };
  return labels[key];
}

/**
 * The count as shown ("Asr in 3 h 3 min, at 4:33 PM") and as a screen reader says it, in whole
 * words ("Next: Asr at 4:33 PM, in 3 hours 3 minutes").
 */
export function nextPrayerTexts(
  next: NextPrayer,
  texts: AppLocalizations,
  use12hour: boolean,
): { shown: string; spoken: string } {
  const label = prayerLabel(next.key, texts);
  const time = TimeFormat.readable(next.time, use12hour, texts.localeName);
  const { hours, minutes } = hoursAndMinutes(next.minutesLeft);
  return {
    shown: texts.homeNextPrayer(label, texts.homeTimeLeft(hours, minutes), time),
    spoken: texts.homeNextPrayerSpoken(label, texts.homeTimeLeftSpoken(hours, minutes), time),
  };
}
