import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';

import { raw } from './test-helpers';

const MAIN = path.resolve(__dirname, '..', 'main.ts');

/** The service in its own process, as `npm run service` starts it; resolves with its address. */
function startProcess(dbPath: string) {
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    // Behind a "proxy", so the test can send as many senders and stay under each one's limit.
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DB_PATH: dbPath, TRUST_PROXY: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const url = new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (c: Buffer) => {
      out += c.toString();
      const m = /served at (http:\/\/\S+)/.exec(out);
      if (m) resolve(m[1]);
    });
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
    const exited = new Promise((resolve) => child.once('exit', resolve));
    try {
      const base = await url;
      const answered = new Map<number, string>();
      let sent = 0;
      // Four senders at once; the process is killed after the 40th 201, mid-flight for the others.
      let killed = false;
      const sender = async () => {
        while (!killed && sent < 200) {
          const n = sent++;
          const message = `message ${n}`;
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
      for (const [id, message] of answered) expect(stored.get(id)).toBe(message);
    } finally {
      child.kill('SIGKILL');
    }
  }, 60_000);
});
