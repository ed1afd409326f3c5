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

  // Reliability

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

  // Tasbih

  // Sharing

  // Notification settings and permission prompts

  // Settings and themes

  // About and developer tools

  // Onboarding

  // Update check

  // Feedback

  // Bottom menu and shortcuts
};

/** One text per message of the app, in the app language. */
export type AppLocalizations = typeof AppLocalizationsEn;
