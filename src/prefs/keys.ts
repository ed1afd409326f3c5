import { runDetached } from '@/shared/utils/run-detached';

import {
  ALERT_MODE_NAMES,
  APP_LANGUAGES,
  FRIDAY_REMINDER_MINUTES,
  HIJRI_STYLE_NAMES,
  isFontSize,
  isZoneCode,
  NOTIFICATION_KIND_INDICES,
  REMINDER_MINUTES,
  THEME_MODES,
} from './allowed-values';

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

/** Whether a value is of the kind (a whole number is also a real one, not the other way). */
export function isOfKind(value: PrefValue, kind: PrefKind): boolean {
  switch (kind) {
    case 'truth':
      return typeof value === 'boolean';
    case 'text':
      return typeof value === 'string';
    case 'real':
      return typeof value === 'number';
    case 'whole':
      return typeof value === 'number' && Number.isInteger(value);
  }
}

interface KeyEntry {
  kind: PrefKind;
  /** The only values the key may hold; their union is the key's type. */
  values?: readonly PrefValue[];
  /** A further rule for a value of the kind: a range, a pattern. */
  check?: (value: never) => boolean;
  /** Written at start-up when absent. */
  seed?: PrefValue | ((context: SeedContext) => PrefValue);
  /** What `read` gives while the key is absent (or holds a value it may not hold); none: undefined. */
  fallback?: PrefValue;
}

/** "ms" for a Malay locale, "en" for every other. */
export function defaultAppLanguage(localeName: string): 'ms' | 'en' {
  return localeName.split('_')[0] === 'ms' ? 'ms' : 'en';
}

/**
 * Every fixed key of the store: its kind, the values it may hold, its seed and its fallback.
 * Seeded keys come first, in the order start-up writes them if absent. Readers (`store.read`),
 * the start-up repair and the tests all take from here. A seed and a fallback must be values the
 * key allows (checked by the compiler below).
 */
