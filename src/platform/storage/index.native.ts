/*
 * Stores preference texts in an MMKV instance of their own, so `clear` leaves other instances
 * alone.
 */
import { createMMKV } from 'react-native-mmkv';

import type { StorageBackend } from './types';

const mmkv = createMMKV({ id: 'tamiro-preferences' });

export const storageBackend = {
  readAll() {
    const entries: Record<string, string> = {};
    for (const key of mmkv.getAllKeys()) {
      const text = mmkv.getString(key);
      // A key whose value is not a string reads as undefined and is skipped.
      if (text !== undefined) entries[key] = text;
    }
    return entries;
  },
  write: (key, text) => mmkv.set(key, text),
  remove: (key) => {
    mmkv.remove(key);
  },
  clear: () => mmkv.clearAll(),
} satisfies StorageBackend;
