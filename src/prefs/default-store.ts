import { storageBackend } from '@/platform/storage';

import { PreferenceStore } from './preference-store';

let store: PreferenceStore | undefined;

/** Opens the app's one default container; later calls give the same store. */
export async function openPreferenceStore(): Promise<PreferenceStore> {
  store ??= new PreferenceStore(storageBackend);
  return store;
}

/** The default container, for code that runs after start-up has opened it. */
export function preferences(): PreferenceStore {
  if (!store) throw new Error('The preference store is not open yet');
  return store;
}

/** Forgets the open store so a test can start from another backend state. */
export function resetPreferenceStoreForTests(): void {
  store = undefined;
}
