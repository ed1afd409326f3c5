import type { StorageBackend } from '@/platform/storage/types';

import {
  allows,
  fallbackOf,
  isOfKind,
  type KeyOfKind,
  kindOf,
  type PrefKey,
  type PrefReadOf,
  type PrefValue,
  type PrefValueOf,
} from './keys';

export type { PrefKey, PrefValue, PrefValueOf } from './keys';

declare const stored: unique symbol;

/** A key as the store lists it: possibly one the app no longer knows, so only read raw or removed. */
export type StoredKey = string & { readonly [stored]: true };

function describe(value: PrefValue): string {
  if (typeof value === 'number') return Number.isInteger(value) ? 'whole' : 'real';
  return typeof value === 'string' ? 'text' : 'truth';
}

/**
 * One persistent map of preferences. Reads and writes act on memory at once; saving to the
 * device follows in the background, and the promise a write returns settles when it is saved.
 * Keys, kinds, allowed values and fallbacks come from the one table in `keys.ts`.
 */
export class PreferenceStore {
  private readonly values = new Map<string, PrefValue>();
  private pending: Promise<void> = Promise.resolve();

  constructor(private readonly backend: StorageBackend) {
    for (const [key, text] of Object.entries(backend.readAll())) {
      const value = decode(text);
      if (value !== undefined) this.values.set(key, value);
    }
  }

  /** The key's value; a value of another kind than the table's is a type error. */
  get<Key extends PrefKey>(key: Key): PrefValueOf<Key> | undefined {
    const value = this.values.get(key);
    if (value === undefined) return undefined;
    const kind = kindOf(key);
    if (!isOfKind(value, kind)) {
      throw new TypeError(`Preference "${key}" holds a ${describe(value)} value (${value}), not a ${kind} value`);
    }
    return value as PrefValueOf<Key>;
  }

  /**
   * The key's value, or its fallback from the table while it is absent or holds a value the
   * table does not allow (start-up repairs those; a headless run may meet one first). A value
   * of another kind is a type error, as for `get`.
   */
  read<Key extends PrefKey>(key: Key): PrefReadOf<Key> {
    const value = this.get(key);
    if (value === undefined || !allows(key, value)) return fallbackOf(key);
    return value as PrefReadOf<Key>;
  }

  /** The held value whatever its kind, for readers that treat a foreign value themselves. */
  getRaw(key: PrefKey | StoredKey): PrefValue | undefined {
    return this.values.get(key);
  }

  has(key: PrefKey | StoredKey): boolean {
    return this.values.has(key);
  }

  keys(): StoredKey[] {
    return [...this.values.keys()] as StoredKey[];
  }

  getString(key: KeyOfKind<'text'>): string | undefined {
    return this.get(key);
  }

  getNumber(key: KeyOfKind<'whole' | 'real'>): number | undefined {
    return this.get(key);
  }

  /** A whole number; a stored real number is a kind mismatch. */
  getInt(key: KeyOfKind<'whole'>): number | undefined {
    return this.get(key);
  }

  getBool(key: KeyOfKind<'truth'>): boolean | undefined {
    return this.get(key);
  }

  set<Key extends PrefKey>(key: Key, value: PrefValueOf<Key>): Promise<void> {
    this.values.set(key, value);
    return this.persist(() => this.backend.write(key, JSON.stringify(value)));
  }

  /** Writes only when the key holds nothing; a value of any kind is left alone. */
  setIfAbsent<Key extends PrefKey>(key: Key, value: PrefValueOf<Key>): Promise<void> {
    if (this.values.has(key)) return this.pending;
    return this.set(key, value);
  }

  remove(key: PrefKey | StoredKey): Promise<void> {
    this.values.delete(key);
    return this.persist(() => this.backend.remove(key));
  }

  /** Removes every key; the next start seeds the defaults again. */
  erase(): Promise<void> {
    this.values.clear();
    return this.persist(() => this.backend.clear());
  }

  /** Settles once every write made so far has reached the device. */
  flush(): Promise<void> {
    return this.pending;
  }

  private persist(save: () => void): Promise<void> {
    // Chained so saves reach the device in the order they were made, even if one fails.
    const next = this.pending.then(save, save);
    this.pending = next.catch(() => undefined);
    return next;
  }
}

function decode(text: string): PrefValue | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  } catch {
    // Text written by something else: keep it as text rather than lose it.
    return text;
  }
  return undefined;
}
