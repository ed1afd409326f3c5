import type { SupportedLanguage } from './supported-languages';

/**
 * The English texts. This object defines the catalogue's shape: every other language is
 * declared with its type, so a text missing there is a compile error.
 */
export const AppLocalizationsEn = {
  localeName: 'en' as SupportedLanguage,
  appTitle: 'Tamiro',
  coachMarkEndTour: 'End tour',
  coachMarkPrevious: 'Previous',
  coachMarkNext: 'Next',
  coachMarkDone: 'Done',
  homeTodayLabel: 'Today',
  pageNotReady: 'This page is not available yet.',
  // Home page
  homeImsak: 'Imsak',
  homeFajr: 'Fajr',
  homeSunrise: 'Sunrise',
  homeDhuha: 'Dhuha',
  homeDhuhr: 'Dhuhr',
  homeAsr: 'Asr',
  homeMaghrib: 'Maghrib',
  homeIsha: 'Isha',
  homePrayerAt: ' at ',
  homeCopied: 'Copied',
  homeLoading: 'Fetching prayer time. Please wait.',
  homeUnexpectedError: 'Unexpected error. Please retry',
  homeRetry: 'Retry',
  homeTimezoneWarning:
    'Your device timezone is different than the date & time shown here. Please set your timezone to Malaysia (UTC+08:00).',
  homeZoneCoachMarkTitle: 'Prayer time location',
  homeZoneCoachMarkText: 'Set or change your prayer time location here',
};

/** One text per message of the app, in the app language. */
export type AppLocalizations = typeof AppLocalizationsEn;
