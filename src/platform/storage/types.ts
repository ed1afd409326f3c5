/** Where the preference store keeps its map on the device: text values, synchronous. */
export interface StorageBackend {
  /** Every stored entry, read once when the store opens. */
  readAll(): Record<string, string>;
  write(key: string, text: string): void;
  remove(key: string): void;
  clear(): void;
}
