import { runDetached } from '@/shared/utils/run-detached';

import {
  type FixedKey,
  PREFERENCE_KEYS,
  type PrefValue,
  SEEDED_KEYS,
  type PrefValueOf,
  type SeedContext,
} from './keys';
import type { PreferenceStore } from './preference-store';

/** A zone code as JAKIM writes it: three capitals and two digits. */
const ZONE_CODE = /^[A-Z]{3}\d{2}$/;

/**
 * Values each key may hold beyond its kind. The font size follows the settings slider
 * (12 to 24); the notification kind is an index of the three kinds.
 */
const ALLOWED: { [Key in FixedKey]?: (value: PrefValue) => boolean } = {
  theme: (v) => v === 'system' || v === 'light' || v === 'dark',
  storedAppLang: (v) => v === 'en' || v === 'ms',
  storedFontSize: (v) => typeof v === 'number' && Number.isFinite(v) && v >= 12 && v <= 24,
  storedJakimCode: (v) => typeof v === 'string' && ZONE_CODE.test(v),
  notiftype: (v) => v === 0 || v === 1 || v === 2,
  timetableHijriStyle: (v) => v === 'full' || v === 'short',
};

/** One stored value that was put right. */
export interface RepairedValue {
  key: FixedKey;
  found: PrefValue;
  /** The default written in its place; undefined when the key was removed (no default). */
  replacedBy: PrefValue | undefined;
}

function fits(store: PreferenceStore, key: FixedKey, value: PrefValue): boolean {
  try {
    store.get(key);
  } catch (e) {
    if (e instanceof TypeError) return false;
    throw e;
  }
  return ALLOWED[key]?.(value) ?? true;
}

/**
 * Puts every stored value of a known key that has the wrong kind or a value outside what the
 * app allows back to its default (or removes it when it has none), so one bad value cannot
 * stop every start. Valid values are left alone; the state holders keep their type errors as
 * guards against code that writes wrong kinds.
 */
export function repairStoredValues(store: PreferenceStore, context: SeedContext): RepairedValue[] {
  const repaired: RepairedValue[] = [];
  for (const key of Object.keys(PREFERENCE_KEYS) as FixedKey[]) {
    const found = store.getRaw(key);
    if (found === undefined || fits(store, key, found)) continue;
    const seed = SEEDED_KEYS.find((entry) => entry.key === key)?.default;
    const replacedBy = typeof seed === 'function' ? seed(context) : seed;
    // The in-memory value changes at once; the device copy follows like any write.
    runDetached(replacedBy === undefined ? store.remove(key) : store.set(key, replacedBy as PrefValueOf<FixedKey>));
    repaired.push({ key, found, replacedBy });
  }
  return repaired;
}

/** The error recorded for a repaired value: it names the key and what it held. */
export function repairedValueError({ key, found, replacedBy }: RepairedValue): Error {
  const shown = JSON.stringify(found).slice(0, 40);
  const what = replacedBy === undefined ? 'removed' : `replaced by its default ${JSON.stringify(replacedBy)}`;
  return new Error(`Stored preference "${key}" held ${shown}, which the app cannot use; ${what}`);
}
