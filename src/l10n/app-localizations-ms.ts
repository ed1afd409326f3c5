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
  // Home page
  homeImsak: 'Imsak',
  homeFajr: 'Subuh',
  homeSunrise: 'Syuruk',
  homeDhuha: 'Dhuha',
  homeDhuhr: 'Zohor',
  homeAsr: 'Asar',
  homeMaghrib: 'Maghrib',
  homeIsha: 'Isyak',
  homePrayerAt: ' pada ',
  homeCopied: 'Disalin',
  homeLoading: 'Mendapatkan waktu solat. Tunggu sat.',
  homeUnexpectedError: 'Alamak, terdapat ralat. Sila cuba semula.',
  homeRetry: 'Cuba semula',
  homeTimezoneWarning:
    'Zon waktu peranti anda berbeza dengan tarikh dan masa yang ditunjukkan di sini. Sila tetapkan zon waktu anda ke Malaysia (UTC+08:00).',
  homeZoneCoachMarkTitle: 'Zon waktu solat anda',
  homeZoneCoachMarkText: 'Tetapan atau tukar zon waktu solat anda di sini',
};
