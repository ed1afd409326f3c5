import type { AlertSlot } from '@/prefs/keys';

/** The prayers that get a notification, in their order of the day. */
export const PRAYERS = ['fajr', 'syuruk', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type Prayer = (typeof PRAYERS)[number];

export type NotificationLanguage = 'en' | 'ms';

/** English for every app language but Malay. */
export function notificationLanguage(localizations: { localeName: string }): NotificationLanguage {
  return localizations.localeName === 'ms' ? 'ms' : 'en';
}

const PRAYER_NAMES: Record<NotificationLanguage, Record<Prayer, string>> = {
  en: { fajr: 'Fajr', syuruk: 'Sunrise', dhuhr: 'Dhuhr', asr: 'Asr', maghrib: 'Maghrib', isha: 'Isha' },
  ms: { fajr: 'Subuh', syuruk: 'Syuruk', dhuhr: 'Zohor', asr: 'Asar', maghrib: 'Maghrib', isha: 'Isyak' },
};

const TEXTS = {
  en: {
    title: (prayer: string) => `It's ${prayer}`,
    body: (district: string) => `in ${district}`,
    endOfFajr: 'Ends of Fajr',
    reminderTitle: 'Monthly refresh reminder',
    reminderBody: 'To continue receive prayer notification, open app at least once every month.',
  },
  ms: {
    title: (prayer: string) => `Telah masuk waktu ${prayer}`,
    body: (district: string) => `di ${district}`,
    endOfFajr: 'Tamat waktu Subuh',
    reminderTitle: 'Peringatan bulanan segar semula',
    reminderBody: 'Untuk terus menerima pemberitahuan, buka aplikasi sekurang-kurangnya sekali setiap bulan.',
  },
} as const;

const FRIDAY = 5;

/** Title, body and summary line of one prayer's notification. */
export function prayerNotificationTexts(
  language: NotificationLanguage,
  prayer: Prayer,
  instant: Date,
  district: string,
) {
  const texts = TEXTS[language];
  let summary: string | undefined;
  if (prayer === 'syuruk') summary = texts.endOfFajr;
  // Friday in the phone's own time, as the user reads the notification.
  else if (prayer === 'dhuhr' && instant.getDay() === FRIDAY) summary = 'Salam Jumaat';
  return { title: texts.title(PRAYER_NAMES[language][prayer]), body: texts.body(district), summary };
}

const SLOT_NAMES: Record<NotificationLanguage, Record<AlertSlot, string>> = {
  en: { imsak: 'Imsak', ...PRAYER_NAMES.en },
  ms: { imsak: 'Imsak', ...PRAYER_NAMES.ms },
};

/** Title and body of the Imsak notification, worded as the prayers' are. */
export function imsakNotificationTexts(language: NotificationLanguage, district: string) {
  return { title: TEXTS[language].title(SLOT_NAMES[language].imsak), body: TEXTS[language].body(district) };
}

const REMINDER_TITLES = {
  en: (name: string, minutes: number, time: string) => `${name} in ${minutes} minutes (${time})`,
  ms: (name: string, minutes: number, time: string) => `${name} dalam ${minutes} minit (${time})`,
} as const;

const FRIDAY_PRAYER = { en: 'Friday prayer', ms: 'Solat Jumaat' } as const;

/**
 * Title and body of a reminder before a time: "Asr in 10 minutes (4:33 PM)". `friday` words it
 * for the Friday prayer. `time` is the prayer's time as the app shows it.
 */
export function prayerReminderTexts(
  language: NotificationLanguage,
  slot: AlertSlot,
  minutes: number,
  time: string,
  district: string,
  { friday = false }: { friday?: boolean } = {},
) {
  const name = friday ? FRIDAY_PRAYER[language] : SLOT_NAMES[language][slot];
  return { title: REMINDER_TITLES[language](name, minutes, time), body: TEXTS[language].body(district) };
}

const SHORTENED = {
  en: {
    title: 'Refresh reminder',
    body: 'Prayer notifications are set up to the end of today. Open the app to set up the days ahead.',
  },
  ms: {
    title: 'Peringatan segar semula',
    body: 'Pemberitahuan waktu solat dijadualkan hingga akhir hari ini. Buka aplikasi untuk menjadualkan hari-hari seterusnya.',
  },
} as const;

/** Title and body of the refresh reminder when reminders left the month's later days out. */
export function shortenedReminderTexts(language: NotificationLanguage) {
  return SHORTENED[language];
}

/** Title and body of the monthly refresh reminder. */
export function reminderTexts(language: NotificationLanguage) {
  return { title: TEXTS[language].reminderTitle, body: TEXTS[language].reminderBody };
}
