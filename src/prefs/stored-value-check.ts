import { runDetached } from '@/shared/utils/run-detached';

import {
  allows,
  type FixedKey,
  PREFERENCE_KEYS,
  type PrefValue,
  type PrefValueOf,
  type SeedContext,
  seedOf,
} from './keys';
import type { PreferenceStore } from './preference-store';

/** One stored value that was put right. */
export interface RepairedValue {
  key: FixedKey;
  found: PrefValue;
  /** The default written in its place; undefined when the key was removed (no default). */
  replacedBy: PrefValue | undefined;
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
    if (found === undefined || allows(key, found)) continue;
    const replacedBy = seedOf(key, context);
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
