/*
 * Runs FeedbackStore, backupFeedback and parseFeedback against real SQLite files in a temporary
 * folder. Most store tests follow one path: add rows, disturb the file beneath the open connection
 * or before opening, add more, close, then read the file back through a separate connection. That
 * last step matters, because a row can be accepted by the store's own connection and yet be
 * missing from the file at the path. The log lines given to the store's second argument are
 * collected where the wording or number of warnings counts.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';

import { backupFeedback } from './backup';
import { FeedbackError, FeedbackStore, FeedbackUnavailable, parseFeedback } from './store';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tamiro-feedback-'));
});
afterEach(() => {
  // One case leaves dir read-only, and files cannot be removed from such a folder, so its rights
  // come back first. Another case turns dir into a plain file, which rmSync deletes as it is.
  if (fs.statSync(dir).isDirectory()) fs.chmodSync(dir, 0o700);
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Opens its own connection, so it sees what lies on disk at the path and not what the store holds.
 * Ordering by id gives the rows in the order they were added.
 */
const messagesIn = (file: string) => {
  const db = new Database(file, { readonly: true });
  try {
    return (db.prepare('SELECT message FROM feedback ORDER BY id').all() as { message: string }[]).map(
      (r) => r.message,
    );
  } finally {
    db.close();
  }
};

describe('a database file deleted or replaced while the service runs', () => {
  it.each([
    ['deleted', (file: string) => fs.rmSync(file)],
    [
      'deleted with its journal',
      (file: string) => ['', '-wal', '-shm'].forEach((s) => fs.rmSync(file + s, { force: true })),
    ],
    [
      'replaced by another database',
      (file: string) => {
        // This database has no feedback table, so the store must create one in it before it can
        // insert. The rename puts another file at the path while the open connection still refers
        // to the old one.
        const other = path.join(path.dirname(file), 'other.sqlite');
        new Database(other).close();
        fs.renameSync(other, file);
      },
    ],
  ])('%s: later feedback is on disk at the path', (_name, change) => {
    const file = path.join(dir, 'feedback.sqlite');
    const lines: string[] = [];
    const store = new FeedbackStore(file, (l) => lines.push(l));
    // Makes sure the store is working on the first file before that file is taken away.
    store.add({ message: 'before' });
    change(file);
    store.add({ message: 'after 1' });
    store.add({ message: 'after 2' });
    store.close();
    // "before" went with the old file and is not carried over. On Unix a deleted file can still be
    // written through an open handle, so without noticing the change the store would accept both
    // later rows and lose them.
    expect(messagesIn(file)).toEqual(['after 1', 'after 2']);
    expect(lines.join('\n')).toContain(`${file} was deleted or replaced`);
  });
});

describe('a backup restored while the service runs', () => {
  const integrity = (file: string) => {
    const db = new Database(file, { readonly: true });
    try {
      return db.pragma('integrity_check', { simple: true });
    } finally {
      db.close();
    }
  };

  it.each([
    [
      'by rename',
      (backup: string, file: string) => {
        // Copying to a side name and renaming swaps the file in one step, so the path never shows
        // a half-written database.
        fs.copyFileSync(backup, `${file}.new`);
        fs.renameSync(`${file}.new`, file);
      },
    ],
    // Same inode: the open connection's cached pages would be written over the backup's.
    ['copied in place', (backup: string, file: string) => fs.writeFileSync(file, fs.readFileSync(backup))],
  ])('%s: the file stays sound and every later 201 is in it', async (_name, restore) => {
    const file = path.join(dir, 'feedback.sqlite');
    const backup = path.join(dir, 'backup.sqlite');
    const lines: string[] = [];
    const store = new FeedbackStore(file, (l) => lines.push(l));
    // Enough rows that the old content spans many pages.
    for (let i = 0; i < 300; i++) store.add({ message: `early ${i} ${'x'.repeat(200)}` });
    const source = new Database(file, { readonly: true });
    await source.backup(backup);
    source.close();
    // These rows come after the backup, so the live file grows past it and the open connection
    // knows pages that the restored file does not have.
    for (let i = 0; i < 300; i++) store.add({ message: `lost by the restore ${i} ${'y'.repeat(300)}` });
    restore(backup, file);
    const after = [1, 2, 3].map((i) => store.add({ message: `after ${i}` }));
    store.close();
    expect(integrity(file)).toBe('ok');
    const messages = messagesIn(file);
    // The 300 early rows from the backup plus the 3 added after the restore; the 300 in between
    // are gone with the file they were in.
    expect(messages).toHaveLength(303);
    expect(messages.slice(-3)).toEqual(['after 1', 'after 2', 'after 3']);
    // add returns the row's id, so three different values show that no later row took the place of
    // another.
    expect(new Set(after).size).toBe(3);
    expect(lines.join('\n')).toMatch(/stop the service before restoring a backup/);
    // Opened anew, nothing of the old file's journal is applied.
    const again = new FeedbackStore(file, () => undefined);
    expect(again.problem()).toBeNull();
    again.close();
    expect(messagesIn(file)).toHaveLength(303);
  });
});

