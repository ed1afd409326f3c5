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

/** Title and body of the monthly refresh reminder. */
export function reminderTexts(language: NotificationLanguage) {
  return { title: TEXTS[language].reminderTitle, body: TEXTS[language].reminderBody };
}
