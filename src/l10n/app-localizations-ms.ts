import type { AppLocalizations } from './app-localizations-en';

/** The Malay texts. */
export const AppLocalizationsMs: AppLocalizations = {
  localeName: 'ms',
  appTitle: 'Tamiro',
  coachMarkEndTour: 'Akhir panduan',
  coachMarkPrevious: 'Sebelumnya',
  coachMarkNext: 'Seterusnya',
  coachMarkDone: 'Selesai',
  homeTodayLabel: 'Hari ini',
  pageNotReady: 'Halaman ini belum tersedia.',
};