describe('a backup taken while the store writes', () => {
  it('is a sound copy with every row so far', async () => {
    const file = path.join(dir, 'feedback.sqlite');
    const store = new FeedbackStore(file);
    for (let i = 0; i < 50; i++) store.add({ message: `m${i}` });
    const out = path.join(dir, 'copy.sqlite');
    // The store is still open here, and the count is read from the finished copy. The row added
    // next must not turn up in it.
    expect(await backupFeedback(file, out)).toBe(50);
    store.add({ message: 'later' });
    store.close();
    expect(messagesIn(out)).toHaveLength(50);
    expect(fs.existsSync(`${out}.partial`)).toBe(false);
  });
});

describe('durability', () => {
  it('syncs each insert to disk with a rollback journal, leaving no log beside the file', () => {
    const file = path.join(dir, 'feedback.sqlite');
    const store = new FeedbackStore(file);
    store.add({ message: 'kept' });
    // synchronous is a setting of the connection, not of the file, so it has to be asked of the
    // store's own connection; a second one would report its own value.
    const db = (store as unknown as { current: { db: Database.Database } }).current.db;
    // 2 is FULL: the journal and the file are synced before the insert returns.
    expect(db.pragma('synchronous', { simple: true })).toBe(2);
    expect(db.pragma('journal_mode', { simple: true })).toBe('delete');
    expect(fs.existsSync(`${file}-wal`)).toBe(false);
    store.close();
  });

  it('takes over a file an older version left in WAL mode, its log included', () => {
    const file = path.join(dir, 'feedback.sqlite');
    const old = new Database(file);
    old.pragma('journal_mode = WAL');
    // Stops SQLite from moving the log into the main file by itself, so the row below stays in the
    // -wal alone.
    old.pragma('wal_autocheckpoint = 0');
    old.exec(
      'CREATE TABLE feedback (id INTEGER PRIMARY KEY AUTOINCREMENT, received_at TEXT NOT NULL, email TEXT NOT NULL, message TEXT NOT NULL, app_info TEXT, device_info TEXT, additional_info TEXT, platform_info TEXT, body TEXT NOT NULL)',
    );
    old.prepare("INSERT INTO feedback (received_at, email, message, body) VALUES ('t', '', 'in the log', '{}')").run();
    // Copied while open, as a crash would leave it: the row is only in the -wal.
    fs.copyFileSync(file, `${file}.crash`);
    fs.copyFileSync(`${file}-wal`, `${file}.crash-wal`);
    // Closing the last connection moves the log into the database and deletes it, which is why the
    // copies are taken first.
    old.close();
    fs.renameSync(`${file}.crash`, file);
    // SQLite finds a log only by the database's name plus "-wal", so both files must be renamed as
    // a pair. The -shm is just an index of the log and is rebuilt from it.
    fs.renameSync(`${file}.crash-wal`, `${file}-wal`);
    fs.rmSync(`${file}-shm`, { force: true });
    const store = new FeedbackStore(file);
    store.add({ message: 'new' });
    store.close();
    expect(messagesIn(file)).toEqual(['in the log', 'new']);
    expect(fs.existsSync(`${file}-wal`)).toBe(false);
  });
});

