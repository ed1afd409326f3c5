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
  pageNotReady: 'This page is not available yet.',
  // Zones
  zoneButtonLabel: 'A button to change location',
  zoneCurrentlySetTo: 'Currently set to ',
  zoneCurrentlySetToIn: ' in ',
  zoneCurrentlyUnknown: 'Currently set to a zone that is not in the zone list: ',
  zoneChange: 'Change',
  zoneUnknown: 'Unknown zone',
  zoneLoading: 'Loading',
  zoneError: 'Error',
  zoneErrorCheck: 'Check your **internet connection** or **location services**.',
  zoneErrorRetry: 'Please **retry** or choose location **manually**.',
  zoneOpenLocationSettings: 'Open Location Settings',
  zoneSettingsHowTo: "A web page cannot open your device's settings. Turn on location there, then allow this site to use your location in the browser's site settings.",
  zoneSetManually: 'Set manually',
  zoneYourLocation: 'Your location',
  zoneSetThisLocation: 'Set this location',
  zoneLocationUpdated: 'Location updated',
  zoneSelectState: 'Select state',
  zoneSelectZone: 'Select zone',
  zoneSave: 'Save',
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

  // Android truth: errors, widgets, sheets
  sheetClose: 'Close',
  sheetMaximise: 'Maximise',
  sheetRestore: 'Restore',
  widgetStaleMessage: 'Open the app to load this month',

  // Reliability
  homeZoneRetired: (zone: string) => `The zone ${zone} is no longer in use. Please choose your zone again.`,
  homeChooseZone: 'Choose zone',

  // Web app

  // Monthly timetable and its settings
  timetableTitle: (month: string, zone: string): string => `${month} timetable (${zone})`,
  timetableSettingsAction: 'Timetable setting',
  timetableBack: 'Back',
  timetableClose: 'Close',
  timetableLoading: 'Loading the timetable',
  timetableDate: 'Date',
  timetableHijri: 'Hijri',
  timetableImsak: 'Imsak',
  timetableImsakTooltip: '10 minutes before Subuh',
  timetableFajr: 'Fajr',
  timetableSunrise: 'Sunrise',
  timetableSunriseTooltip: 'Sunrise',
  timetableDhuha: 'Dhuha',
  timetableDhuhaTooltip: '28 minutes after Sunrise',
  timetableDhuhr: 'Dhuhr',
  timetableAsr: 'Asr',
  timetableMaghrib: 'Maghrib',
  timetableIsha: 'Isha',
  timetableLastThird: 'Last 1/3 night',
  timetableExportPdf: 'Export timetable as PDF',
  timetableExporting: 'Exporting',
  timetableExportError: 'Sorry. Error occurred when exporting timetable. Please try again. ',
  timetablePdfReady: 'Prayer timetable PDF file is ready',
  timetableOpen: 'Open',
  timetableShare: 'Share',
  timetableShareSubject: 'Prayer Timetable. ',
  timetableSheetLabel: 'Export the timetable',
  timetableSettingsTitle: 'Timetable setting',
  timetableShowHijri: 'Show Hijri column',
  timetableHijriStyle: 'Hijri month style',
  timetableHijriShort: 'Shortform',
  timetableHijriFull: 'Full',
  timetableShowLastThird: 'Show last one third of the night',
  timetableLastThirdSubtitle: 'Calculation method based on Mufti of Federal Territory Office',

  // Qibla
  qiblaDisclaimer:
    "- Users must understand that Qibla Compass feature utilises the sensors of the user's device and does not use any data from JAKIM. Therefore, users should **wisely evaluate** the information obtained.\n" +
    '- VEL app provides this function as a **guide** only. VEL app is not responsible if the information obtained is inaccurate. Please refer to the recommended way to get the exact Qibla direction.\n' +
    '- To improve the accuracy, make sure the internet and GPS connection are stable and perform the calibration by rotating your device in an **8** or **infinity** shape as below:',
  qiblaDisclaimerUnderstood: 'I understood',
  qiblaCalibrationPicture: "Moving the phone in a figure 8",
  qiblaTitle: 'Qibla Compass',
  qiblaMetalWarning: 'Avoid placing the device close to metal object or electrical appliances.',
  qiblaCheckingSensor: 'Checking the compass sensor',
  qiblaCompassDial: 'Compass dial; the needle points at the qibla when the mark on the dial meets it',
  qiblaFinder: 'Google Qiblafinder',
  qiblaFinderHint: 'Opens the qibla finder web page; press and hold to copy its address',
  qiblaUrlCopied: 'URL copied :)',
  qiblaCalibrationTip: 'Calibration tip',
  qiblaCalibrationTitle: "Move your phone in 'figure 8 pattern'",
  qiblaCalibrationDone: 'Done',
  qiblaNoSensor: 'Sorry. No compass sensor is available in this device.',
  qiblaGoBack: 'Go back',
  qiblaBack: 'Back',

  // Tasbih
  tasbihTitle: 'Tasbih',
  tasbihReset: 'Reset count',
  tasbihDesign: 'Bead design',
  tasbihBeads: 'Prayer beads: tap or pull down to count',
  tasbihCount: 'Count',
  tasbihConfirmReset: 'Confirm reset ?',
  tasbihCancel: 'Cancel',
  tasbihResetButton: 'Reset',
  tasbihBack: 'Back',

  // Sharing
  shareButtonTooltip: 'Share solat time',
  shareTitle: 'Prayer timetable today',
  shareGetTheApp: 'Get the app: ',
  shareFajr: 'Fajr',
  shareDhuhr: 'Dhuhr',
  shareAsr: 'Asr',
  shareMaghrib: 'Maghrib',
  shareIsha: 'Isha',
  sharePlainTitle: 'Share as plain text',
  sharePlainSubtitle: 'Compatible to all apps',
  shareWhatsAppTitle: 'Share to WhatsApp',
  shareWhatsAppSubtitle: 'Using WhatsApp formatting',
  shareCopyTitle: 'Copy to clipboard',
  shareImageTitle: 'Share as Image',
  shareSubject: 'Tamiro for today',
  shareCopied: 'Timetable copied',
  shareNotLoaded: 'Prayer times are not loaded yet',
  shareSheetLabel: 'Share options',
  shareImageShare: 'Share',
  shareImageFailed: 'Failed to share image',
  shareImageCardLabel: 'Card design ',
  shareImageOf: ' of ',

  // Notification settings and permission prompts

  // Settings and themes
  themesTitle: 'Theme',
  themesBack: 'Back',
  themesSystem: 'System Theme',
  themesSystemSubtitle: 'On supported device only',
  themesLight: 'Light Theme',
  themesDark: 'Dark Theme',

  // About and developer tools

  // Onboarding
  onboardingChooseLanguage: 'Choose language',
  onboardingEnglish: 'English',
  onboardingMalay: 'Bahasa Malaysia',
  onboardingSetYourLocation: 'Set your location',
  onboardingLocationHint: 'Make sure the location services are turned on so the app can determine the best location',
  onboardingSetLocation: 'Set location',
  onboardingLocationSet: 'Location set. You can change location anytime by tapping the location code at upper right corner.',
  onboardingSetTheme: 'Set your favourite theme',
  onboardingNotificationTitle: 'Select notification preferences',
  onboardingNotifDefault: 'Default notification',
  onboardingNotifShortAzan: 'Azan (short)',
  onboardingNotifFullAzan: 'Azan (full)',
  onboardingAllSet: 'Alhamdulillah. All set',
  onboardingWelcome: 'Welcome aboard. Do explore other features and tweak other settings as well.',
  onboardingNext: 'Next',
  onboardingDone: 'Done',
  onboardingPage: 'Page ',
  onboardingPageOf: ' of ',

  // Update check

  // Feedback

  // Bottom menu and shortcuts
  menuOpen: 'Open menu',
  menuMonthlyTimetable: 'Monthly Timetable',
  menuQiblaCompass: 'Qibla Compass',
  menuTasbih: 'Tasbih',
  menuUtilitiesCoachMarkTitle: 'Additional utilities at your fingertips',
  menuUtilitiesCoachMarkText: 'Find the monthly timetable, compass, and digital tasbih here',
  menuCustomizeCoachMarkTitle: 'Customize the app to suit your style',
  menuCustomizeCoachMarkText: 'You can enable Dhuha time, time format, language, font size and theme settings here',
  menuThemes: 'Themes',
  menuSettings: 'Settings',
  menuUpdatesAvailable: 'Updates available',
  menuRateAndReview: 'Rate and review',
  menuVelOnWeb: 'VEL on Web',
  menuSendFeedback: 'Send feedback',
  menuSheetLabel: 'Menu',
  menuUpdateBadgeLabel: 'An update is available',
};

/** One text per message of the app, in the app language. */
export type AppLocalizations = typeof AppLocalizationsEn;
