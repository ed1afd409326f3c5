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
  notifPageTitle: 'Pemberitahuan',
  notifBasic: 'Asas',
  notifKindDefault: 'Pemberitahuan lalai',
  notifKindShortAzan: 'Azan (pendek)',
  notifKindFullAzan: 'Azan (penuh)',
  notifPlayTest: 'Bunyikan notifikasi percubaan',
  notifTestBody: 'Notifikasi/azan akan berbunyi seperti ini',
  notifRestartNeeded: 'Perubahan akan berkesan selepas memulakan semula aplikasi.',
  notifRestart: 'Mulakan semula',
  notifSystemSetting: 'Pemberitahuan apl Tetapan Sistem',
  notifSystemSettingSubtitle: 'Sesuaikan bunyi, ubah saluran pemberitahuan dll.',
  notifTroubleshooting: 'Penyelesaian masalah',
  notifFixNotWorking: 'Betulkan pemberitahuan tidak berfungsi pada sesetengah peranti',
  notifFixNotWorkingSubtitle: 'Contoh: Xiaomi / Redmi, Realme dsb.',
  notifSchedulingPermission: 'Kebenaran Penjadualan Pemberitahuan',
  notifSchedulingGranted: 'Kebenaran diberikan. Aplikasi boleh menghantar pemberitahuan azan pada waktu solat',
  notifSchedulingNotGranted:
    'Kebenaran tidak diberikan. Aplikasi tidak dapat menghantar pemberitahuan azan. Ketik di sini untuk memberikan kebenaran',
  notifAdvancedTroubleshooting: 'Penyelesaian masalah lanjutan',
  notifLimit: 'Hadkan penjadualan pemberitahuan',
  notifLimitSubtitle:
    'Hidupkan jika anda mengalami kelembapan yang melampau dalam apl. Pemberitahuan akan dijadualkan setiap minggu. Lalai adalah MATI (bulanan).',
  notifForce: 'Paksa penjadualan pemberitahuan semula...',
  notifForceText:
    'Secara lalai, pemberitahuan tidak akan dijadualkan semula jika penjadual terakhir dijalankan kurang daripada dua hari.\n\nKetik teruskan untuk memulakan penjadualan pemberitahuan segera. Apl akan dimulakan semula.',
  notifCancel: 'Batal',
  notifProceed: 'Teruskan',
  notifNotAffected: 'Peranti anda mungkin tidak terjejas dengan isu khusus ini.',
  notifAutostartProblem:
    'Sesetengah apl yang dipasang daripada **Gedung Google Play**, **Autostart** akan dilumpuhkan secara lalai. Disebabkan hal ini, pemberitahuan (kadang-kadang) tidak akan keluar pada telefon anda.',
  notifAutostartSolution:
    'Penyelesaiannya adalah untuk menghidupkan **Autostart** untuk apl ini. Ketik butang di bawah untuk membuka Tetapan Apl, kemudian cari pilihan Autostart untuk menghidupkannya.',
  notifOpenAppSetting: 'Buka Tetapan Apl',
  notifLearnMorePrefix: 'Untuk ketahui lebih lanjut, sila ikuti [artikel ini](',
  notifSettingsTile: 'Tetapan pemberitahuan',
  notifOffTitle: 'Pemberitahuan/Azan dimatikan',
  notifOffText: 'Kami mungkin memerlukan beberapa kebenaran untuk dapat memainkan pemberitahuan/azan',
  notifTurnOn: 'Hidupkan Pemberitahuan',
  notifKeepOff: 'Biar dimatikan untuk masa ini',
  notifExactTitle: 'Hidupkan kebenaran set notifikasi tepat waktu',
  notifExactText:
    'Hidupkan supaya kami dapat untuk menghantar pemberitahuan tepat waktu. Jika ditolak, penghantaran mungkin terlewat.',
  notifGrantNow: 'Hidupkan sekarang',
  notifPermissionRequired: 'Kebenaran diperlukan',
  notifDialogNotification:
    'Sila berikan kebenaran pemberitahuan untuk membolehkan aplikasi ini menunjukkan pemberitahuan',
  notifDialogExactAlarm: 'Sila berikan kebenaran aplikasi untuk menjadual pemberitahuan pada masa yang tepat',
  notifDialogAutostart:
    'Sila benarkan aplikasi untuk Autostart agar dapat menerima pemberitahuan walaupun peranti dihidupkan semula',
  notifSkip: 'Langkau',
  notifGrant: 'Berikan',
  notifPromptQuestion: 'Adakah pemberitahuan daripada apl ini dipaparkan pada waktu solat?',
  notifPromptYes: 'Ya',
  notifPromptNo: 'Tidak',
  notifPromptDismiss: 'Abaikan',
  notifPromptThanks: 'Alhamdulillah',

  // Settings and themes

  // About and developer tools

  // Onboarding

  // Update check

  // Feedback

  // Bottom menu and shortcuts

};
