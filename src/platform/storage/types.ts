/**
 * Where the web build keeps preference entries in the page's storage: under this prefix, so the
 * page's other storage (pending notifications) stays apart. Read by the page's first frame too.
 */
export const PREFS_WEB_PREFIX = 'prefs:';

/** Where the preference store keeps its map on the device: text values, synchronous. */
export interface StorageBackend {
  /** Every stored entry, read once when the store opens. */
  readAll(): Record<string, string>;
  write(key: string, text: string): void;
  remove(key: string): void;
  clear(): void;
}
