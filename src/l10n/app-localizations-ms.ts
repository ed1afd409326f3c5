/*
 * Holds the interface texts for Malay in the shape that the English catalogue sets. The import
 * brings in a type alone, so it is erased when compiled and the English object is not loaded
 * through it. That type checks names, value kinds and function parameters, but not what a text
 * contains: outer spaces in fragments such as ' pada ', the bold asterisks and the link brackets
 * have to be kept by hand when a text is edited. lookupAppLocalizations returns this one shared
 * object for 'ms', and also for 'ms-MY' and 'MS', because the locale is split and lower-cased
 * first.
 */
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

  // About and developer tools

  // Onboarding

  // Update check
  updateWhatsNewTitle: 'Baru sahaja dikemas kini kepada versi terkini.',
  // The link sits on the word "sini" here, while the rest of the sentence is ordered as Malay
  // needs; just the address is shared with the English entry. The argument 'notes' ends the text
  // with [sini](notes) and a full stop. Square brackets hold the label and round brackets the
  // target, with no space between the two pairs, since a space there would stop Markdown from
  // reading them as a link. The address itself is neither encoded nor checked.
  updateWhatsNewBody: (releaseNotesUrl: string) => `Apa yang baharu dalam kemaskini ini, baca lanjut di [sini](${releaseNotesUrl}).`,
  updateAvailableHeading: 'Kemas kini tersedia',
  // '2.1.0' gives "Terkini tersedia: **2.1.0**". The declared type ensures that this takes a
  // string and returns one, but it would also accept a text that left the version out, so a
  // translation edit must keep the placeholder. The asterisks must stay tight against it for the
  // number to read as bold in Markdown.
  updateLatestAvailable: (version: string) => `Terkini tersedia: **${version}**`,
  // '2.0.3' gives "Anda ada: **2.0.3**". This is the version the user already has, while
  // updateLatestAvailable takes the newer one; both parameters are plain strings, so the compiler
  // cannot tell them apart if they are swapped. The parameter name could differ from the English
  // one without an error, as only its type is compared.
  updateYouHave: (version: string) => `Anda ada: **${version}**`,
  updateReleasedToday: 'Dikeluarkan hari ini',
  // Malay nouns do not change form with number, so one pattern serves any count: 1 gives
  // "Dikeluarkan 1 hari lepas" and 3 gives "Dikeluarkan 3 hari lepas". The day of release itself
  // has separate wording in updateReleasedToday, which the caller has to choose, since 0 is not
  // treated specially here. The count is shown as passed, with no rounding, so a fraction would
  // appear in the text.
  updateReleasedDaysAgo: (days: number) => `Dikeluarkan ${days} hari lepas`,
  updateGetOnGooglePlay: 'Dapatkan kemas kini di Google Play',
  updateReleaseNotes: 'Nota keluaran',
  updateCheckError: 'Ralat berlaku semasa menyemak kemas kini',
  updateTryAgain: 'Sila cuba lagi',
  updateLoading: 'Sedang menyemak kemas kini',
  updatePictureLabel: 'Anak panah ke atas dalam bulatan',

  // Feedback
  feedbackTitle: 'Maklum Balas',
  feedbackClose: 'Tutup',
  feedbackMessageHint: 'Sila tinggalkan maklum balas/laporan anda di sini',
  feedbackEmailHint: 'Alamat e-mel anda (tak wajib)',
  feedbackFieldEmpty: 'Ruang tidak boleh kosong',
  feedbackEmailIncorrect: 'Format e-mel salah',
  feedbackGettingDeviceInfo: 'Sedang mendapatkan maklumat peranti...',
  feedbackIncludeDeviceInfo: 'Sertakan maklumat peranti',
  feedbackRecommended: '(Disyorkan)',
  feedbackView: 'Lihat...',
  feedbackAppMetadata: 'Metadata apl',
  feedbackAlwaysIncluded: '(Sentiasa dihantar)',
  feedbackSensitiveData: 'Maklumat sensitif pengguna',
  feedbackSensitiveWhenNeeded: 'Jika diperlukan sahaja',
  feedbackSend: 'Hantar',
  feedbackSending: 'Sedang menghantar maklum balas',
  feedbackAlsoDo: 'Anda juga boleh lakukan',
  feedbackReadFaq: 'Baca Soalan Lazim (FAQ)',
  feedbackGithubIssues: 'Lapor / Ikuti isu-isu di GitHub',
  feedbackQuestionPrompt:
    'Nampak seperi mesej anda mengandungi soalan. Sila sertakan email anda supaya kami dapat menghubungi anda kembali.\n\nAdakah anda ingin menambah email?',
  feedbackSendAnyway: 'Hantar sahaja',
  feedbackAddEmail: 'Tambah email',
  feedbackThankYou: 'Terima kasih atas maklum balas anda yang berharga.',
  feedbackCopyAll: 'Salin semua',
  feedbackCopied: 'Disalin',

  // Bottom menu and shortcuts

};
