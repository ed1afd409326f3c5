import type { StorageBackend } from '@/platform/storage/types';

/** The JSON-like values the store holds. */
export type PrefValue = string | number | boolean;

type Kind = 'text' | 'number' | 'truth';

function kindOf(value: PrefValue): Kind {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return 'number';
  return 'truth';
}

/**
 * One persistent map of preferences. Reads and writes act on memory at once; saving to the
 * device follows in the background, and the promise a write returns settles when it is saved.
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

  get(key: string): PrefValue | undefined {
    return this.values.get(key);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  getString(key: string): string | undefined {
    return this.typed(key, 'text') as string | undefined;
  }

  getNumber(key: string): number | undefined {
    return this.typed(key, 'number') as number | undefined;
  }

  /** A whole number; a stored real number is a kind mismatch. */
  getInt(key: string): number | undefined {
    const value = this.getNumber(key);
    if (value !== undefined && !Number.isInteger(value)) {
      throw new TypeError(`Preference "${key}" holds ${value}, not a whole number`);
    }
    return value;
  }

  getBool(key: string): boolean | undefined {
    return this.typed(key, 'truth') as boolean | undefined;
  }

  set(key: string, value: PrefValue): Promise<void> {
    this.values.set(key, value);
    return this.persist(() => this.backend.write(key, JSON.stringify(value)));
  }

  /** Writes only when the key holds nothing; a value of any kind is left alone. */
  setIfAbsent(key: string, value: PrefValue): Promise<void> {
    if (this.values.has(key)) return this.pending;
    return this.set(key, value);
  }

  remove(key: string): Promise<void> {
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

  private typed(key: string, wanted: Kind): PrefValue | undefined {
    const value = this.values.get(key);
    if (value === undefined) return undefined;
    if (kindOf(value) !== wanted) {
      throw new TypeError(`Preference "${key}" holds a ${kindOf(value)} value, not a ${wanted} value`);
    }
    return value;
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
