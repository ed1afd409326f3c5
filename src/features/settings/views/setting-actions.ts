import { isSupportedLanguage } from '@/l10n/supported-languages';
import type { LocaleProvider, SettingProvider } from '@/providers';

// The holders store and notify on every set; screens call these from their handlers.

export function setUse12hour(settings: SettingProvider, value: boolean): void {
  settings.use12hour = value;
}

export function setShowOtherPrayerTime(settings: SettingProvider, value: boolean): void {
  settings.showOtherPrayerTime = value;
}

export function setPrayerFontSize(settings: SettingProvider, value: number): void {
  settings.prayerFontSize = value;
}

/** The drop-down offers only the app's languages; any other code is not stored. */
export function setAppLocale(localeProvider: LocaleProvider, code: string): void {
  if (isSupportedLanguage(code)) localeProvider.appLocale = code;
}
