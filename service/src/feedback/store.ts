import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export interface FeedbackRow {
  id: number;
  received_at: string;
  email: string;
  message: string;
  app_info: string | null;
  device_info: string | null;
  additional_info: string | null;
  platform_info: string | null;
  body: string;
}

export class FeedbackError extends Error {}

const OPTIONAL_OBJECTS = ['app_info', 'device_info', 'additional_info', 'platform_info'] as const;

/** Longest message kept, in characters. */
export const MAX_MESSAGE_CHARS = 10_000;
/** Longest e-mail address (RFC 5321's path limit less its brackets). */
export const MAX_EMAIL_CHARS = 254;
/** Largest detail object kept, as JSON text. */
export const MAX_DETAILS_CHARS = 4_096;
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/**
 * Checks a decoded body and keeps only the fields feedback has, in their order; the message
 * is what a 400 answer says. Unknown keys are dropped, not stored.
 */
export function parseFeedback(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new FeedbackError('Body must be a JSON object');
  }
  const body = value as Record<string, unknown>;
  if (typeof body.message !== 'string') throw new FeedbackError('"message" must be a text');
  if (body.message.length > MAX_MESSAGE_CHARS)
    throw new FeedbackError(`"message" must be at most ${MAX_MESSAGE_CHARS} characters`);
  if (body.email !== undefined && typeof body.email !== 'string') throw new FeedbackError('"email" must be a text');
  const email = typeof body.email === 'string' ? body.email.trim() : undefined;
  if (email && (email.length > MAX_EMAIL_CHARS || !EMAIL.test(email)))
    throw new FeedbackError('"email" must be an e-mail address');
  const kept: Record<string, unknown> = {};
  if (email !== undefined) kept.email = email;
  kept.message = body.message;
  for (const key of OPTIONAL_OBJECTS) {
    const v = body[key];
    if (v === undefined) continue;
    if (v !== null && (typeof v !== 'object' || Array.isArray(v))) {
      throw new FeedbackError(`"${key}" must be an object or null`);
    }
    if (v !== null && JSON.stringify(v).length > MAX_DETAILS_CHARS)
      throw new FeedbackError(`"${key}" must be at most ${MAX_DETAILS_CHARS} characters as JSON`);
    kept[key] = v;
  }
  return kept;
}

/** The store cannot take feedback now; the message names the file and the cause. */
export class FeedbackUnavailable extends Error {}

const SCHEMA = `CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  received_at TEXT NOT NULL,
  email TEXT NOT NULL,
  message TEXT NOT NULL,
  app_info TEXT,
  device_info TEXT,
  additional_info TEXT,
  platform_info TEXT,
  body TEXT NOT NULL
)`;

interface Open {
  db: Database.Database;
  insert: Database.Statement;
  get: Database.Statement;
  /** Device and inode of the file opened, to notice one deleted or put in its place. */
  identity: string | null;
  /** Size and times of the file after this store's own last write, to notice one copied over it. */
  stamp: string | null;
}

const RETRY_MS = 5_000;

/**
 * Feedback kept in SQLite; every value goes in through bound parameters. A file that cannot
 * be used (read-only folder, not a database, damaged) leaves the store closed rather than the
 * service down: writes fail with FeedbackUnavailable and the file is tried again a few seconds
 * later. Before each write the file at the path is compared with the one open, so feedback is
 * never written to a file that was deleted or replaced under the running service.
 *
 * Each insert is on disk before it returns (a rollback journal with full syncs): a 201 is never
 * lost to a power cut. A rollback journal rather than a write-ahead log, because a log left
 * beside the file would be applied to whatever file is put at the path next (a restored
 * backup), and its shared index does not notice a file copied over the open one.
 */
export class FeedbackStore {
  private current: Open | null = null;
  private failure: string | null = null;
  private failedAt = 0;

  constructor(
    readonly dbPath: string,
    private readonly log: (line: string) => void = (line) => console.error(line),
  ) {
    this.tryOpen();
  }

  /** Why the store cannot take feedback now, or null when it can (a closed store is tried again first). */
  problem(): string | null {
    try {
      this.ready();
      return null;
    } catch (e) {
      if (e instanceof FeedbackUnavailable) return e.message;
      throw e;
    }
  }

