/*
 * Checks how the service copes with hostile, slow or broken clients and with a damaged database.
 * Ordinary requests go through raw; where the exact bytes or timing matter, rawSocket and
 * silentClient write to a bare TCP socket, since an HTTP client would refuse to send such input or
 * would tidy it up. Groups that need no special options share one service, while tests that change
 * limits, files or the database start their own and dispose of it in a finally block. Several
 * tests replace console.error to count or silence log lines, and restore it afterwards.
 */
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
    // The promise settles on close, not on the first answer, so the bytes sent must make the
    // service close the connection, or waitMs must be given.
    const socket = net.connect(Number(port), hostname, () => {
      if (bytes) socket.write(bytes);
    });
    let data = '';
    socket.on('data', (c) => (data += c.toString()));
    socket.on('close', () => {
      // Splitting on the blank line keeps the first answer's head and the piece after it. With
      // several answers on one connection, the rest is dropped.
      const [head, body = ''] = data.split('\r\n\r\n');
      resolve({ head, body });
    });
    socket.on('error', reject);
    // This is an idle limit, restarted by traffic, not a limit on the whole exchange. On expiry,
    // whatever has arrived so far is returned.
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
    // An empty type sends no content-type header at all, which differs from sending an empty one.
    const res = await post('{"message":"hi"}', type ? { 'content-type': type } : {});
    expect(res.status).toBe(415);
    expect(JSON.parse(res.body.toString())).toEqual({ error: 'Body must be sent as application/json' });
  });

  // The first body reaches depth 2 + 10,000 = 10,002 against a limit of 32, so it is refused
  // before JSON.parse sees it. The doubled backslashes put the escape itself in the body: those
  // bytes are valid UTF-8, and the half character appears only after parsing. The byte-order mark
  // has a single backslash, so the real character is sent.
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
          // The pause lets the 6 bytes of body arrive out of the 100 declared, so the service is
          // already waiting for the rest when the connection drops.
          setTimeout(() => socket.destroy(), 50);
        });
        // The service notices the closed connection a little later than the client does, so its
        // log line gets 100 ms to appear.
        socket.on('close', () => setTimeout(resolve, 100));
      });
      expect(errors).toHaveBeenCalledTimes(1);
      // A single argument means that no error object, and so no stack trace, was logged with the
      // line.
      expect(errors.mock.calls[0]).toHaveLength(1);
      expect(String(errors.mock.calls[0][0])).toMatch(/^POST \/api\/send: client went away/);
    } finally {
      errors.mockRestore();
    }
  });
});

