import { runDetached } from '@/shared/utils/run-detached';

import type { PreferenceStore } from './preference-store';

/** What start-up needs to pick the defaults that depend on the phone. */
export interface SeedContext {
  /** The platform's locale name, as in "ms_MY". */
  localeName: string;
}

/** The value kinds of the store: truth value, whole number, real number, text. */
export type PrefKind = 'truth' | 'whole' | 'real' | 'text';

/** The JSON-like values the store holds. */
export type PrefValue = string | number | boolean;

interface KindValues {
  truth: boolean;
  whole: number;
  real: number;
  text: string;
}

/** The type of a value of the kind. */
export type ValueOfKind<Kind extends PrefKind> = KindValues[Kind];

interface KeyEntry {
  kind: PrefKind;
  /** Written at start-up when absent; keys without one are read with the reader's fallback. */
  seed?: PrefValue | ((context: SeedContext) => PrefValue);
}

/** "ms" for a Malay locale, "en" for every other. */
export function defaultAppLanguage(localeName: string): 'ms' | 'en' {
  return localeName.split('_')[0] === 'ms' ? 'ms' : 'en';
}

/**
 * Every fixed key of the store with its kind. Seeded keys come first, in the order start-up
 * writes them if absent; the rest have no default and the reader's fallback applies.
 */
export const PREFERENCE_KEYS = {
  storedqiblawarn: { kind: 'truth', seed: false },
  notiftype: { kind: 'whole', seed: 1 },
  notifPrompt: { kind: 'truth', seed: true },
  appLaunchCount: { kind: 'whole', seed: 0 },
  storedFirstRunApp: { kind: 'truth', seed: true },
  storedJakimCode: { kind: 'text', seed: 'WLY01' },
  storedTimeFormat: { kind: 'truth', seed: true },
  storedshowothertime: { kind: 'truth', seed: true },
  storedShouldUpdateNotif: { kind: 'truth', seed: true },
  storedLastUpdateNotif: { kind: 'whole', seed: 0 },
  storedNotificationLimit: { kind: 'truth', seed: false },
  debugModeSet: { kind: 'truth', seed: false },
  storedDevDiscovered: { kind: 'truth', seed: false },
  storedFontSize: { kind: 'real', seed: 16.0 },
  storedAppLang: { kind: 'text', seed: ({ localeName }: SeedContext) => defaultAppLanguage(localeName) },
  theme: { kind: 'text', seed: 'light' },
  notifSheetKeepOff: { kind: 'truth', seed: false },

  /** The home tour has been shown; absent counts as false. */
  coachmarkOnboardingShown: { kind: 'truth' },
  /** Start (ms since 1970 UTC) of a ten-minute pause of the banner ad; absent: no pause. */
  noAdsStartTime: { kind: 'whole' },
  /** The tasbih count; absent: 0. */
  tasbihCount: { kind: 'whole' },
  /** Index of the tasbih bead design; absent: 0. */
  tasbihColours: { kind: 'whole' },
  /** The timetable shows its Hijri column; absent: true. */
  timetableHijri: { kind: 'truth' },
  /** Hijri month style of the timetable, "full" or "short"; absent: "short". */
  timetableHijriStyle: { kind: 'text' },
  /** The timetable shows the last third of the night; absent: false. */
  tbOneThird: { kind: 'truth' },
  /** The widget's title; absent or empty: the zone's districts. */
  widgetLocation: { kind: 'text' },
} as const satisfies Record<string, KeyEntry>;

type Table = typeof PREFERENCE_KEYS;

/** A fixed key of the store. */
export type FixedKey = keyof Table;

/** A cached month: "kelvaro-v2-cache-" + zone + "-" + year + "-" + month. */
export type MonthCacheKey = `kelvaro-v2-cache-${string}`;

declare const versionSeen: unique symbol;

/** The installed version's name ("3.2.1") as a key: when that version first reached the home page. */
export type VersionSeenKey = string & { readonly [versionSeen]: true };

/** Any key the app reads or writes; a misspelt one does not compile. */
export type PrefKey = FixedKey | MonthCacheKey | VersionSeenKey;

type FixedKinds = { [Key in FixedKey]: Table[Key]['kind'] };

/** The kind each key holds. */
export type KindOf<Key extends PrefKey> = Key extends FixedKey ? FixedKinds[Key] : 'text';

/** The type of the value a key holds. */
export type PrefValueOf<Key extends PrefKey> = ValueOfKind<KindOf<Key>>;

/** The keys that hold values of one of the kinds. */
export type KeyOfKind<Kind extends PrefKind> =
  | {
      [Key in FixedKey]: Table[Key]['kind'] extends Kind ? Key : never;
    }[FixedKey]
  | ('text' extends Kind ? MonthCacheKey | VersionSeenKey : never);

/** The key under which the version's first arrival at the home page is kept. */
export function versionSeenKey(versionName: string): VersionSeenKey {
  return versionName as VersionSeenKey;
}

/** The kind of any key, fixed or made from parts. */
export function kindOf(key: PrefKey): PrefKind {
  return Object.hasOwn(PREFERENCE_KEYS, key) ? PREFERENCE_KEYS[key as FixedKey].kind : 'text';
}

type SeededName = { [Key in FixedKey]: Table[Key] extends { seed: unknown } ? Key : never }[FixedKey];

/** One seeded key with its kind and default. */
export interface SeededKey {
  key: SeededName;
  kind: PrefKind;
  default: PrefValue | ((context: SeedContext) => PrefValue);
}

/** Every key seeded at start-up, in the order it is written if absent. */
export const SEEDED_KEYS: readonly SeededKey[] = Object.entries(PREFERENCE_KEYS).flatMap(
  ([key, entry]: [string, KeyEntry]) =>
    entry.seed === undefined ? [] : [{ key: key as SeededName, kind: entry.kind, default: entry.seed }],
);

/**
 * Writes each seeded key if absent, in table order. The writes are not awaited: memory holds
 * them at once, and the device copy follows.
 */
export function initPreferenceDefaults(store: PreferenceStore, context: SeedContext): void {
  for (const entry of SEEDED_KEYS) {
    const value = typeof entry.default === 'function' ? entry.default(context) : entry.default;
    runDetached(store.setIfAbsent(entry.key, value));
  }
}
