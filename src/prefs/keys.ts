import type { PreferenceStore, PrefValue } from './preference-store';

/** What start-up needs to pick the defaults that depend on the phone. */
export interface SeedContext {
  /** The platform's locale name, as in "ms_MY". */
  localeName: string;
}

interface SeededKey {
  key: string;
  kind: 'truth' | 'whole' | 'real' | 'text';
  default: PrefValue | ((context: SeedContext) => PrefValue);
}

/** "ms" for a Malay locale, "en" for every other. */
export function defaultAppLanguage(localeName: string): 'ms' | 'en' {
  return localeName.split('_')[0] === 'ms' ? 'ms' : 'en';
}

/** Every key seeded at start-up, in the order it is written if absent. */
export const SEEDED_KEYS = [
  { key: 'storedqiblawarn', kind: 'truth', default: false },
  { key: 'notiftype', kind: 'whole', default: 1 },
  { key: 'notifPrompt', kind: 'truth', default: true },
  { key: 'appLaunchCount', kind: 'whole', default: 0 },
  { key: 'storedFirstRunApp', kind: 'truth', default: true },
  { key: 'storedJakimCode', kind: 'text', default: 'WLY01' },
  { key: 'storedTimeFormat', kind: 'truth', default: true },
  { key: 'storedshowothertime', kind: 'truth', default: true },
  { key: 'storedShouldUpdateNotif', kind: 'truth', default: true },
  { key: 'storedLastUpdateNotif', kind: 'whole', default: 0 },
  { key: 'storedNotificationLimit', kind: 'truth', default: false },
  { key: 'debugModeSet', kind: 'truth', default: false },
  { key: 'storedDevDiscovered', kind: 'truth', default: false },
  { key: 'storedFontSize', kind: 'real', default: 16.0 },
  { key: 'storedAppLang', kind: 'text', default: ({ localeName }) => defaultAppLanguage(localeName) },
  { key: 'theme', kind: 'text', default: 'light' },
  { key: 'notifSheetKeepOff', kind: 'truth', default: false },
] as const satisfies readonly SeededKey[];

/** Keys with no seeded default; readers fall back while they are absent. */
export const UNSEEDED_KEYS = {
  coachmarkOnboardingShown: 'coachmarkOnboardingShown',
  noAdsStartTime: 'noAdsStartTime',
  tasbihCount: 'tasbihCount',
  tasbihColours: 'tasbihColours',
  timetableHijri: 'timetableHijri',
  timetableHijriStyle: 'timetableHijriStyle',
  tbOneThird: 'tbOneThird',
  widgetLocation: 'widgetLocation',
} as const;

export type SeededKeyName = (typeof SEEDED_KEYS)[number]['key'];

/**
 * Writes each seeded key if absent, in table order. The writes are not awaited: memory holds
 * them at once, and the device copy follows.
 */
export function initPreferenceDefaults(store: PreferenceStore, context: SeedContext): void {
  for (const entry of SEEDED_KEYS as readonly SeededKey[]) {
    const value = typeof entry.default === 'function' ? entry.default(context) : entry.default;
    void store.setIfAbsent(entry.key, value);
  }
}
