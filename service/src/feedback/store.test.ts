import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';

import { FeedbackStore, FeedbackUnavailable } from './store';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tamiro-feedback-'));
});
afterEach(() => {
  if (fs.statSync(dir).isDirectory()) fs.chmodSync(dir, 0o700);
  fs.rmSync(dir, { recursive: true, force: true });
});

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
        const other = path.join(path.dirname(file), 'other.sqlite');
        new Database(other).close();
        fs.renameSync(other, file);
      },
    ],
  ])('%s: later feedback is on disk at the path', (_name, change) => {
    const file = path.join(dir, 'feedback.sqlite');
    const lines: string[] = [];
    const store = new FeedbackStore(file, (l) => lines.push(l));
    store.add({ message: 'before' });
    change(file);
    store.add({ message: 'after 1' });
    store.add({ message: 'after 2' });
    store.close();
    expect(messagesIn(file)).toEqual(['after 1', 'after 2']);
    expect(lines.join('\n')).toContain(`${file} was deleted or replaced`);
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
        db.pragma('journal_mode = DELETE');
        db.exec('CREATE TABLE t (x TEXT)');
        const ins = db.prepare('INSERT INTO t VALUES (?)');
        db.transaction(() => {
          for (let i = 0; i < 500; i++) ins.run('x'.repeat(200));
        })();
        db.close();
        fs.truncateSync(f, 4096 + 100);
      },
      /malformed|not a database|disk image/,
    ],
    [
      'below a file instead of a folder',
      (f) => {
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
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(file);
    expect(lines[0]).toMatch(cause);
    store.close();
  });

  it('is opened again once the file can be used', () => {
    const file = path.join(dir, 'feedback.sqlite');
    fs.writeFileSync(file, 'garbage'.repeat(1000));
    let now = 0;
    const realNow = Date.now;
    Date.now = () => now;
    try {
      const store = new FeedbackStore(file, () => undefined);
      expect(store.problem()).not.toBeNull();
      fs.rmSync(file);
      now += 10_000;
      expect(store.problem()).toBeNull();
      expect(store.add({ message: 'back' })).toBe(1);
      store.close();
    } finally {
      Date.now = realNow;
    }
  });
});
