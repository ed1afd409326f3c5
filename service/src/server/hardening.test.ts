import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import net from 'node:net';
import path from 'node:path';

import { raw, startTestService, type TestService } from './test-helpers';
import { connectionCap, LISTEN_BACKLOG } from '.';

const json = { 'content-type': 'application/json' };

/** Bytes written as given on a fresh connection; the answer's status line, headers and body. */
function rawSocket(url: string, bytes: string, waitMs = 0): Promise<{ head: string; body: string }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname, () => {
      if (bytes) socket.write(bytes);
    });
    let data = '';
    socket.on('data', (c) => (data += c.toString()));
    socket.on('close', () => {
      const [head, body = ''] = data.split('\r\n\r\n');
      resolve({ head, body });
    });
    socket.on('error', reject);
    if (waitMs) socket.setTimeout(waitMs, () => socket.destroy());
  });
}

describe('the feedback endpoint', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.dispose());
  const post = (body: string | Buffer, headers: Record<string, string> = json) =>
    raw(service.url, '/api/send', { method: 'POST', body, headers });

  it.each([
    ['text/plain', 'text/plain;charset=UTF-8'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['no content type', ''],
  ])('refuses %s with 415', async (_name, type) => {
    const res = await post('{"message":"hi"}', type ? { 'content-type': type } : {});
    expect(res.status).toBe(415);
    expect(JSON.parse(res.body.toString())).toEqual({ error: 'Body must be sent as application/json' });
  });

  it.each([
    [
      'JSON nested 10,000 deep',
      400,
      '{"message":"hi","additional_info":{"a":' + '['.repeat(10_000) + ']'.repeat(10_000) + '}}',
    ],
    ['a lone surrogate', 400, '{"message":"half \\ud800 a character"}'],
    ['a lone surrogate in a key', 400, '{"message":"hi","app_info":{"\\udc00":1}}'],
    [
      'bytes that are not UTF-8',
      400,
      Buffer.concat([Buffer.from('{"message":"'), Buffer.from([0xff, 0xfe]), Buffer.from('"}')]),
    ],
    ['a byte-order mark', 201, '\ufeff{"message":"with BOM"}'],
    ['a proper surrogate pair', 201, '{"message":"moon \\ud83c\\udf19"}'],
  ])('%s → %i', async (_name, status, body) => {
    const res = await post(body, { 'content-type': 'application/json; charset=utf-8' });
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
  });

  it('logs one line for a body the client abandons', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { hostname, port } = new URL(service.url);
      await new Promise<void>((resolve) => {
        const socket = net.connect(Number(port), hostname, () => {
          socket.write(
            'POST /api/send HTTP/1.1\r\nhost: x\r\ncontent-type: application/json\r\ncontent-length: 100\r\n\r\n{"mess',
          );
          setTimeout(() => socket.destroy(), 50);
        });
        socket.on('close', () => setTimeout(resolve, 100));
      });
      expect(errors).toHaveBeenCalledTimes(1);
      expect(errors.mock.calls[0]).toHaveLength(1);
      expect(String(errors.mock.calls[0][0])).toMatch(/^POST \/api\/send: client went away/);
    } finally {
      errors.mockRestore();
    }
  });
});

describe('feedback per address', () => {
  it('answers 429 past the limit, with Retry-After, and other endpoints still answer', async () => {
    const service = await startTestService({ feedbackLimit: { burst: 3, intervalMs: 60_000 } });
    try {
      const statuses: number[] = [];
      let last;
      for (let i = 0; i < 5; i++) {
        last = await raw(service.url, '/api/send', { method: 'POST', body: `{"message":"${i}"}`, headers: json });
        statuses.push(last.status);
      }
      expect(statuses).toEqual([201, 201, 201, 429, 429]);
      expect(Number(last!.headers['retry-after'])).toBeGreaterThan(0);
      expect(JSON.parse(last!.body.toString()).error).toMatch(/Too much feedback/);
      expect((await raw(service.url, '/api/check_version')).status).toBe(200);
    } finally {
      await service.dispose();
    }
  });
});