describe('what is kept of a body', () => {
  it('keeps only the known fields, in order', () => {
    expect(
      parseFeedback({
        extra: 'x'.repeat(60_000),
        platform_info: { a: '1' },
        message: 'hi',
        email: ' user@example.com ',
        app_info: null,
      }),
    ).toEqual({ email: 'user@example.com', message: 'hi', app_info: null, platform_info: { a: '1' } });
    // toEqual ignores the order of keys, so the order is tested here on the key list. An empty
    // e-mail keeps its key, while fields that were not sent get none.
    expect(Object.keys(parseFeedback({ message: 'hi', email: '', device_info: {} }))).toEqual([
      'email',
      'message',
      'device_info',
    ]);
  });

  it.each([
    ['a long message', { message: 'm'.repeat(10_001) }, /"message" must be at most/],
    ['a malformed e-mail', { message: 'hi', email: 'not an address' }, /"email" must be an e-mail address/],
    ['an e-mail without a domain dot', { message: 'hi', email: 'a@b' }, /"email"/],
    ['a 60 KB e-mail', { message: 'hi', email: `${'a'.repeat(60_000)}@example.com` }, /"email"/],
    [
      'a large detail object',
      { message: 'hi', device_info: { x: 'd'.repeat(5_000) } },
      /"device_info" must be at most/,
    ],
  ])('refuses %s', (_name, body, message) => {
    expect(() => parseFeedback(body)).toThrow(FeedbackError);
    expect(() => parseFeedback(body)).toThrow(message);
  });
});

describe('an unusable database file', () => {
  const cases: [string, (file: string) => void, RegExp][] = [
    ['garbage', (f) => fs.writeFileSync(f, 'this is not a database, just text '.repeat(200)), /not a database/],
    ['zeroed', (f) => fs.writeFileSync(f, Buffer.alloc(8192)), /not a database|malformed/],
    [
      'truncated',
      (f) => {
        const db = new Database(f);
        // Keeps the rows in the main file, so that cutting it really loses data.
        db.pragma('journal_mode = DELETE');
        db.exec('CREATE TABLE t (x TEXT)');
        const ins = db.prepare('INSERT INTO t VALUES (?)');
        db.transaction(() => {
          for (let i = 0; i < 500; i++) ins.run('x'.repeat(200));
        })();
        db.close();
        // 500 rows of 200 characters need about 100 KB. With SQLite's usual 4096-byte pages, the
        // cut leaves the first page and 100 bytes of the second, so the header promises pages that
        // are not there.
        fs.truncateSync(f, 4096 + 100);
      },
      /malformed|not a database|disk image/,
    ],
    [
      'below a file instead of a folder',
      (f) => {
        // The database's parent is dir itself, which becomes a plain file, so nothing can be
        // created below it.
        fs.rmSync(path.dirname(f), { recursive: true });
        fs.writeFileSync(path.dirname(f), 'a file');
      },
      /EEXIST|ENOTDIR|not a directory|already exists/i,
    ],
    [
      'in a read-only folder',
      (f) => {
        fs.chmodSync(path.dirname(f), 0o500);
      },
      /unable to open|readonly|read-only/i,
    ],
  ];
  it.each(cases)('%s: refused with the path and the cause, nothing thrown at start', (name, spoil, cause) => {
    if (name === 'in a read-only folder' && process.getuid?.() === 0) return; // root writes anyway
    const file = path.join(dir, 'feedback.sqlite');
    spoil(file);
    const lines: string[] = [];
    const store = new FeedbackStore(file, (l) => lines.push(l));
    expect(store.problem()).toMatch(cause);
    expect(() => store.add({ message: 'hi' })).toThrow(FeedbackUnavailable);
    // The store meets the fault when built and is then asked twice more, by problem and by add,
    // yet the cause may be logged only once.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(file);
    expect(lines[0]).toMatch(cause);
    store.close();
  });

  it('is opened again once the file can be used', () => {
    const file = path.join(dir, 'feedback.sqlite');
    fs.writeFileSync(file, 'garbage'.repeat(1000));
    // A clock moved by hand, so the store can be taken 10 seconds on without the test waiting.
    let now = 0;
    const realNow = Date.now;
    Date.now = () => now;
    try {
      const store = new FeedbackStore(file, () => undefined);
      expect(store.problem()).not.toBeNull();
      fs.rmSync(file);
      now += 10_000;
      expect(store.problem()).toBeNull();
      // Id 1 shows that the row is the first in a new database.
      expect(store.add({ message: 'back' })).toBe(1);
      store.close();
    } finally {
      // Date.now is shared by the whole test file, so it is put back even when an expectation
      // fails.
      Date.now = realNow;
    }
  });
});