describe('feedback per address', () => {
  it('answers 429 past the limit, with Retry-After, and other endpoints still answer', async () => {
    // With one more allowed per 60 seconds, no allowance comes back during the test, so five posts
    // give exactly three 201s and two 429s.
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
    // 4096 bytes of the letter A lack the SQLite header, so the file exists and can be read but is
    // not a database.
    fs.writeFileSync(dbPath, Buffer.alloc(4096, 0x41));
    // Starting must succeed despite the bad file; a rejection here would take prayer times down
    // too.
    const service = await startTestService({ dbPath });
    try {
      expect((await raw(service.url, '/v2/solat/WLY01?year=2026&month=3')).status).toBe(200);
      expect((await raw(service.url, '/jadual_solat/WLY01?year=2026&month=3')).status).toBe(200);
      const res = await raw(service.url, '/api/send', { method: 'POST', body: '{"message":"hi"}', headers: json });
      expect(res.status).toBe(503);
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      expect(Object.keys(JSON.parse(res.body.toString()))).toEqual(['error']);
      const logged = errors.mock.calls.map((c) => String(c[0])).join('\n');
      // The path has to be in the log because the caller's 503 is not where an operator would look
      // for it.
      expect(logged).toContain(dbPath);
      expect(logged).toMatch(/not a database/);
    } finally {
      // The service is stopped before its directory is removed, and console.error stays silenced
      // until both are done.
      await service.dispose();
      fs.rmSync(dir, { recursive: true, force: true });
      errors.mockRestore();
    }
  });

  it('keeps taking feedback after the file was deleted under it', async () => {
    const service = await startTestService();
    try {
      await raw(service.url, '/api/send', { method: 'POST', body: '{"message":"one"}', headers: json });
      // SQLite in WAL mode keeps recent writes in the -wal and -shm files beside the database.
      // Removing all three leaves nothing of the old database on disk; force skips those that do
      // not exist.
      for (const s of ['', '-wal', '-shm']) fs.rmSync(service.dbPath + s, { force: true });
      const res = await raw(service.url, '/api/send', { method: 'POST', body: '{"message":"two"}', headers: json });
      expect(res.status).toBe(201);
      // A 201 alone could come from a write to the deleted file, which an open descriptor still
      // reaches on Linux. The file must be back at its path.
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

  // 20,000 bytes exceed Node's default header limit of 16 KiB, which CLIENT_ERRORS maps to 431.
  // The other two rows have no entry there and get the default 400.
  it.each([
    ['headers over the limit', 431, `GET / HTTP/1.1\r\nhost: x\r\nx-big: ${'a'.repeat(20_000)}\r\n\r\n`],
    ['a malformed request line', 400, 'NOT HTTP AT ALL\r\n\r\n'],
    ['a bad header', 400, 'GET / HTTP/1.1\r\nhost x\r\n\r\n'],
  ])('%s → JSON %i with the security headers', async (_name, status, bytes) => {
    const { head, body } = await rawSocket(service.url, bytes);
    // No ServerResponse exists for a request the parser refused, so answerAndDrop writes this head
    // by hand. Status line and security headers are therefore checked separately from normal
    // answers.
    expect(head.split('\r\n')[0]).toBe(`HTTP/1.1 ${status} ${http.STATUS_CODES[status]}`);
    expect(head).toMatch(/x-content-type-options: nosniff/);
    expect(head).toMatch(/content-security-policy: default-src 'none'; frame-ancestors 'none'/);
    expect(head).toMatch(/content-type: application\/json/);
    expect(Object.keys(JSON.parse(body))).toEqual(['error']);
  });

  // For 1024 descriptors the cap is min(960, 921) = 921; for 20,000 it is min(19,936, 18,000) =
  // 18,000. The lower bound of 10,000 catches a cap that wastes most of a high limit.
  it('caps connections below the descriptor limit and listens with a deep backlog', () => {
    expect(connectionCap(1024)).toBeLessThan(1024);
    expect(connectionCap(20_000)).toBeLessThan(20_000);
    expect(connectionCap(20_000)).toBeGreaterThan(10_000);
    expect(LISTEN_BACKLOG).toBeGreaterThanOrEqual(1024);
  });
});

/** Descriptors this process holds now (Linux). */
const openDescriptors = () => fs.readdirSync('/proc/self/fd').length;
/**
 * Counting descriptors relies on /proc/self/fd, so these tests are skipped where it does not
 * exist.
 */
const linuxOnly = fs.existsSync('/proc/self/fd') ? it : it.skip;

/** A connection that sends its bytes, never reads and never closes its own side. */
function silentClient(url: string, bytes: string): Promise<net.Socket> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    // allowHalfOpen stops Node from closing this side when the service ends its own, which is what
    // makes the client hold on to the connection.
    const socket = net.connect({ port: Number(port), host: hostname, allowHalfOpen: true }, () => {
      socket.pause();
      socket.write(bytes, () => resolve(socket));
    });
    // This listener stays for the life of the socket: a reset after the service drops it would
    // otherwise be an unhandled error event and end the test run. The one below only reports a
    // failed connect.
    socket.on('error', () => undefined);
    socket.once('error', reject);
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('clients that stall', () => {
  let service: TestService;
  let web: string;
  const BUNDLE_BYTES = 1024 * 1024;
  beforeAll(async () => {
    web = fs.mkdtempSync(path.join(os.tmpdir(), 'tamiro-stall-'));
    fs.writeFileSync(path.join(web, 'index.html'), '<title>app</title>');
    fs.writeFileSync(path.join(web, 'bundle.js'), Buffer.alloc(BUNDLE_BYTES, 'x'));
    // The short limits make timeouts happen within a test, while stallMs stays at a minute so that
    // the drops seen here are not caused by it.
    service = await startTestService({
      staticDir: web,
      timeouts: { headersMs: 200, requestMs: 400, keepAliveMs: 200, stallMs: 60_000 },
    });
  });
  afterAll(async () => {
    await service.dispose();
    fs.rmSync(web, { recursive: true, force: true });
  });

  it('drops a client that sends its headers too slowly, with a JSON 408', async () => {
    // The blank line that ends the headers is missing, so the request stays incomplete. With
    // headersMs at 200, startServer checks every 200 / 4 = 50 ms; the 5 seconds only keep a
    // failing test from hanging.
    const { head, body } = await rawSocket(service.url, 'GET / HTTP/1.1\r\nhost: x\r\n', 5_000);
    expect(head.split('\r\n')[0]).toBe('HTTP/1.1 408 Request Timeout');
    expect(JSON.parse(body)).toEqual({ error: expect.any(String) });
  });

  // Both ends live in this process, so 20 connections add 40 descriptors, and 20 once the service
  // has freed its own. The bound of 30 lies between the two. The wait of 1,800 ms covers the 200
  // ms limit, a 50 ms check and the 1,000 ms of LAST_WORDS_MS.
  linuxOnly('frees the descriptor of every 408, even when the client keeps its side open', async () => {
    const before = openDescriptors();
    const clients = await Promise.all(
      Array.from({ length: 20 }, () => silentClient(service.url, 'GET / HTTP/1.1\r\nhost: x\r\n')),
    );
    try {
      // Headers time out after 200 ms; the answer then has its moment to leave.
      await sleep(1_800);
      // The clients' own 20 remain; the service's side of each is gone.
      expect(openDescriptors() - before).toBeLessThan(30);
    } finally {
      for (const c of clients) c.destroy();
    }
  });

  it('holds one answer per connection for pipelined requests nobody reads', async () => {
    // Asking for identity rules out compression, so each full answer carries the whole 1 MiB
    // bundle.
    const request = 'GET /bundle.js HTTP/1.1\r\nhost: x\r\naccept-encoding: identity\r\n\r\n';
    // gc exists only when Node runs with --expose-gc; without it the baseline may include garbage
    // from earlier tests.
    global.gc?.();
    const before = process.memoryUsage().arrayBuffers;
    // Ten requests per client leave nine waiting, below MAX_PIPELINED, so oneAtATime queues them
    // instead of dropping the connection.
    const clients = await Promise.all(Array.from({ length: 40 }, () => silentClient(service.url, request.repeat(10))));
    try {
      await sleep(1_000);
      // Before, each of the 400 requests read the file afresh: 400 MB held for clients that read nothing.
      const grown = process.memoryUsage().arrayBuffers - before;
      // 16 MiB is less than even one separate copy per connection would take, 40 MiB.
      expect(grown).toBeLessThan(16 * BUNDLE_BYTES);
    } finally {
      for (const c of clients) c.destroy();
    }
  });

  it('still answers pipelined requests in order', async () => {
    const { body } = await rawSocket(
      service.url,
      'GET /zones/3.14/101.69 HTTP/1.1\r\nhost: x\r\n\r\n' +
        'GET /zones/6.12/102.24 HTTP/1.1\r\nhost: x\r\n\r\n' +
        'GET /api/check_version HTTP/1.1\r\nhost: x\r\nconnection: close\r\n\r\n',
      5_000,
    );
    expect(body).toBeDefined();
    const { hostname, port } = new URL(service.url);
    // rawSocket cuts the stream at the second blank line, so the whole text is collected here to
    // see all three answers. The last request asks for connection: close, which ends the stream.
    const text = await new Promise<string>((resolve) => {
      let data = '';
      const socket = net.connect(Number(port), hostname, () =>
        socket.write(
          'GET /zones/3.14/101.69 HTTP/1.1\r\nhost: x\r\n\r\n' +
            'GET /zones/6.12/102.24 HTTP/1.1\r\nhost: x\r\n\r\n' +
            'GET /api/check_version HTTP/1.1\r\nhost: x\r\nconnection: close\r\n\r\n',
        ),
      );
      socket.on('data', (c) => (data += c.toString()));
      socket.on('close', () => resolve(data));
    });
    const zones = [...text.matchAll(/"zone":"([A-Z]{3}\d{2})"/g)].map((m) => m[1]);
    expect(zones).toEqual(['WLY01', 'KTN01']);
    // Only the version answer has a "tag" key, so it must come after both zones. If it were
    // missing, indexOf would give -1 and the test would fail.
    expect(text.indexOf('"tag"')).toBeGreaterThan(text.lastIndexOf('"zone"'));
  });
});

describe('requests outside what the service serves', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.dispose());

  // The two rows take different paths: CONNECT fires the server's connect event and never reaches
  // the request handler, while the missing Host is caught in createHandler because
  // requireHostHeader is off. Both answers close the connection, which lets rawSocket resolve.
  it.each([
    ['CONNECT', 'CONNECT example.com:443 HTTP/1.1\r\nhost: example.com:443\r\n\r\n', 'CONNECT is not supported'],
    ['a request without Host', 'GET /api/check_version HTTP/1.1\r\n\r\n', 'Missing Host header'],
  ])('%s gets the JSON 400', async (_name, bytes, error) => {
    const { head, body } = await rawSocket(service.url, bytes, 5_000);
    expect(head.split('\r\n')[0]).toBe('HTTP/1.1 400 Bad Request');
    expect(head).toMatch(/content-type: application\/json/);
    expect(JSON.parse(body)).toEqual({ error });
  });

  // Host became mandatory with HTTP/1.1, so createHandler checks it for that version only. Node
  // writes HTTP/1.1 in its status line even to a 1.0 client.
  it('still answers HTTP/1.0 without Host', async () => {
    const { head } = await rawSocket(service.url, 'GET /api/check_version HTTP/1.0\r\n\r\n', 5_000);
    expect(head.split('\r\n')[0]).toMatch(/^HTTP\/1\.1 200/);
  });
});

describe('dotfiles', () => {
  // '%2e' is an encoded dot, so the last path names .build-stamp once decoded; a check on the raw
  // path alone would miss it.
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
      // Each hidden file contains one of these words, so a body that leaked its content would be
      // caught.
      expect(res.body.toString()).not.toMatch(/stamp|SECRET|hidden/);
    } finally {
      await service.dispose();
      fs.rmSync(web, { recursive: true, force: true });
    }
  });
});
