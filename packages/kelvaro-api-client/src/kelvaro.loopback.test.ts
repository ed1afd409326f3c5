/// <reference types="node" />
// The package config leaves Node types out; this test needs them for its server.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Kelvaro } from './kelvaro';
import { marchMonth } from './test-fixtures';

// One real request through the default fetch, to see the address arrive as it was built.
describe('Kelvaro over loopback HTTP', () => {
  let server: Server;
  let seen: { method?: string; url?: string }[];
  // Read while the suite is being defined, before beforeAll points the shared static address at
  // the server.
  const original = Kelvaro.baseUrl;

  beforeAll(async () => {
    server = createServer((req, res) => {
      seen.push({ method: req.method, url: req.url });
      // Only this zone's month is found; any other path gets a 404, which the encoding test relies
      // on.
      const found = req.url?.startsWith('/v2/solat/WLY01?');
      res.writeHead(found ? 200 : 404, { 'content-type': 'application/json' });
      res.end(found ? JSON.stringify(marchMonth()) : '{"error":"not found"}');
    });
    // Port 0 lets the system pick a free port, which is known only once the server is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    // The trailing slash is dropped by the setter; kept, it would double the slash before "v2" in
    // the recorded address.
    Kelvaro.baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });

  beforeEach(() => {
    seen = [];
  });

  afterAll(async () => {
    Kelvaro.baseUrl = original;
    await new Promise((resolve) => server.close(resolve));
  });

  it('reads a month from a 200 answer', async () => {
    const month = await Kelvaro.getKelvaroV2('WLY01', 2026, 3);
    expect(seen).toEqual([{ method: 'GET', url: '/v2/solat/WLY01?year=2026&month=3' }]);
    expect(month.prayers).toHaveLength(31);
  });

  it('keeps an encoded zone code as one segment on the wire', async () => {
    // The slashes travel as %2F, so the dots never form a ".." segment of their own that would
    // climb out of the month path.
    await expect(Kelvaro.getKelvaroV2('../zones/1.0', 2026, 3)).rejects.toThrow(
      'Error fetching prayer times: Exception: Failed to load prayer times. Status code: 404',
    );
    expect(seen).toEqual([{ method: 'GET', url: '/v2/solat/..%2Fzones%2F1.0?year=2026&month=3' }]);
  });
});
