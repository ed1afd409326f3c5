import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { WEB_BUILD_DIR } from '../scripts/web-build';
import { type Harness, startHarness } from './harness';

const KB = 1000;
const FIRST_BUNDLE_RAW = 1500 * KB;
const FIRST_BUNDLE_BROTLI = 400 * KB;
const BEFORE_FIRST_CARD = 700 * KB;

const SCRIPTS_DIR = path.join(WEB_BUILD_DIR, '_expo/static/js/web');

/** The scripts the page loads before anything runs, as its HTML names them: the runtime and the entry bundle. */
function firstScripts(): string[] {
  const html = readFileSync(path.join(WEB_BUILD_DIR, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((match) => match[1]);
  assert.ok(sources.length > 0, 'the page names no bundle');
  return sources.map((src) => path.join(WEB_BUILD_DIR, src));
}

/** The modules the page registry loads with import(), by file name. */
function registeredPages(): string[] {
  const registry = readFileSync(path.join(__dirname, '../src/app/navigation/pages.tsx'), 'utf8');
  return [...registry.matchAll(/^\s*['\w ]+:\s*lazyPage\(\(\) => import\('([^']+)'\)/gm)].map((match) =>
    path.basename(match[1]),
  );
}

describe('size budget of the web build', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  it('keeps the first bundle within its budget, raw and brotli', () => {
    const files = firstScripts();
    const size = (file: string) => ({ raw: statSync(file).size, brotli: statSync(`${file}.br`).size });
    const kb = (bytes: number) => `${(bytes / KB).toFixed(0)} KB`;
    for (const file of files)
      console.log(`up front: ${path.basename(file)} ${kb(size(file).raw)}, ${kb(size(file).brotli)} brotli`);
    // The modules lazily loaded pages share wait for the first such page.
    assert.ok(
      !files.some((file) => path.basename(file).startsWith('__common-')),
      'the shared chunk is not loaded up front',
    );
    const entry = files.find((file) => path.basename(file).startsWith('index-'));
    assert.ok(entry, 'the page loads an entry bundle');
    const { raw, brotli } = size(entry);
    assert.ok(raw <= FIRST_BUNDLE_RAW, `the first bundle is ${raw} bytes, over ${FIRST_BUNDLE_RAW}`);
    assert.ok(brotli <= FIRST_BUNDLE_BROTLI, `the first bundle is ${brotli} bytes brotli, over ${FIRST_BUNDLE_BROTLI}`);
  });

  it('loads every page of the registry from a bundle of its own, outside the first', () => {
    const first = new Set(firstScripts().map((file) => path.basename(file)));
    const bundles = readdirSync(SCRIPTS_DIR).filter((name) => name.endsWith('.js'));
    const pages = registeredPages();
    assert.ok(pages.length >= 2, 'the registry names its pages');
    for (const page of pages) {
      const own = bundles.filter((name) => name.startsWith(`${page}-`));
      assert.equal(own.length, 1, `${page} has a bundle of its own`);
      assert.ok(!first.has(own[0]), `${page} is not loaded up front`);
    }
  });

  it('has a first-time user download at most its budget before the first card, all of it compressed where it pays', async () => {
    const context = await harness.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const received = new Map<string, { url: string; bytes: number; encoding?: string; type: string }>();
    cdp.on('Network.responseReceived', ({ requestId, response, type }) => {
      const encoding = Object.entries(response.headers).find(
        ([name]) => name.toLowerCase() === 'content-encoding',
      )?.[1];
      received.set(requestId, { url: response.url, bytes: 0, encoding, type });
    });
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
      const entry = received.get(requestId);
      if (entry) entry.bytes = encodedDataLength;
    });
    await page.goto(harness.server.url);
    await page.locator('#root [data-testid="solat-card"]').first().waitFor();
    const done = [...received.values()].filter((entry) => entry.bytes > 0);
    const total = done.reduce((sum, entry) => sum + entry.bytes, 0);
    for (const entry of done)
      console.log(
        `${(entry.bytes / KB).toFixed(1).padStart(7)} KB ${entry.encoding ?? '-'} ${new URL(entry.url).pathname}`,
      );
    console.log(`before the first card: ${(total / KB).toFixed(0)} KB`);
    assert.ok(total <= BEFORE_FIRST_CARD, `${total} bytes before the first card, over ${BEFORE_FIRST_CARD}`);
    const textual = done.filter((entry) => /\.(js|html|ttf)$|\/$/.test(new URL(entry.url).pathname));
    assert.ok(textual.length >= 3, 'the page, bundle and fonts were fetched');
    for (const entry of textual) assert.equal(entry.encoding, 'br', `${entry.url} came without brotli`);
    const fonts = done
      .filter((entry) => entry.url.endsWith('.ttf'))
      .map((entry) => path.basename(entry.url).split('.')[0])
      .sort();
    assert.deepEqual(fonts, [
      'Acme_400Regular',
      'BalooTamma2_700Bold',
      'LeagueSpartan_400Regular',
      'Montserrat_400Regular',
    ]);
  });
});