describe('an unusable feedback database', () => {
  it('leaves prayer times up and answers feedback 503 JSON, naming the file in the log', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tamiro-baddb-'));
    const dbPath = path.join(dir, 'feedback.sqlite');
    fs.writeFileSync(dbPath, Buffer.alloc(4096, 0x41));
    const service = await startTestService({ dbPath });
    try {
      expect((await raw(service.url, '/v2/solat/WLY01?year=2026&month=3')).status).toBe(200);
      expect((await raw(service.url, '/jadual_solat/WLY01?year=2026&month=3')).status).toBe(200);
      const res = await raw(service.url, '/api/send', { method: 'POST', body: '{"message":"hi"}', headers: json });
      expect(res.status).toBe(503);
      expect(res.headers['access-control-allow-origin']).toBe('*');
      expect(Object.keys(JSON.parse(res.body.toString()))).toEqual(['error']);
      const logged = errors.mock.calls.map((c) => String(c[0])).join('\n');
      expect(logged).toContain(dbPath);
      expect(logged).toMatch(/not a database/);
    } finally {
      await service.dispose();
      fs.rmSync(dir, { recursive: true, force: true });
      errors.mockRestore();
    }
  });

  it('keeps taking feedback after the file was deleted under it', async () => {
    const service = await startTestService();
    try {
      await raw(service.url, '/api/send', { method: 'POST', body: '{"message":"one"}', headers: json });
      for (const s of ['', '-wal', '-shm']) fs.rmSync(service.dbPath + s, { force: true });
      const res = await raw(service.url, '/api/send', { method: 'POST', body: '{"message":"two"}', headers: json });
      expect(res.status).toBe(201);
      expect(fs.existsSync(service.dbPath)).toBe(true);
    } finally {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      await service.dispose();
      jest.restoreAllMocks();
    }
  });
});

describe('slow and malformed clients', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.dispose());

  it.each([
    ['headers over the limit', 431, `GET / HTTP/1.1\r\nhost: x\r\nx-big: ${'a'.repeat(20_000)}\r\n\r\n`],
    ['a malformed request line', 400, 'NOT HTTP AT ALL\r\n\r\n'],
    ['a bad header', 400, 'GET / HTTP/1.1\r\nhost x\r\n\r\n'],
  ])('%s → JSON %i with the CORS header', async (_name, status, bytes) => {
    const { head, body } = await rawSocket(service.url, bytes);
    expect(head.split('\r\n')[0]).toBe(`HTTP/1.1 ${status} ${http.STATUS_CODES[status]}`);
    expect(head).toMatch(/access-control-allow-origin: \*/);
    expect(head).toMatch(/content-type: application\/json/);
    expect(Object.keys(JSON.parse(body))).toEqual(['error']);
  });

  it('drops a client that sends its headers too slowly, with a JSON 408', async () => {
    const started = Date.now();
    const { head, body } = await rawSocket(service.url, 'GET / HTTP/1.1\r\nhost: x\r\n', 20_000);
    expect(head.split('\r\n')[0]).toBe('HTTP/1.1 408 Request Timeout');
    expect(JSON.parse(body)).toEqual({ error: expect.any(String) });
    expect(Date.now() - started).toBeLessThan(13_000);
  }, 20_000);

  it('caps connections below the descriptor limit and listens with a deep backlog', () => {
    expect(connectionCap(1024)).toBeLessThan(1024);
    expect(connectionCap(20_000)).toBeLessThan(20_000);
    expect(connectionCap(20_000)).toBeGreaterThan(10_000);
    expect(LISTEN_BACKLOG).toBeGreaterThanOrEqual(1024);
  });
});

describe('dotfiles', () => {
  it.each(['/.build-stamp', '/.env', '/assets/.hidden', '/%2ebuild-stamp'])('%s is not served', async (p) => {
    const web = fs.mkdtempSync(path.join(os.tmpdir(), 'tamiro-dot-'));
    fs.writeFileSync(path.join(web, 'index.html'), '<title>app</title>');
    fs.writeFileSync(path.join(web, '.build-stamp'), 'stamp');
    fs.writeFileSync(path.join(web, '.env'), 'SECRET=1');
    fs.mkdirSync(path.join(web, 'assets'));
    fs.writeFileSync(path.join(web, 'assets', '.hidden'), 'hidden');
    const service = await startTestService({ staticDir: web });
    try {
      const res = await raw(service.url, p);
      expect(res.status).toBe(404);
      expect(res.body.toString()).not.toMatch(/stamp|SECRET|hidden/);
    } finally {
      await service.dispose();
      fs.rmSync(web, { recursive: true, force: true });
    }
  });
});
