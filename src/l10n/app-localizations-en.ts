/*
 * Holds the interface texts for English as one plain object, and derives from it the type that the
 * Malay catalogue is declared with. Most entries are fixed strings; where a value falls inside the
 * sentence, the entry is a function that returns the finished text. Some strings are fragments,
 * such as ' at ' or 'Card design ', whose outer spaces are part of the text and must survive an
 * edit. Asterisks and bracketed links inside the texts are plain characters here, not formatting.
 * lookupAppLocalizations hands out this same object for 'en', so its readers share one instance.
 */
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

  // About and developer tools

  // Onboarding

  // Update check
  updateWhatsNewTitle: 'Just updated to the latest version.',
  // The address becomes the target of a Markdown link whose label is the word "here", so the
  // argument 'notes' ends the text with [here](notes) and a full stop. It is inserted exactly as
  // passed, with no encoding or check: an empty string leaves an empty target, and an unmatched
  // closing parenthesis would end the target early. Being a function lets each language put the
  // link at its own place in the sentence. The result has to be shown by something that
  // understands Markdown links, or the brackets and the address appear as typed.
  updateWhatsNewBody: (releaseNotesUrl: string) => `What's new in this update? Read the release notes [here](${releaseNotesUrl}).`,
  updateAvailableHeading: 'Updates available',
  // The version is a string and goes in unchanged between two pairs of asterisks, the Markdown
  // form for bold: '2.1.0' gives "Latest available: **2.1.0**". Nothing adds or strips a leading
  // "v", parses the number or compares it with another, so the caller decides the form the user
  // reads. An empty string would leave four asterisks in a row, and a space at either end would
  // stop Markdown from reading the pairs as bold, so pass a trimmed, non-empty version.
  updateLatestAvailable: (version: string) => `Latest available: **${version}**`,
  // The counterpart of updateLatestAvailable, built the same way: '2.0.3' gives "You have:
  // **2.0.3**". The two functions share no state and neither knows the other's argument, so
  // passing the versions the wrong way round still compiles and gives two well-formed but
  // misleading lines. Give both the same format, for example without a build suffix on just one of
  // them, so that a reader can compare the numbers directly. Keep the asterisks in step with
  // updateLatestAvailable too, so both numbers are emphasised alike.
  updateYouHave: (version: string) => `You have: **${version}**`,
  updateReleasedToday: 'Released today',
  // Takes a count of days, not a date, so the caller has to work out the difference first: 3 gives
  // "Released 3 days ago". The number is put in by ordinary string conversion, without rounding or
  // digit grouping; 2.5 would show as "2.5" and 1200 as "1200", so a whole number is expected.
  // Zero has its own wording in updateReleasedToday, and this function does not switch to it:
  // given 0 it returns "Released 0 days ago". The choice between the two entries therefore belongs
  // to the caller, before this is called.
  updateReleasedDaysAgo: (days: number) => `Released ${days} days ago`,
  updateGetOnGooglePlay: 'Get updates on Google Play',
  updateReleaseNotes: 'Release notes',
  updateCheckError: 'Sorry. Error occurred when checking for update',
  updateTryAgain: 'Please try again',
  updateLoading: 'Checking for updates',
  updatePictureLabel: 'An arrow pointing up in a circle',

  // Feedback
  feedbackTitle: 'Feedback',
  feedbackClose: 'Close',
  feedbackMessageHint: 'Please leave your feedback/report here',
  feedbackEmailHint: 'Your email address (optional)',
  feedbackFieldEmpty: "Field can't be empty",
  feedbackEmailIncorrect: 'Incorrect email format',
  feedbackGettingDeviceInfo: 'Getting device info...',
  feedbackIncludeDeviceInfo: 'Include device info',
  feedbackRecommended: '(Recommended)',
  feedbackView: 'View...',
  feedbackAppMetadata: 'App metadata',
  feedbackAlwaysIncluded: '(Always included)',
  feedbackSensitiveData: 'User sensitive data',
  feedbackSensitiveWhenNeeded: 'Include whenever necessary',
  feedbackSend: 'Send',
  feedbackSending: 'Sending feedback',
  feedbackAlsoDo: 'You can also do',
  feedbackReadFaq: 'Read Frequently Asked Questions (FAQ)',
  feedbackGithubIssues: 'Report / Follow issues on GitHub',
  feedbackQuestionPrompt:
    'Looks like your message contain question(s). Please provide your email so we can get back to you.\n\nWould you like to add your email?',
  feedbackSendAnyway: 'Send anyway',
  feedbackAddEmail: 'Add email',
  feedbackThankYou: 'Thank you for your valuable feedback.',
  feedbackCopyAll: 'Copy all',
  feedbackCopied: 'Copied',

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
