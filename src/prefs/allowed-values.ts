import { SUPPORTED_LANGUAGES } from '@/l10n/supported-languages';

/** Which theme the root uses: the phone's, or always light, or always dark. */
export const THEME_MODES = ['system', 'light', 'dark'] as const;

export type ThemeMode = (typeof THEME_MODES)[number];

/** How the timetable writes a Hijri month: in full, or in its three-letter form. */
export const HIJRI_STYLE_NAMES = ['full', 'short'] as const;

export type HijriStyleName = (typeof HIJRI_STYLE_NAMES)[number];

/** The stored indices of the notification kinds: no azan, azan, short azan. */
export const NOTIFICATION_KIND_INDICES = [0, 1, 2] as const;

export type NotificationKindIndex = (typeof NOTIFICATION_KIND_INDICES)[number];

/** What one time of the day sounds: nothing, or one of the three kinds by member name. */
export const ALERT_MODE_NAMES = ['off', 'noazan', 'shortAzan', 'azan'] as const;

/** The reminder offsets offered before a prayer, in minutes. */
export const REMINDER_MINUTES = [5, 10, 15, 20, 30] as const;
/** The Friday-prayer reminder's offsets before Zohor, in minutes. */
export const FRIDAY_REMINDER_MINUTES = [15, 30, 45, 60] as const;

export const APP_LANGUAGES = SUPPORTED_LANGUAGES;

/** A zone code as JAKIM writes it: three capitals and two digits. */
export function isZoneCode(value: string): boolean {
  return /^[A-Z]{3}\d{2}$/.test(value);
}

/** The settings slider's range. */
export function isFontSize(value: number): boolean {
  return Number.isFinite(value) && value >= 12 && value <= 24;
}
