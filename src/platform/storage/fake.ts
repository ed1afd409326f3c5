/*
 * Keeps preference texts in a plain object, with one instance shared by every importer of the
 * module.
 */
import type { StorageBackend } from './types';

/** In-memory backend; `entries` is open for tests to seed or inspect. */
export function createFakeStorage(initial: Record<string, string> = {}) {
  const entries: Record<string, string> = { ...initial };
  return {
    entries,
    readAll: () => ({ ...entries }),
    write: (key, text) => {
      entries[key] = text;
    },
    remove: (key) => {
      delete entries[key];
    },
    clear: () => {
      // Keys go one by one because the exposed `entries` must stay the same object.
      for (const key of Object.keys(entries)) delete entries[key];
    },
  } satisfies StorageBackend & { entries: Record<string, string> };
}

export const storageBackend = createFakeStorage();
