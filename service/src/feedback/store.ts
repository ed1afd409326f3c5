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

/** Feedback kept in SQLite; every value goes in through bound parameters. */
export class FeedbackStore {
  private db: Database.Database;
  private insertStmt: Database.Statement;
  private getStmt: Database.Statement;

  constructor(dbPath: string) {
    if (dbPath !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
    this.db = new Database(dbPath);
    this.db.pragma('journal_mode = WAL');
    this.db.exec(`CREATE TABLE IF NOT EXISTS feedback (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      received_at TEXT NOT NULL,
      email TEXT NOT NULL,
      message TEXT NOT NULL,
      app_info TEXT,
      device_info TEXT,
      additional_info TEXT,
      platform_info TEXT,
      body TEXT NOT NULL
    )`);
    this.insertStmt = this.db.prepare(
      `INSERT INTO feedback (received_at, email, message, app_info, device_info, additional_info, platform_info, body)
       VALUES (@received_at, @email, @message, @app_info, @device_info, @additional_info, @platform_info, @body)`,
    );
    this.getStmt = this.db.prepare('SELECT * FROM feedback WHERE id = ?');
  }

  add(body: Record<string, unknown>, receivedAt = new Date()): number {
    const json = (v: unknown) => (v === undefined ? null : JSON.stringify(v));
    const result = this.insertStmt.run({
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
  }

  get(id: number): FeedbackRow | undefined {
    return this.getStmt.get(id) as FeedbackRow | undefined;
  }

  close(): void {
    if (this.db.open) this.db.close();
  }
}
