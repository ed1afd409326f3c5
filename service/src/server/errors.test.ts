/*
 * Sends real HTTP requests and checks what a client gets back for bad input, for stored feedback
 * and for a handler that throws. The first two groups share one service, started before the tests
 * and disposed of after them. The last group wraps createHandler around a stub context in its own
 * server, because it has to force a failure inside a route. Where the answer alone proves too
 * little, the tests go on to read the database or send another request.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { FeedbackStore } from '../feedback/store';
import { createHandler } from '.';
import type { Context } from './routes';
import { raw, startTestService, type TestService } from './test-helpers';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.dispose());

const json = { 'content-type': 'application/json; charset=utf-8' };

describe('bad requests get a JSON error and the service stays up', () => {
  // Columns are method, path, body and expected status. '%E0%A4%A' ends in a cut-off escape, so
  // decodeURIComponent throws and decodeSegment turns that into a 400. 'null' and the array are
  // valid JSON that parseJsonBody lets through, so a later check must refuse them. The last row
  // holds 70 * 1024 = 71,680 characters of message against a limit of 65,536 bytes.
  it.each([
    ['GET', '/v2/solat/XXX99?year=2026&month=3', undefined, 404],
    ['GET', '/v2/solat/WLY01?year=2026&month=13', undefined, 400],
    ['GET', '/v2/solat/WLY01?year=2026&month=0', undefined, 400],
    ['GET', '/v2/solat/WLY01?year=2026', undefined, 400],
    ['GET', '/v2/solat/WLY01?year=abc&month=3', undefined, 400],
    ['GET', '/v2/solat/WLY01?year=2026&month=2.5', undefined, 400],
    ['GET', '/v2/solat/WLY01?year=1999&month=3', undefined, 400],
    ['GET', '/v2/solat/%E0%A4%A?year=2026&month=3', undefined, 400],
    ['GET', '/v2/solat/WLY01/extra?year=2026&month=3', undefined, 404],
    ['GET', '/zones/abc/101.5', undefined, 400],
    ['GET', '/zones/3.1/', undefined, 400],
    ['GET', '/zones/91/101.5', undefined, 400],
    ['GET', '/zones/51.5/-0.12', undefined, 404],
    ['GET', '/jadual_solat/XXX99?year=2026&month=3', undefined, 404],
    ['GET', '/jadual_solat/WLY01?year=2026&month=13', undefined, 400],
    ['GET', '/api/mosque/NOPE1', undefined, 404],
    ['GET', '/api/unknown', undefined, 404],
    ['GET', '/nothing-here', undefined, 404],
    ['GET', '//v2/solat/WLY01?year=2026&month=3', undefined, 404],
    ['GET', '/api/send', undefined, 405],
    ['DELETE', '/v2/solat/WLY01?year=2026&month=3', undefined, 405],
    ['POST', '/api/send', 'not json', 400],
    ['POST', '/api/send', '[{"message":"hi"}]', 400],
    ['POST', '/api/send', 'null', 400],
    ['POST', '/api/send', '{"email":"a@b.c"}', 400],
    ['POST', '/api/send', '{"message":42}', 400],
    ['POST', '/api/send', '{"message":"hi","device_info":"text"}', 400],
    ['POST', '/api/send', JSON.stringify({ message: 'x'.repeat(70 * 1024) }), 413],
  ])('%s %s → %i', async (method, path, body, status) => {
    const res = await raw(service.url, path, { method, body, headers: body ? json : {} });
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    const answer = JSON.parse(res.body.toString());
    expect(Object.keys(answer)).toEqual(['error']);
    // A stack frame such as "at route (routes.ts:12" in the message would mean internals had
    // leaked to the caller.
    expect(answer.error).not.toMatch(/\bat .*\.ts:\d+/);
    // Asked after each bad request, so a row that brings the service down fails by itself.
    expect((await raw(service.url, '/api/check_version')).status).toBe(200);
  });

  // The declared 50,000,000 bytes exceed 65,536, so readBody rejects before it waits for data. The
  // request is never ended; a service that read the body first would leave this test hanging.
  it('answers 413 from the declared length without waiting for the body', async () => {
    const { hostname, port } = new URL(service.url);
    const status = await new Promise<number>((resolve, reject) => {
      const req = http.request({
        hostname,
        port,
        path: '/api/send',
        method: 'POST',
        headers: { ...json, 'content-length': 50_000_000 },
      });
      req.on('response', (res) => {
        resolve(res.statusCode ?? 0);
        req.destroy();
      });
      req.on('error', reject);
      // Node holds the request headers back until the first write or end, so this fragment is what
      // sends them.
      req.write('{"message":"');
    });
    expect(status).toBe(413);
  });
});

describe('feedback', () => {
  it('stores the body intact, quotes and SQL text included', async () => {
    const body = {
      email: "o'brien@example.com",
      message: `Robert'); DROP TABLE feedback;-- "quoted" \\ ünïcödé`,
      app_info: { 'App version': '1.0.0', 'App build number': '1', zone: 'WLY01', 'app locale': 'ms' },
      device_info: null,
      platform_info: { platform: 'react-native', channel: 'stable', version: '0.85', sdk: 'x' },
    };
    const res = await fetch(`${service.url}/api/send`, { method: 'POST', headers: json, body: JSON.stringify(body) });
    expect(res.status).toBe(201);
    const { id } = (await res.json()) as { id: number };
    expect(typeof id).toBe('number');

    // A second store on the same file shows what was really written, independent of the answer.
    const store = new FeedbackStore(service.dbPath);
    try {
      const row = store.get(id)!;
      expect(row.message).toBe(body.message);
      expect(row.email).toBe(body.email);
      expect(JSON.parse(row.app_info!)).toEqual(body.app_info);
      // A null that was sent is kept as the JSON text 'null', while the absent additional_info
      // becomes an SQL NULL, so the two can be told apart.
      expect(row.device_info).toBe('null');
      expect(row.additional_info).toBeNull();
      expect(JSON.parse(row.body)).toEqual(body);
    } finally {
      store.close();
    }
  });
});

describe('a failing handler', () => {
  it('answers 500 without details and keeps serving', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Holds just enough for the request to reach months.get. That throws a plain Error rather than
    // an HttpError, which takes createHandler to its 500 branch.
    const ctx = {
      months: {
        get: () => {
          throw new Error('secret detail');
        },
      },
      pictures: new Map(),
    } as unknown as Context;
    const server = http.createServer(createHandler(ctx));
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    try {
      // The second round shows that the first failure did not stop the server.
      for (let i = 0; i < 2; i++) {
        const res = await raw(url, '/v2/solat/WLY01?year=2026&month=3');
        expect(res.status).toBe(500);
        expect(JSON.parse(res.body.toString())).toEqual({ error: 'Internal error' });
      }
      expect(errors).toHaveBeenCalled();
    } finally {
      errors.mockRestore();
      await new Promise((r) => server.close(r));
    }
  });
});
