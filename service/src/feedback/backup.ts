import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

/**
 * A consistent copy of the feedback file while the service runs (SQLite's online backup, which
 * waits out a write in progress), checked before it is kept. Returns the rows copied.
 */
export async function backupFeedback(dbPath: string, outFile: string): Promise<number> {
  if (!fs.existsSync(dbPath)) throw new Error(`No feedback database at ${dbPath}`);
  const target = path.resolve(outFile);
  const partial = `${target}.partial`;
  const source = new Database(dbPath, { readonly: true, fileMustExist: true });
  try {
    await source.backup(partial);
  } finally {
    source.close();
  }
  const copy = new Database(partial, { readonly: true });
  let rows: number;
  try {
    const check = copy.pragma('integrity_check', { simple: true });
    if (check !== 'ok') throw new Error(`The copy failed its integrity check: ${String(check)}`);
    rows = (copy.prepare('SELECT count(*) AS n FROM feedback').get() as { n: number }).n;
  } finally {
    copy.close();
  }
  fs.renameSync(partial, target);
  return rows;
}
