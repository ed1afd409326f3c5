import type { KeyOfKind, PrefKey, PrefValueOf } from '@/prefs/keys';
import type { PreferenceStore } from '@/prefs/preference-store';
import { runDetached } from '@/shared/utils/run-detached';

/**
 * An observable holder: listeners and one operation that calls them all. `version` moves on
 * every notify, so a hook that snapshots it rebuilds even when a value was set to itself.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private changes = 0;

  get version(): number {
    return this.changes;
  }

  /** Adds a listener; the returned function removes it (the shape useSyncExternalStore wants). */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.changes;

  protected notifyListeners(): void {
    this.changes++;
    // A copy, so a listener that unsubscribes during the call does not skip another.
    [...this.listeners].forEach((listener) => listener());
  }
}

function missing(key: string, kind: string): TypeError {
  return new TypeError(`Preference "${key}" is missing; expected a ${kind} value`);
}

/** Reads a key that start-up seeding guarantees: absent or of another kind is a type error. */
export const required = {
  bool<Key extends KeyOfKind<'truth'>>(store: PreferenceStore, key: Key): PrefValueOf<Key> {
    const value = store.get(key);
    if (value === undefined) throw missing(key, 'truth');
    return value;
  },
  number<Key extends KeyOfKind<'whole' | 'real'>>(store: PreferenceStore, key: Key): PrefValueOf<Key> {
    const value = store.get(key);
    if (value === undefined) throw missing(key, 'number');
    return value;
  },
  string<Key extends KeyOfKind<'text'>>(store: PreferenceStore, key: Key): PrefValueOf<Key> {
    const value = store.get(key);
    if (value === undefined) throw missing(key, 'text');
    return value;
  },
};

/** Memory holds the value at once; the device copy follows, and a failure to save is recorded. */
export function write<Key extends PrefKey>(store: PreferenceStore, key: Key, value: PrefValueOf<Key>): void {
  runDetached(store.set(key, value));
}
