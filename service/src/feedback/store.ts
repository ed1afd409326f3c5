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

/** Checks a decoded body; the message is what a 400 answer says. */
export function parseFeedback(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new FeedbackError('Body must be a JSON object');
  }
  const body = value as Record<string, unknown>;
  if (typeof body.message !== 'string') throw new FeedbackError('"message" must be a text');
  if (body.email !== undefined && typeof body.email !== 'string') throw new FeedbackError('"email" must be a text');
  for (const key of OPTIONAL_OBJECTS) {
    const v = body[key];
    if (v !== undefined && v !== null && (typeof v !== 'object' || Array.isArray(v))) {
      throw new FeedbackError(`"${key}" must be an object or null`);
    }
  }
  return body;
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
}

const RETRY_MS = 5_000;

/**
 * Feedback kept in SQLite; every value goes in through bound parameters. A file that cannot
 * be used (read-only folder, not a database, damaged) leaves the store closed rather than the
 * service down: writes fail with FeedbackUnavailable and the file is tried again a few seconds
 * later. Before each write the file at the path is compared with the one open, so feedback is
 * never written to a file that was deleted or replaced under the running service.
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
    if (this.current && this.dbPath !== ':memory:' && this.identityOnDisk() !== this.current.identity) {
      this.log(`Feedback database ${this.dbPath} was deleted or replaced; opening the file now at that path`);
      this.close();
    }
    if (!this.current && (this.failure === null || Date.now() - this.failedAt >= RETRY_MS)) this.tryOpen();
    if (!this.current) throw new FeedbackUnavailable(this.failure ?? 'Feedback store is closed');
    return this.current;
  }

  private identityOnDisk(): string | null {
    try {
      const st = fs.statSync(this.dbPath);
      return `${st.dev}:${st.ino}`;
    } catch {
      return null;
    }
  }

  private tryOpen(): void {
    let db: Database.Database | null = null;
    try {
      if (this.dbPath !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(this.dbPath)), { recursive: true });
      db = new Database(this.dbPath);
      db.pragma('journal_mode = WAL');
      db.exec(SCHEMA);
      // A damaged or zeroed file can open and still fail on the first page it reads.
      const check = db.pragma('quick_check', { simple: true });
      if (check !== 'ok') throw new Error(`integrity check says ${String(check)}`);
      const insert = db.prepare(
        `INSERT INTO feedback (received_at, email, message, app_info, device_info, additional_info, platform_info, body)
         VALUES (@received_at, @email, @message, @app_info, @device_info, @additional_info, @platform_info, @body)`,
      );
      this.current = {
        db,
        insert,
        get: db.prepare('SELECT * FROM feedback WHERE id = ?'),
        identity: this.dbPath === ':memory:' ? null : this.identityOnDisk(),
      };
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