export const PREFERENCE_KEYS = {
  storedqiblawarn: { kind: 'truth', seed: false, fallback: false },
  notiftype: { kind: 'whole', values: NOTIFICATION_KIND_INDICES, seed: 1, fallback: 1 },
  /** Readers count an absent value as "do not prompt". */
  notifPrompt: { kind: 'truth', seed: true, fallback: false },
  appLaunchCount: { kind: 'whole', seed: 0, fallback: 0 },
  /** Readers count an absent value as a returning user. */
  storedFirstRunApp: { kind: 'truth', seed: true, fallback: false },
  storedJakimCode: { kind: 'text', check: isZoneCode, seed: 'WLY01', fallback: 'WLY01' },
  storedTimeFormat: { kind: 'truth', seed: true, fallback: true },
  storedshowothertime: { kind: 'truth', seed: true, fallback: true },
  /** Readers count an absent value as "not forced". */
  storedShouldUpdateNotif: { kind: 'truth', seed: true, fallback: false },
  storedLastUpdateNotif: { kind: 'whole', seed: 0, fallback: 0 },
  storedNotificationLimit: { kind: 'truth', seed: false, fallback: false },
  debugModeSet: { kind: 'truth', seed: false, fallback: false },
  storedDevDiscovered: { kind: 'truth', seed: false, fallback: false },
  /** Follows the settings slider, 12 to 24. */
  storedFontSize: { kind: 'real', check: isFontSize, seed: 16.0, fallback: 16.0 },
  storedAppLang: {
    kind: 'text',
    values: APP_LANGUAGES,
    seed: ({ localeName }: SeedContext) => defaultAppLanguage(localeName),
    fallback: 'en',
  },
  theme: { kind: 'text', values: THEME_MODES, seed: 'light', fallback: 'light' },
  notifSheetKeepOff: { kind: 'truth', seed: false, fallback: false },

  /** The home tour has been shown. */
  coachmarkOnboardingShown: { kind: 'truth', fallback: false },
  /** Start (ms since 1970 UTC) of a ten-minute pause of the banner ad; absent: no pause. */
  noAdsStartTime: { kind: 'whole' },
  /** The tasbih count: a whole number from 0 that counts exactly (beyond 2^53 a bead would be lost). */
  tasbihCount: { kind: 'whole', check: (n: number) => n >= 0 && Number.isSafeInteger(n), fallback: 0 },
  /** Index of the tasbih bead design. */
  tasbihColours: { kind: 'whole', fallback: 0 },
  /** The timetable shows its Hijri column. */
  timetableHijri: { kind: 'truth', fallback: true },
  /** Hijri month style of the timetable. */
  timetableHijriStyle: { kind: 'text', values: HIJRI_STYLE_NAMES, fallback: 'short' },
  /** The timetable shows the last third of the night. */
  tbOneThird: { kind: 'truth', fallback: false },
  /** The widget's title; absent or empty: the zone's districts. */
  widgetLocation: { kind: 'text' },
  /** Where the phone was when its zone was found ("latitude,longitude"); absent or empty: picked by hand. */
  zonePosition: { kind: 'text' },
  /** Pairs of zones whose border notice was dismissed ("SGR01|WLY01,…"). */
  borderNoticeDismissed: { kind: 'text', fallback: '' },
  /** Each prayer's alert, "off", "noazan", "shortAzan" or "azan"; absent: the kind under "notiftype" (Imsak: off). */
  storedNotifModeImsak: { kind: 'text', values: ALERT_MODE_NAMES },
  storedNotifModeFajr: { kind: 'text', values: ALERT_MODE_NAMES },
  storedNotifModeSyuruk: { kind: 'text', values: ALERT_MODE_NAMES },
  storedNotifModeDhuhr: { kind: 'text', values: ALERT_MODE_NAMES },
  storedNotifModeAsr: { kind: 'text', values: ALERT_MODE_NAMES },
  storedNotifModeMaghrib: { kind: 'text', values: ALERT_MODE_NAMES },
  storedNotifModeIsha: { kind: 'text', values: ALERT_MODE_NAMES },
  /** Minutes before each prayer for its reminder (5, 10, 15, 20 or 30); absent or 0: no reminder. */
  storedReminderImsak: { kind: 'whole', values: [0, ...REMINDER_MINUTES], fallback: 0 },
  storedReminderFajr: { kind: 'whole', values: [0, ...REMINDER_MINUTES], fallback: 0 },
  storedReminderSyuruk: { kind: 'whole', values: [0, ...REMINDER_MINUTES], fallback: 0 },
  storedReminderDhuhr: { kind: 'whole', values: [0, ...REMINDER_MINUTES], fallback: 0 },
  storedReminderAsr: { kind: 'whole', values: [0, ...REMINDER_MINUTES], fallback: 0 },
  storedReminderMaghrib: { kind: 'whole', values: [0, ...REMINDER_MINUTES], fallback: 0 },
  storedReminderIsha: { kind: 'whole', values: [0, ...REMINDER_MINUTES], fallback: 0 },
  /** Minutes before Friday's Zohor for the Friday-prayer reminder (15, 30, 45 or 60); absent or 0: none. */
  /**
   * Ms since 1970 when the pending notifications end, written only when reminders left the
   * month's later days out; absent or 0: they reach the month's end (or the seven days).
   */
  storedNotifCoveredUntil: { kind: 'whole', fallback: 0 },
  storedFridayReminder: { kind: 'whole', values: [0, ...FRIDAY_REMINDER_MINUTES], fallback: 0 },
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

type EntryValue<Entry> = Entry extends { values: readonly (infer Allowed)[] }
  ? Allowed
  : Entry extends { kind: infer Kind extends PrefKind }
    ? ValueOfKind<Kind>
    : never;

/** The type of the value a key holds: the union of its allowed values, or its kind's type. */
export type PrefValueOf<Key extends PrefKey> = Key extends FixedKey ? EntryValue<Table[Key]> : string;

/** What `read` gives: the key's type, and undefined only for a key without a fallback. */
export type PrefReadOf<Key extends PrefKey> = Key extends FixedKey
  ? Table[Key] extends { fallback: PrefValue }
    ? PrefValueOf<Key>
    : PrefValueOf<Key> | undefined
  : string | undefined;

type Misfit = {
  [Key in FixedKey]: Table[Key] extends { seed: infer Seed }
    ? Seed extends PrefValueOf<Key> | ((context: SeedContext) => PrefValueOf<Key>)
      ? Table[Key] extends { fallback: infer Fallback }
        ? Fallback extends PrefValueOf<Key>
          ? never
          : Key
        : never
      : Key
    : Table[Key] extends { fallback: infer Fallback }
      ? Fallback extends PrefValueOf<Key>
        ? never
        : Key
      : never;
}[FixedKey];
type NoMisfit<Keys extends never> = Keys;
/** Compiles only while every seed and fallback is a value its key allows; an error names the key. */
export type SeedsAndFallbacksFit = NoMisfit<Misfit>;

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

function entryOf(key: PrefKey): KeyEntry | undefined {
  return Object.hasOwn(PREFERENCE_KEYS, key) ? (PREFERENCE_KEYS[key as FixedKey] as KeyEntry) : undefined;
}

/** The kind of any key, fixed or made from parts. */
export function kindOf(key: PrefKey): PrefKind {
  return entryOf(key)?.kind ?? 'text';
}

/** Whether the key may hold the value: its kind, and its allowed values or rule. */
export function allows(key: PrefKey, value: PrefValue): boolean {
  const entry = entryOf(key);
  if (!isOfKind(value, entry?.kind ?? 'text')) return false;
  if (entry?.values && !entry.values.includes(value)) return false;
  return !entry?.check || (entry.check as (value: PrefValue) => boolean)(value);
}

/** What the key reads as while absent; undefined for a key without a fallback. */
export function fallbackOf<Key extends PrefKey>(key: Key): PrefReadOf<Key> {
  return entryOf(key)?.fallback as PrefReadOf<Key>;
}

type SeededName = { [Key in FixedKey]: Table[Key] extends { seed: unknown } ? Key : never }[FixedKey];

/** One seeded key with its kind and default. */
export interface SeededKey {
  key: SeededName;
  kind: PrefKind;
  default: PrefValue | ((context: SeedContext) => PrefValue);
}

/** The seed of the key for this phone; undefined for a key start-up does not seed. */
export function seedOf(key: FixedKey, context: SeedContext): PrefValue | undefined {
  const seed = (PREFERENCE_KEYS[key] as KeyEntry).seed;
  return typeof seed === 'function' ? seed(context) : seed;
}

/** Every key seeded at start-up, in the order it is written if absent. */
export const SEEDED_KEYS: readonly SeededKey[] = Object.entries(PREFERENCE_KEYS).flatMap(
  ([key, entry]: [string, KeyEntry]) =>
    entry.seed === undefined ? [] : [{ key: key as SeededName, kind: entry.kind, default: entry.seed }],
);

/** The part of the store seeding needs (kept structural so this table imports no store). */
interface SeedTarget {
  setIfAbsent<Key extends PrefKey>(key: Key, value: PrefValueOf<Key>): Promise<void>;
}

/**
 * Writes each seeded key if absent, in table order. The writes are not awaited: memory holds
 * them at once, and the device copy follows.
 */
export function initPreferenceDefaults(store: SeedTarget, context: SeedContext): void {
  for (const entry of SEEDED_KEYS) {
    const value = typeof entry.default === 'function' ? entry.default(context) : entry.default;
    runDetached(store.setIfAbsent(entry.key, value as PrefValueOf<FixedKey>));
  }
}

/** The times of the day that can each have an alert of their own, in their order of the day. */
export const ALERT_SLOTS = ['imsak', 'fajr', 'syuruk', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type AlertSlot = (typeof ALERT_SLOTS)[number];

const SLOT_SUFFIX = {
  imsak: 'Imsak',
  fajr: 'Fajr',
  syuruk: 'Syuruk',
  dhuhr: 'Dhuhr',
  asr: 'Asr',
  maghrib: 'Maghrib',
  isha: 'Isha',
} as const satisfies Record<AlertSlot, string>;

/** Where each time's alert and reminder choices are kept. */
export const ALERT_SLOT_KEYS = ALERT_SLOTS.map((slot) => ({
  slot,
  mode: `storedNotifMode${SLOT_SUFFIX[slot]}` as const,
  reminder: `storedReminder${SLOT_SUFFIX[slot]}` as const,
}));

export { FRIDAY_REMINDER_MINUTES, REMINDER_MINUTES } from './allowed-values';
