/*
 * Keeps preferences in `localStorage` under a prefix that is added on write and stripped on read,
 * so callers see bare keys.
 */
import { type StorageBackend, PREFS_WEB_PREFIX } from './types';

export { PREFS_WEB_PREFIX };

export const storageBackend = {
  readAll() {
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(PREFS_WEB_PREFIX))
        entries[key.slice(PREFS_WEB_PREFIX.length)] = localStorage.getItem(key) ?? '';
    }
    return entries;
  },
  write: (key, text) => localStorage.setItem(PREFS_WEB_PREFIX + key, text),
  remove: (key) => localStorage.removeItem(PREFS_WEB_PREFIX + key),
  clear() {
    // Keys are gathered first: removing index 0 inside the loop would shift index 1 down, and the
    // next step would miss it.
    const ours: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(PREFS_WEB_PREFIX)) ours.push(key);
    }
    ours.forEach((key) => localStorage.removeItem(key));
  },
} satisfies StorageBackend;
