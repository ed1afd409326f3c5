import type { AppLocalizations } from './app-localizations-en';

/** The Malay texts. */
export const AppLocalizationsMs: AppLocalizations = {
  localeName: 'ms',
  appTitle: 'Tamiro',
  coachMarkEndTour: 'Akhir panduan',
  coachMarkPrevious: 'Sebelumnya',
  coachMarkNext: 'Seterusnya',
  coachMarkDone: 'Selesai',
  pageNotReady: 'Halaman ini belum tersedia.',
  // Zones
  zoneButtonLabel: 'Butang untuk mengubah lokasi',
  zoneCurrentlySetTo: 'Lokasi ditetapkan di ',
  zoneCurrentlySetToIn: ' di ',
  zoneCurrentlyUnknown: 'Lokasi ditetapkan di zon yang tiada dalam senarai zon: ',
  zoneChange: 'Ubah',
  zoneUnknown: 'Zon tidak diketahui',
  zoneLoading: 'Memuatkan',
  zoneError: 'Ralat',
  zoneErrorCheck: 'Sila semak **sambungan internet** dan **Perkhidmatan Lokasi (GPS)**.',
  zoneErrorRetry: 'Sila **cuba semula** atau pilih untuk **menetapkan lokasi sendiri**.',
  zoneOpenLocationSettings: 'Buka Tetapan Lokasi',
  zoneSettingsHowTo: 'Laman web tidak boleh membuka tetapan peranti anda. Hidupkan lokasi di sana, kemudian benarkan laman ini menggunakan lokasi anda dalam tetapan laman pelayar.',
  zoneSetManually: 'Pilih sendiri',
  zoneYourLocation: 'Lokasi anda',
  zoneSetThisLocation: 'Tetapkan lokasi ini',
  zoneLocationUpdated: 'Lokasi dikemaskini',
  zoneSelectState: 'Pilih negeri',
  zoneSelectZone: 'Pilih zon',
  zoneSave: 'Simpan',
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
  // Android truth: errors, widgets, sheets
  sheetClose: 'Tutup',
  sheetMaximise: 'Besarkan',
  sheetRestore: 'Pulihkan',
  widgetStaleMessage: 'Buka aplikasi untuk memuatkan bulan ini',

  // Reliability
  homeZoneRetired: (zone: string) => `Zon ${zone} tidak lagi digunakan. Sila pilih zon anda semula.`,
  homeChooseZone: 'Pilih zon',

  // Web app

  // Monthly timetable and its settings

  // Qibla
  qiblaDisclaimer:
    '- Pengguna harus faham yang fungsi ini menggunakan penderia peranti pengguna sepenuhnya dan tidak menggunakan apa apa data atau maklumat dari JAKIM. Jadi, pengguna seharusnya **arif menilai** maklumat yang diperolehi.\n' +
    '- Apl VEL menyediakan fungsi ini sebagai **panduan** sahaja. Apl VEL tidak bertanggungjawab sekiranya maklumat yang diperolehi tidak tepat. Sila rujuk cara yang disyorkan untuk mendapatkan arah Qiblat yang tepat.\n' +
    '- Untuk meningkatkan ketepatan fungsi ini, sila pastikan sambungan internet dan GPS yang stabil dan laksanakan kalibrasi dengan memusingkan peranti anda dalam bentuk **8** atau **infiniti** seperti di bawah.',
  qiblaDisclaimerUnderstood: 'Saya faham',
  qiblaCalibrationPicture: 'Menggerakkan telefon dalam bentuk angka 8',
  qiblaTitle: 'Kompas Kiblat',
  qiblaMetalWarning: 'Elakkan meletakkan peranti berdekatan dengan objek logam atau peralatan elektrik.',
  qiblaCheckingSensor: 'Menyemak penderia kompas',
  qiblaCompassDial: 'Dail kompas; jarum menunjuk ke arah kiblat apabila tanda pada dail bertemu dengannya',
  qiblaFinder: 'Google Qiblafinder',
  qiblaFinderHint: 'Membuka laman web pencari kiblat; tekan lama untuk menyalin alamatnya',
  qiblaUrlCopied: 'Pautan disalin :)',
  qiblaCalibrationTip: 'Tip kalibrasi',
  qiblaCalibrationTitle: "Gerakkan telefon anda dalam 'corak angka 8'",
  qiblaCalibrationDone: 'Selesai',
  qiblaNoSensor: 'Maaf. Tiada penderia kompas terdapat dalam peranti ini.',
  qiblaGoBack: 'Kembali',
  qiblaBack: 'Kembali',

  // Tasbih
  tasbihTitle: 'Tasbih',
  tasbihReset: 'Set semula kiraan',
  tasbihDesign: 'Reka bentuk manik',
  tasbihBeads: 'Manik tasbih: ketik atau tarik ke bawah untuk mengira',
  tasbihCount: 'Kiraan',
  tasbihConfirmReset: 'Pastikan set semula ?',
  tasbihCancel: 'Batal',
  tasbihResetButton: 'Set semula',
  tasbihBack: 'Kembali',

  // Sharing
  shareButtonTooltip: 'Kongsi waktu solat',
  shareTitle: 'Jadual waktu solat hari ini',
  shareGetTheApp: 'Dapatkan aplikasi di: ',
  shareFajr: 'Subuh',
  shareDhuhr: 'Zohor',
  shareAsr: 'Asar',
  shareMaghrib: 'Maghrib',
  shareIsha: 'Isyak',
  sharePlainTitle: 'Kongsi sebagai teks biasa',
  sharePlainSubtitle: 'Serasi dengan semua apl',
  shareWhatsAppTitle: 'Kongsi ke WhatsApp',
  shareWhatsAppSubtitle: 'Menggunakan pemformatan WhatsApp',
  shareCopyTitle: 'Salin ke papan keratan',
  shareImageTitle: 'Kongsi sebagai Gambar',
  shareSubject: 'Tamiro untuk hari ini',
  shareCopied: 'Jadual disalin',
  shareNotLoaded: 'Waktu solat belum dimuatkan',
  shareSheetLabel: 'Pilihan perkongsian',
  shareImageShare: 'Kongsi',
  shareImageFailed: 'Gagal berkongsi gambar',
  shareImageCardLabel: 'Reka bentuk kad ',
  shareImageOf: ' daripada ',

  // Notification settings and permission prompts

  // Settings and themes
  themesTitle: 'Tema',
  themesBack: 'Kembali',
  themesSystem: 'Tema Sistem',
  themesSystemSubtitle: 'Untuk peranti yang disokong sahaja',
  themesLight: 'Tema Terang',
  themesDark: 'Tema Gelap',

  // About and developer tools

  // Onboarding
  onboardingChooseLanguage: 'Pilih bahasa',
  onboardingEnglish: 'English',
  onboardingMalay: 'Bahasa Malaysia',
  onboardingSetYourLocation: 'Tetapkan lokasi anda',
  onboardingLocationHint: 'Pastikan perkhidmatan lokasi dihidupkan supaya apl boleh menentukan lokasi terbaik',
  onboardingSetLocation: 'Tetapkan lokasi',
  onboardingLocationSet: 'Lokasi ditetapkan. Anda boleh menukar lokasi pada bila-bila masa dengan mengetik kod lokasi di penjuru kanan sebelah atas.',
  onboardingSetTheme: 'Tetapkan tema kegemaran anda',
  onboardingNotificationTitle: 'Pilih jenis pemberitahuan',
  onboardingNotifDefault: 'Pemberitahuan lalai',
  onboardingNotifShortAzan: 'Azan (pendek)',
  onboardingNotifFullAzan: 'Azan (penuh)',
  onboardingAllSet: 'Alhamdulillah. Selesai tetapan.',
  onboardingWelcome: 'Selamat datang. Terokai ciri dan ubah suai tetapan lain mengikut citarasa anda.',
  onboardingNext: 'Seterusnya',
  onboardingDone: 'Selesai',
  onboardingPage: 'Halaman ',
  onboardingPageOf: ' daripada ',

  // Update check

  // Feedback

  // Bottom menu and shortcuts
  menuOpen: 'Buka menu',
  menuMonthlyTimetable: 'Jadual Bulanan',
  menuQiblaCompass: 'Kompas Kiblat',
  menuTasbih: 'Tasbih',
  menuUtilitiesCoachMarkTitle: 'Utiliti tambahan di hujung jari',
  menuUtilitiesCoachMarkText: 'Cari jadual bulananan, arab kiblat, dan tasbih digital di sini',
  menuCustomizeCoachMarkTitle: 'Sesuaikan aplikasi ikut cita rasa anda',
  menuCustomizeCoachMarkText: 'Anda boleh hidupkan paparan waktu Dhuha, format masa, bahasa, saiz fon dan tema di sini',
  menuThemes: 'Tema',
  menuSettings: 'Tetapan',
  menuUpdatesAvailable: 'Kemaskini tersedia',
  menuRateAndReview: 'Penilaian dan Ulasan',
  menuVelOnWeb: 'VEL di Web',
  menuSendFeedback: 'Hantar maklumbalas',
  menuSheetLabel: 'Menu',
  menuUpdateBadgeLabel: 'Kemaskini tersedia',

};
