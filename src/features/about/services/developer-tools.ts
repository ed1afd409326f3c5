import { toast } from '@/platform/toast';
import type { PreferenceStore } from '@/prefs/preference-store';

/** Entries of the old response cache; the month caches ("kelvaro-v2-cache-…") are not among them. */
export const VEL_CACHE_PREFIX = 'vel-server-cache';

/** Removes every entry whose key begins with the old response cache's prefix, then says so, matched or not. */
export async function clearCachedVelResponses(store: PreferenceStore): Promise<void> {
  await Promise.all(
    store
      .keys()
      .filter((key) => key.startsWith(VEL_CACHE_PREFIX))
      .map((key) => store.remove(key)),
  );
  toast.show('VEL caches cleared');
}

/** Flips the verbose debug mode and answers the new value. */
export function toggleVerboseDebugMode(store: PreferenceStore): Promise<boolean> {
  const next = !store.read('debugModeSet');
  return store.set('debugModeSet', next).then(() => next);
}

/** Erases every stored entry and waits until the device's copy is gone too. */
export async function resetAllSavedData(store: PreferenceStore): Promise<void> {
  await store.erase();
  await store.flush();
  toast.show('Reset done');
}

/** The debug dialog's text for a position, "null" when none is known. */
export function describePosition(position: { latitude: number; longitude: number } | undefined): string {
  return position ? `Latitude: ${position.latitude}, Longitude: ${position.longitude}` : 'null';
}
