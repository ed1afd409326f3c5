/*
 * Tests how the web app's folder is served: over HTTP for content types, the index.html fallback
 * and paths that try to leave the folder, and directly on StaticFiles for its memory cache. The
 * HTTP tests share one service whose folder sits inside a larger temporary one, so that there is a
 * real file just outside it to reach for. The cache test uses its own folder and a stub response,
 * since it counts disk reads and bytes held.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { benchStaticRoute } from '../../scripts/bench-service';
import { StaticFiles } from './static-files';
import { raw, startTestService, type TestService } from './test-helpers';

let service: TestService;
let outer: string;

beforeAll(async () => {
  outer = fs.mkdtempSync(path.join(os.tmpdir(), 'tamiro-static-'));
  const web = path.join(outer, 'web');
  fs.mkdirSync(path.join(web, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(web, 'assets', 'app.js'), 'console.log(1)');
  fs.writeFileSync(path.join(outer, 'secret.txt'), 'top secret');
  // The link's own path lies inside the web folder, so only the check on its real path in
  // resolveInside can refuse it.
  fs.symlinkSync(path.join(outer, 'secret.txt'), path.join(web, 'link.txt'));
  service = await startTestService({ staticDir: web });
});
afterAll(async () => {
  await service.dispose();
  fs.rmSync(outer, { recursive: true, force: true });
});

describe('static web app', () => {
  it('serves files with their content type', async () => {
    const res = await raw(service.url, '/assets/app.js');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(res.body.toString()).toBe('console.log(1)');
  });

  // The root finds index.html as the folder's index. The other two match no file and have no
  // extension, so serve falls back to the same page.
  it.each(['/', '/settings', '/timetable/2026/3'])('answers index.html for the app path %s', async (p) => {
    const res = await raw(service.url, p);
    expect(res.status).toBe(200);
    expect(res.body.toString()).toContain('<title>app</title>');
  });

  it('keeps a missing asset a 404', async () => {
    expect((await raw(service.url, '/assets/missing.js')).status).toBe(404);
  });

  // These are sent through raw because fetch would resolve the dot segments before sending. Each
  // row hides the step upwards differently: plain, partly or fully encoded, from a subfolder, with
  // a backslash, through a symlink, or with a NUL byte before an allowed extension.
  it.each([
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/%2e%2e%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/link.txt',
    '/secret.txt%00.html',
  ])('never serves a file outside the folder: %s', async (p) => {
    const res = await raw(service.url, p);
    expect(res.body.toString()).not.toContain('top secret');
    // A NUL byte makes resolveInside throw a 400, while a path it cannot resolve ends as a 404
    // because .txt gets no fallback.
    expect([400, 404]).toContain(res.status);
  });

  it('has no /bench-static/ route outside the benchmark', async () => {
    expect((await raw(service.url, '/bench-static/assets/app.js')).status).toBe(404);
    // The same folder is served again with the extra route added, which shows that the 404 above
    // comes from the missing route and not from a missing file.
    const bench = await startTestService({
      staticDir: path.join(outer, 'web'),
      extraRoutes: [benchStaticRoute(path.join(outer, 'web'))],
    });
    try {
      expect((await raw(bench.url, '/bench-static/assets/app.js')).body.toString()).toBe('console.log(1)');
      expect((await raw(bench.url, '/bench-static/..%2fsecret.txt')).status).toBe(404);
    } finally {
      await bench.dispose();
    }
  });

  it('keeps API paths out of the fallback', async () => {
    // This path has no extension, so if it reached the static fallback it would come back as
    // index.html with status 200.
    const res = await raw(service.url, '/v2/solat/NOPE1?year=2026&month=3');
    expect(res.status).toBe(404);
    expect(JSON.parse(res.body.toString())).toEqual({ error: 'Unknown zone "NOPE1"' });
  });
});

describe('the memory cache', () => {
  it('reads a file once for many first requests at once, and keeps within its budget', async () => {
    const web = fs.mkdtempSync(path.join(os.tmpdir(), 'tamiro-cache-'));
    try {
      const names = ['a.js', 'b.js', 'c.js', 'd.js', 'e.js'];
      for (const name of names) fs.writeFileSync(path.join(web, name), Buffer.alloc(100_000, name));
      // A file is kept only if it is no larger than a quarter of the budget: 400,000 / 4 =
      // 100,000, exactly the size of these files. A smaller budget would keep none of them.
      const files = new StaticFiles(web, { cacheBytes: 400_000 });
      const reads = jest.spyOn(fs.promises, 'readFile');
      const res = () => ({ writeHead: () => undefined, end: () => undefined, getHeader: () => undefined }) as never;
      await Promise.all(Array.from({ length: 20 }, () => files.serve('/a.js', res())));
      // All 20 calls share the one pending read or find its finished entry. Lookups of compressed
      // twins add a suffix to the name, so this filter leaves them out.
      expect(reads.mock.calls.filter(([f]) => String(f).endsWith('a.js'))).toHaveLength(1);
      // Five files make 500,000 bytes. Storing the fifth pushes out a.js, the least recently used,
      // and leaves 400,000.
      for (const name of names) await files.serve(`/${name}`, res());
      expect(files.memoryBytes).toBeLessThanOrEqual(400_000);
      // Without this, a cache that kept nothing would also pass the budget check.
      expect(files.memoryBytes).toBeGreaterThan(0);
      reads.mockRestore();
    } finally {
      fs.rmSync(web, { recursive: true, force: true });
    }
  });
});
