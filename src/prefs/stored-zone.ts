import { preferences } from './default-store';
import type { PreferenceStore } from './preference-store';

/** The stored JAKIM zone code; the table's fallback while absent or malformed. */
export function storedZone(store: PreferenceStore = preferences()): string {
  return store.read('storedJakimCode');
}
