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
};

/** One text per message of the app, in the app language. */
export type AppLocalizations = typeof AppLocalizationsEn;
