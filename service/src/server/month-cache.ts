import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { monthFaults, officialFileName, type MonthJson } from '../month';
import type { ZoneLabel } from '../pdf/timetable';
import type { ColdPool } from '../cold/pool';
import { acceptedEncodings, type Encoding } from './precompress';

export interface MonthEntry {
  json: MonthJson;
  body: Buffer;
  officialMtimeMs: number | null;
  checkedAt: number;
  /** The month's timetable, drawn on first request and kept with the month. */
  pdf?: Buffer;
  /** Compressed twins of `body`, made on first request. */
  packed?: Partial<Record<Encoding, Buffer>>;
  etag?: string;
}

function pack(body: Buffer, encoding: Encoding): Buffer {
  // A month is a few kilobytes: these levels cost well under a millisecond, once per month.
  return encoding === 'br'
    ? zlib.brotliCompressSync(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
          [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : zlib.gzipSync(body, { level: 9 });
}

/** The month's answer in the best encoding the client takes, and its entity tag. */
export function monthVariant(
  entry: MonthEntry,
  acceptEncoding: string | string[] | undefined,
): { body: Buffer; encoding: Encoding | null; etag: string } {
  entry.etag ??= `"${crypto.createHash('sha256').update(entry.body).digest('base64url').slice(0, 27)}"`;
  for (const encoding of acceptedEncodings(acceptEncoding)) {
    entry.packed ??= {};
    const body = (entry.packed[encoding] ??= pack(entry.body, encoding));
    if (body.length < entry.body.length) return { body, encoding, etag: `${entry.etag.slice(0, -1)}-${encoding}"` };
  }
  return { body: entry.body, encoding: null, etag: entry.etag };
}

/**
 * Months are the hot path: computing one costs milliseconds, serving a cached one
 * microseconds. Cold months and PDFs are built by the pool, off the thread that answers.
 * The official folder is looked at again now and then so that an import shows up without
 * a restart.
 */
export class MonthCache {
  private entries = new Map<string, MonthEntry>();
  private building = new Map<string, { promise: Promise<MonthEntry>; background: boolean }>();
  private drawing = new Map<MonthEntry, Promise<Buffer>>();

  constructor(
    private readonly officialDir: string,
    private readonly pool: ColdPool,
    private readonly maxEntries = 4096,
    private readonly recheckMs = 60_000,
  ) {}

  /** The cached month when it is fresh, without waiting. */
  peek(zone: string, year: number, month: number): MonthEntry | undefined {
    const hit = this.entries.get(`${zone}/${year}/${month}`);
    const now = Date.now();
    if (
      hit &&
      (now - hit.checkedAt < this.recheckMs || this.officialMtime(zone, year, month) === hit.officialMtimeMs)
    ) {
      hit.checkedAt = now;
      return hit;
    }
    return undefined;
  }

  get(zone: string, year: number, month: number, background = false): Promise<MonthEntry> {
    const hit = this.peek(zone, year, month);
    if (hit) return Promise.resolve(hit);
    const key = `${zone}/${year}/${month}`;
    const inFlight = this.building.get(key);
    // A request does not wait behind the warming queue for a month that is only queued there.
    if (inFlight && (background || !inFlight.background)) return inFlight.promise;
    const job = { kind: 'month' as const, zone, year, month, officialDir: this.officialDir };
    const built = (background ? this.pool.runInBackground(job) : this.pool.run(job)).then((result) => {
      // Nothing with a missing or disordered time is ever answered.
      const faults = monthFaults(result.json, year, month);
      if (faults.length) throw new Error(`Month ${key} is unusable: ${faults[0]}`);
      const entry: MonthEntry = {
        json: result.json,
        body: Buffer.from(JSON.stringify(result.json)),
        officialMtimeMs: result.officialMtimeMs,
        checkedAt: Date.now(),
      };
      this.entries.delete(key);
      this.entries.set(key, entry);
      // Oldest first in insertion order: a crude but bounded eviction.
      if (this.entries.size > this.maxEntries) this.entries.delete(this.entries.keys().next().value as string);
      return entry;
    });
    const own = { promise: built, background };
    this.building.set(key, own);
    const forget = () => {
      if (this.building.get(key) === own) this.building.delete(key);
    };
    built.then(forget, forget);
    return built;
  }

  async pdf(zone: ZoneLabel, year: number, month: number): Promise<Buffer> {
    const entry = await this.get(zone.jakimCode, year, month);
    if (entry.pdf) return entry.pdf;
    let drawing = this.drawing.get(entry);
    if (!drawing) {
      drawing = this.pool
        .run({
          kind: 'pdf',
          month: entry.json,
          zone: { jakimCode: zone.jakimCode, negeri: zone.negeri, daerah: zone.daerah },
        })
        .then((bytes) => {
          entry.pdf = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
          return entry.pdf;
        });
      this.drawing.set(entry, drawing);
      const forget = () => this.drawing.delete(entry);
      drawing.then(forget, forget);
    }
    return drawing;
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