  add(body: Record<string, unknown>, receivedAt = new Date()): number {
    const store = this.ready();
    const json = (v: unknown) => (v === undefined ? null : JSON.stringify(v));
    try {
      const result = store.insert.run({
        received_at: receivedAt.toISOString(),
        email: typeof body.email === 'string' ? body.email : '',
        message: body.message as string,
        app_info: json(body.app_info),
        device_info: json(body.device_info),
        additional_info: json(body.additional_info),
        platform_info: json(body.platform_info),
        body: JSON.stringify(body),
      });
      this.restamp(store);
      return Number(result.lastInsertRowid);
    } catch (e) {
      // Disk full, file damaged or made read-only: nothing was stored, so say so.
      this.fail(e);
      throw new FeedbackUnavailable(this.failure ?? 'Feedback store failed');
    }
  }

  get(id: number): FeedbackRow | undefined {
    return this.current?.get.get(id) as FeedbackRow | undefined;
  }

  close(): void {
    if (this.current?.db.open) this.current.db.close();
    this.current = null;
  }

  private ready(): Open {
    if (this.current && this.dbPath !== ':memory:') {
      const { identity, stamp } = this.onDisk();
      if (identity !== this.current.identity) {
        this.log(
          `Feedback database ${this.dbPath} was deleted or replaced; opening the file now at that path ` +
            '(stop the service before restoring a backup)',
        );
        this.close();
      } else if (stamp !== this.current.stamp) {
        // Copied over in place: the open connection's cached pages belong to the old content.
        this.log(
          `Feedback database ${this.dbPath} was changed by another program; opening it again ` +
            '(stop the service before restoring a backup)',
        );
        this.close();
      }
    }
    if (!this.current && (this.failure === null || Date.now() - this.failedAt >= RETRY_MS)) this.tryOpen();
    if (!this.current) throw new FeedbackUnavailable(this.failure ?? 'Feedback store is closed');
    return this.current;
  }

  private onDisk(): { identity: string | null; stamp: string | null } {
    try {
      const st = fs.statSync(this.dbPath, { bigint: true });
      return { identity: `${st.dev}:${st.ino}`, stamp: `${st.size}:${st.mtimeNs}:${st.ctimeNs}` };
    } catch {
      return { identity: null, stamp: null };
    }
  }

  /** Called after each write of this store's own, so only another program's change is noticed. */
  private restamp(open: Open) {
    if (this.dbPath !== ':memory:') open.stamp = this.onDisk().stamp;
  }

  private tryOpen(): void {
    let db: Database.Database | null = null;
    try {
      if (this.dbPath !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(this.dbPath)), { recursive: true });
      db = new Database(this.dbPath);
      // Leaves a write-ahead log of an older version checkpointed into the file and removed.
      db.pragma('journal_mode = DELETE');
      db.pragma('synchronous = FULL');
      db.exec(SCHEMA);
      // A damaged or zeroed file can open and still fail on the first page it reads.
      const check = db.pragma('quick_check', { simple: true });
      if (check !== 'ok') throw new Error(`integrity check says ${String(check)}`);
      const insert = db.prepare(
        `INSERT INTO feedback (received_at, email, message, app_info, device_info, additional_info, platform_info, body)
         VALUES (@received_at, @email, @message, @app_info, @device_info, @additional_info, @platform_info, @body)`,
      );
      const disk = this.dbPath === ':memory:' ? { identity: null, stamp: null } : this.onDisk();
      this.current = { db, insert, get: db.prepare('SELECT * FROM feedback WHERE id = ?'), ...disk };
      if (this.failure !== null) this.log(`Feedback database ${this.dbPath} is usable again`);
      this.failure = null;
    } catch (e) {
      try {
        db?.close();
      } catch {
        // already unusable
      }
      this.fail(e);
    }
  }

  private fail(e: unknown): void {
    const cause = e instanceof Error ? e.message : String(e);
    const message = `Feedback database ${this.dbPath} is unusable: ${cause}`;
    if (message !== this.failure) this.log(`${message}; feedback is refused with 503 until it can be opened`);
    this.failure = message;
    this.failedAt = Date.now();
    this.close();
  }
}
