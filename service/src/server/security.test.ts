/*
 * Starts the real service on temporary web folders and checks over HTTP what protects its answers:
 * security headers, CORS, entity tags, compressed variants and the feedback limit. The first two
 * groups each share one service, built in beforeAll and disposed before its folder is removed.
 * Expected script hashes come from inlineScriptHashes itself, so the served policy is compared
 * with the same function the service uses. The sender tests call senderKey directly, then show its
 * effect through a service of their own with a small limit.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { inlineScriptHashes, senderKey } from './security';
import { raw, startTestService, type TestService } from './test-helpers';

const json = { 'content-type': 'application/json' };

describe('security headers', () => {
  let service: TestService;
  let web: string;
  // One inline script and one with a src: inlineScriptHashes skips the second, so this page yields
  // exactly one hash.
  const page = '<!doctype html><script>document.title="x"</script><script src="/app.js"></script>';
  beforeAll(async () => {
    web = fs.mkdtempSync(path.join(os.tmpdir(), 'tamiro-sec-'));
    fs.writeFileSync(path.join(web, 'index.html'), page);
    fs.writeFileSync(path.join(web, 'app.js'), 'console.log(1)');
    service = await startTestService({ staticDir: web, corsOrigins: ['https://app.example/'] });
  });
  afterAll(async () => {
    await service.dispose();
    fs.rmSync(web, { recursive: true, force: true });
  });

  // The rows reach different kinds of answer, errors included, because a header set only on the
  // successful path would be missing from a 404 or 405.
  it.each([
    ['a month', 'GET', '/v2/solat/WLY01?year=2026&month=3', 200],
    ['a 404', 'GET', '/v2/solat/NOPE1?year=2026&month=3', 404],
    ['a 405', 'DELETE', '/api/check_version', 405],
    ['feedback', 'POST', '/api/send', 201],
    ['a help page', 'GET', '/docs/intro', 200],
    ['the web app', 'GET', '/', 200],
    ['a script', 'GET', '/app.js', 200],
  ])('are on %s', async (_name, method, p, status) => {
    const res = await raw(service.url, p, {
      method,
      headers: method === 'POST' ? json : {},
      body: method === 'POST' ? '{"message":"hi"}' : undefined,
    });
    // Checked first, so that a row cannot pass on the headers of some other answer than the one it
    // names.
    expect(res.status).toBe(status);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    // Both the general policy and the web app's own policy contain this directive, so one pattern
    // fits API answers and pages alike.
    expect(res.headers['content-security-policy']).toMatch(/frame-ancestors 'none'/);
  });

  it("lets the web app run its own and its inline scripts, nothing else's", async () => {
    const policy = String((await raw(service.url, '/')).headers['content-security-policy']);
    const [hash] = inlineScriptHashes(page);
    expect(policy).toContain(`script-src 'self' ${hash}`);
    // Inline styles are allowed, so a plain search for unsafe-inline would fail. The first
    // alternative matches it only in the last directive of the policy, the second only inside
    // script-src, since [^;]* cannot cross into the next directive.
    expect(policy).not.toMatch(/unsafe-inline'[^;]*;?\s*$|script-src[^;]*unsafe/);
    expect(policy).toMatch(/worker-src 'self'/);
  });

  // CorsPolicy normalises the configured origins but compares the request's Origin header as it
  // stands. The last row is therefore refused, although its URL has the allowed origin.
  it.each([
    ['a configured origin', 'https://app.example', 'https://app.example'],
    ['another site', 'https://evil.example', undefined],
    ['the origin with a path', 'https://app.example/x', undefined],
  ])('CORS answers %s', async (_name, origin, allowed) => {
    const res = await raw(service.url, '/api/send', { method: 'OPTIONS', headers: { origin } });
    expect(res.headers['access-control-allow-origin']).toBe(allowed);
    // Vary is set before the origin is judged, so refused origins get it too. Without it a shared
    // cache could hand one site's answer to another.
    expect(res.headers.vary).toMatch(/origin/);
    // The methods depend on the path: /api/send offers POST, while other paths offer GET and HEAD.
    if (allowed) expect(res.headers['access-control-allow-methods']).toBe('POST, OPTIONS');
  });
});

describe('entity tags and compression', () => {
  let service: TestService;
  let web: string;
  const script = 'console.log("a fairly long script that compresses well");'.repeat(50);
  beforeAll(async () => {
    web = fs.mkdtempSync(path.join(os.tmpdir(), 'tamiro-etag-'));
    fs.mkdirSync(path.join(web, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(web, 'index.html'), '<title>app</title>');
    fs.writeFileSync(path.join(web, 'sw.js'), script);
    // Same bytes as sw.js, so only the path can explain the different Cache-Control. The name
    // carries 20 hex digits, above the 16 that HASHED_NAME asks for, and the folder matches that
    // pattern as well.
    fs.writeFileSync(path.join(web, '_expo', 'static', 'js', 'index-0123456789abcdef0123.js'), script);
    service = await startTestService({ staticDir: web });
  });
  afterAll(async () => {
    await service.dispose();
    fs.rmSync(web, { recursive: true, force: true });
  });

  it.each([
    ['a web file', '/sw.js', 'no-cache'],
    ['a hashed bundle', '/_expo/static/js/index-0123456789abcdef0123.js', 'public, max-age=31536000, immutable'],
    ['a month', '/v2/solat/WLY01?year=2026&month=3', 'public, max-age=3600'],
  ])('%s answers 304 to its ETag', async (_name, p, cacheControl) => {
    const first = await raw(service.url, p);
    expect(first.status).toBe(200);
    expect(first.headers['cache-control']).toBe(cacheControl);
    const etag = String(first.headers.etag);
    // A strong tag, without the W/ prefix. StaticFiles gives weak tags only to files too large to
    // keep in memory, and these are small.
    expect(etag).toMatch(/^"[^"]+"$/);
    const again = await raw(service.url, p, { headers: { 'if-none-match': etag } });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(etag);
    // A tag that does not match must bring the full answer, which rules out a service that says
    // 304 to every conditional request.
    expect((await raw(service.url, p, { headers: { 'if-none-match': '"other"' } })).status).toBe(200);
  });

  it.each([
    ['br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip', (b: Buffer) => zlib.gunzipSync(b)],
  ])('sends a month as %s when the client takes it, with its own ETag', async (encoding, decode) => {
    const plain = await raw(service.url, '/v2/solat/WLY01?year=2026&month=3');
    const packed = await raw(service.url, '/v2/solat/WLY01?year=2026&month=3', {
      headers: { 'accept-encoding': encoding },
    });
    expect(packed.headers['content-encoding']).toBe(encoding);
    expect(packed.headers.vary).toMatch(/accept-encoding/);
    expect(packed.body.length).toBeLessThan(plain.body.length / 2);
    expect(decode(packed.body).toString()).toBe(plain.body.toString());
    // The packed bytes differ from the plain ones, so sharing a strong tag would let a cache take
    // one representation for the other.
    expect(packed.headers.etag).not.toBe(plain.headers.etag);
    // The same Accept-Encoding has to be repeated, because the tag names that encoding's variant
    // and not the plain month.
    const again = await raw(service.url, '/v2/solat/WLY01?year=2026&month=3', {
      headers: { 'accept-encoding': encoding, 'if-none-match': String(packed.headers.etag) },
    });
    expect(again.status).toBe(304);
  });

  it('serves a changed file anew', async () => {
    const before = await raw(service.url, '/sw.js');
    // The memory cache trusts an entry only while size, modification time and inode are unchanged.
    // The text shrinks from 2850 to 17 bytes, so the stamp differs even if both writes fall on the
    // same clock tick.
    fs.writeFileSync(path.join(web, 'sw.js'), 'self.version = 2;');
    const after = await raw(service.url, '/sw.js', { headers: { 'if-none-match': String(before.headers.etag) } });
    expect(after.status).toBe(200);
    expect(after.body.toString()).toBe('self.version = 2;');
  });
});

describe('the feedback limit per sender', () => {
  // The IPv6 rows are different spellings that must meet in one key. For 2001:db8::1 the gap is
  // filled with 8 - 2 - 1 = 5 zero groups, and the first four groups give 2001:db8:0:0. Upper
  // case, leading zeros, brackets and a %eth0 suffix all drop out, and an IPv4 address mapped into
  // IPv6 counts as the plain IPv4 one.
  it.each([
    ['127.0.0.1', 'loopback'],
    ['127.8.9.10', 'loopback'],
    ['::1', 'loopback'],
    ['::ffff:203.0.113.7', '203.0.113.7'],
    ['203.0.113.7', '203.0.113.7'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:db8:1:2::ffff', '2001:db8:1:2::/64'],
    ['2001:0DB8:0001:0002:aaaa::1', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['[2001:db8:1:2::9]', '2001:db8:1:2::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
  ])('counts %s as %s', (address, key) => {
    expect(senderKey(address)).toBe(key);
  });

  it('counts every address of one IPv6 /64 behind a trusted proxy as one sender', async () => {
    // With trustProxy the sender is taken from X-Forwarded-For, which lets one test machine pose
    // as several. The interval is a minute so that the limit does not recover while the loop runs.
    const service = await startTestService({ trustProxy: true, feedbackLimit: { burst: 3, intervalMs: 60_000 } });
    try {
      const statuses: number[] = [];
      // The requests go one after another, so the order of the statuses is fixed: three fit the
      // burst and the last two are refused.
      for (let i = 1; i <= 5; i++) {
        const res = await raw(service.url, '/api/send', {
          method: 'POST',
          body: `{"message":"${i}"}`,
          headers: { ...json, 'x-forwarded-for': `2001:db8:1:2::${i.toString(16)}` },
        });
        statuses.push(res.status);
      }
      expect(statuses).toEqual([201, 201, 201, 429, 429]);
      // The fourth group is 3 instead of 2, which makes another /64 and so a fresh count, even
      // though the first sender is already blocked.
      const other = await raw(service.url, '/api/send', {
        method: 'POST',
        body: '{"message":"elsewhere"}',
        headers: { ...json, 'x-forwarded-for': '2001:db8:1:3::1' },
      });
      expect(other.status).toBe(201);
    } finally {
      await service.dispose();
    }
  });
});
