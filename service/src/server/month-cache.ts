import fs from 'node:fs';
import path from 'node:path';
import { assembleMonth, officialFileName, type MonthJson } from '../month';

interface Entry {
  json: MonthJson;
  body: Buffer;
  officialMtimeMs: number | null;
  checkedAt: number;
}

/**
 * Months are the hot path: computing one costs milliseconds, serving a cached one
 * microseconds. The official folder is looked at again now and then so that an
 * import shows up without a restart.
 */
export class MonthCache {
  private entries = new Map<string, Entry>();

  constructor(
    private readonly officialDir: string,
    private readonly maxEntries = 4096,
    private readonly recheckMs = 60_000,
  ) {}

  get(zone: string, year: number, month: number): Entry {
    const key = `${zone}/${year}/${month}`;
    const now = Date.now();
    const hit = this.entries.get(key);
    if (hit && (now - hit.checkedAt < this.recheckMs || this.officialMtime(zone, year, month) === hit.officialMtimeMs)) {
      hit.checkedAt = now;
      return hit;
    }
    const built = assembleMonth(zone, year, month, { officialDir: this.officialDir });
    const entry: Entry = {
      json: built.json,
      body: Buffer.from(JSON.stringify(built.json)),
      officialMtimeMs: built.officialMtimeMs,
      checkedAt: now,
    };
    this.entries.delete(key);
    this.entries.set(key, entry);
    // Oldest first in insertion order: a crude but bounded eviction.
    if (this.entries.size > this.maxEntries) this.entries.delete(this.entries.keys().next().value as string);
    return entry;
  }

  clear(): void {
    this.entries.clear();
  }

  private officialMtime(zone: string, year: number, month: number): number | null {
    try {
      return fs.statSync(path.join(this.officialDir, officialFileName(zone, year, month))).mtimeMs;
    } catch {
      return null;
    }
  }
}
