/*
 * Checks the parsing of Accept-Encoding on its own, then the compressed twins of static files from
 * disk to response. The second suite builds a small site, compresses it and only then starts a
 * service on it. Its tests share that site because they only read it, and bodies are decoded again
 * to prove that the content survived.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { acceptedEncodings, precompressDir } from './precompress';
import { raw, startTestService, type TestService } from './test-helpers';

describe('acceptedEncodings', () => {
  // A token without q weighs 1, and equal weights fall back to brotli first. In "*;q=0.1,
  // gzip;q=0" the star gives br 0.1 while gzip's own 0 overrides it, leaving only br.
  it.each([
    [undefined, []],
    ['', []],
    ['identity', []],
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['gzip', ['gzip']],
    ['x-gzip', ['gzip']],
    ['br;q=0, gzip', ['gzip']],
    ['gzip;q=1.0, br;q=0.5', ['gzip', 'br']],
    ['*', ['br', 'gzip']],
    ['*;q=0.1, gzip;q=0', ['br']],
    ['BR', ['br']],
    [
      ['gzip', 'br'],
      ['br', 'gzip'],
    ],
  ] as const)('%j accepts %j', (header, expected) => {
    expect(acceptedEncodings(header as string | string[] | undefined)).toEqual(expected);
  });
});

describe('precompressed static files', () => {
  // About 1,400 repetitive characters, so both encodings come out smaller and both variants are
  // written.
  const script = `console.log(${JSON.stringify('prayer '.repeat(200))});`;
  let dir: string;
  let service: TestService;

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tamiro-precompress-'));
    fs.mkdirSync(path.join(dir, '_expo', 'static'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'index.html'), `<!doctype html><title>app</title><p>${'x'.repeat(500)}</p>`);
    fs.writeFileSync(path.join(dir, '_expo', 'static', 'app.js'), script);
    // The .map extension is in the compressible list, so this file shows that maps are skipped
    // separately.
    fs.writeFileSync(path.join(dir, '_expo', 'static', 'app.js.map'), '{"version":3}');
    // One byte cannot shrink, so both variants are dropped.
    fs.writeFileSync(path.join(dir, 'tiny.txt'), 'a');
    // 2,000 zero bytes would compress very well, so a missing variant shows that the extension
    // decided, not the size.
    fs.writeFileSync(path.join(dir, 'icon.png'), Buffer.alloc(2000));
    precompressDir(dir);
    service = await startTestService({ staticDir: dir });
  });
  afterAll(async () => {
    await service.dispose();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('writes both variants of text files, and none of maps, images or files too small to gain', () => {
    const names = (sub: string) => fs.readdirSync(path.join(dir, sub)).sort();
    expect(names('_expo/static')).toEqual(['app.js', 'app.js.br', 'app.js.gz', 'app.js.map']);
    expect(names('.')).toEqual(['_expo', 'icon.png', 'index.html', 'index.html.br', 'index.html.gz', 'tiny.txt']);
  });

  it.each([
    ['gzip, deflate, br', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['identity', undefined, (b: Buffer) => b],
    [undefined, undefined, (b: Buffer) => b],
  ])('answers Accept-Encoding %j with %s', async (accept, encoding, decode) => {
    const res = await raw(service.url, '/_expo/static/app.js', {
      headers: accept ? { 'accept-encoding': accept } : {},
    });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Expected on the plain answer too, or a shared cache could hand one client's encoding to
    // another.
    expect(res.headers.vary).toBe('accept-encoding');
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // The length must be that of the bytes sent, not of the original file.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decode(res.body).toString()).toBe(script);
  });

  it('compresses the page the app paths fall back to', async () => {
    const res = await raw(service.url, '/no/such/page', { headers: { 'accept-encoding': 'br' } });
    expect(res.headers['content-encoding']).toBe('br');
    expect(zlib.brotliDecompressSync(res.body).toString()).toContain('<title>app</title>');
  });

  it('sends a file with no smaller variant as it is', async () => {
    const res = await raw(service.url, '/tiny.txt', { headers: { 'accept-encoding': 'br, gzip' } });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString()).toBe('a');
  });

  it('leaves images alone, without Vary', async () => {
    const res = await raw(service.url, '/icon.png', { headers: { 'accept-encoding': 'br' } });
    expect(res.headers['content-encoding']).toBeUndefined();
    // An image has a single form, so caches need no key by encoding.
    expect(res.headers.vary).toBeUndefined();
  });
});
