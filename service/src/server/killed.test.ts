/*
 * Runs the service as a real child process and checks what a 201 answer to feedback promises about
 * the disk. One suite kills the process in the middle of concurrent posts and compares the answers
 * received with the rows in the database. The other reads a system call trace to find a sync
 * before the answer. Both wait for the address printed on stdout before sending, and for the
 * child's exit before reading what it left behind.
 */
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';

import { raw } from './test-helpers';

const MAIN = path.resolve(__dirname, '..', 'main.ts');

/** The service in its own process, as `npm run service` starts it; resolves with its address. */
function startProcess(dbPath: string, wrap: string[] = []) {
  // Whatever is in wrap comes before node, so with an empty wrap node is the command, and with
  // strace first node becomes one of its arguments.
  const [command, ...args] = [...wrap, process.execPath, '--import', 'tsx', MAIN];
  const child = spawn(command, args, {
    // Behind a "proxy", so the test can send as many senders and stay under each one's limit.
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DB_PATH: dbPath, TRUST_PROXY: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const url = new Promise<string>((resolve, reject) => {
    let out = '';
    // Output can arrive in pieces, so the address is looked for in all the text so far, not in one
    // chunk.
    child.stdout.on('data', (c: Buffer) => {
      out += c.toString();
      const m = /served at (http:\/\/\S+)/.exec(out);
      if (m) resolve(m[1]);
    });
    // Once the address has resolved the promise, this reject has no effect, so the later kill is
    // not reported as a failed start.
    child.once('exit', (code) => reject(new Error(`service exited with ${code} before it listened`)));
  });
  return { child, url };
}

describe('a service killed while it takes feedback', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tamiro-killed-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('has every message it answered 201 in the file', async () => {
    const dbPath = path.join(dir, 'feedback.sqlite');
    const { child, url } = startProcess(dbPath);
    // Listened for before the kill, because the event fires once and a late listener would wait
    // forever.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    try {
      const base = await url;
      const answered = new Map<number, string>();
      let sent = 0;
      // Four senders at once; the process is killed after the 40th 201, mid-flight for the others.
      let killed = false;
      const sender = async () => {
        // The cap of 200 ends the loop even if 40 answers never come.
        while (!killed && sent < 200) {
          const n = sent++;
          const message = `message ${n}`;
          // Taking n modulo 50 spreads 200 messages over 50 addresses, four each. A connection cut
          // by the kill gives null and counts as not answered.
          const res = await raw(base, '/api/send', {
            method: 'POST',
            headers: { 'content-type': 'application/json', 'x-forwarded-for': `198.51.100.${n % 50}` },
            body: JSON.stringify({ message }),
          }).catch(() => null);
          if (res?.status === 201) answered.set((JSON.parse(res.body.toString()) as { id: number }).id, message);
          if (answered.size >= 40 && !killed) {
            killed = true;
            child.kill('SIGKILL');
          }
        }
      };
      await Promise.all([sender(), sender(), sender(), sender()]);
      await exited;
      const db = new Database(dbPath, { readonly: true });
      const rows = db.prepare('SELECT id, message FROM feedback').all() as { id: number; message: string }[];
      db.close();
      const stored = new Map(rows.map((r) => [r.id, r.message]));
      expect(answered.size).toBeGreaterThanOrEqual(40);
      // Checked in one direction only: a row whose 201 was lost in the kill may be in the file
      // too.
      for (const [id, message] of answered) expect(stored.get(id)).toBe(message);
    } finally {
      child.kill('SIGKILL');
    }
  }, 60_000);
});

function hasStrace(): boolean {
  try {
    // Throws when the program is missing or exits with an error, and the suite below then skips
    // its test.
    execFileSync('strace', ['-V'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

describe('feedback answered 201', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tamiro-synced-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  // A power cut keeps only what was synced: the file must be synced between the request and its answer.
  (hasStrace() ? it : it.skip)(
    'was synced to disk before the answer left',
    async () => {
      const log = path.join(dir, 'syscalls.log');
      const { child, url } = startProcess(path.join(dir, 'feedback.sqlite'), [
        'strace',
        '-f',
        '-qq',
        '-e',
        'trace=fsync,fdatasync,write,writev',
        '-e',
        'signal=none',
        '-o',
        log,
      ]);
      const exited = new Promise((resolve) => child.once('exit', resolve));
      try {
        const base = await url;
        const res = await raw(base, '/api/send', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{"message":"kept through a power cut"}',
        });
        expect(res.status).toBe(201);
      } finally {
        child.kill('SIGKILL');
        // The trace is read only after the tracer has ended, so nothing is still being written to
        // it.
        await exited;
      }
      const lines = fs.readFileSync(log, 'utf8').split('\n');
      const listening = lines.findIndex((l) => l.includes('is being served at'));
      const answered = lines.findIndex((l) => l.includes('HTTP/1.1 201'));
      expect(listening).toBeGreaterThanOrEqual(0);
      expect(answered).toBeGreaterThan(listening);
      // Starting at the listening line leaves out syncs made during startup. Only calls that
      // returned 0 count, such as "fdatasync(21) = 0".
      const syncs = lines.slice(listening, answered).filter((l) => /\b(fsync|fdatasync)\(\d+\)\s+= 0/.test(l));
      expect(syncs.length).toBeGreaterThan(0);
    },
    60_000,
  );
});
