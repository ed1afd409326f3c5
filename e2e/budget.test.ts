import assert from 'node:assert/strict';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { WEB_BUILD_DIR } from '../scripts/web-build';
import { type Harness, startHarness } from './harness';

const KB = 1000;
const FIRST_BUNDLE_RAW = 1500 * KB;
const FIRST_BUNDLE_BROTLI = 400 * KB;
const BEFORE_FIRST_CARD = 700 * KB;

/** The script the page loads first: the one its HTML names. */
function firstBundle(): string {
  const html = readFileSync(path.join(WEB_BUILD_DIR, 'index.html'), 'utf8');
  const src = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(html)?.[1];
  assert.ok(src, 'the page names no bundle');
  return path.join(WEB_BUILD_DIR, src);
}

describe('size budget of the web build', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  it('keeps the first bundle within its budget, raw and brotli', () => {
    const file = firstBundle();
    const raw = statSync(file).size;
    const brotli = statSync(`${file}.br`).size;
    console.log(`first bundle: ${(raw / KB).toFixed(0)} KB, ${(brotli / KB).toFixed(0)} KB brotli`);
    assert.ok(raw <= FIRST_BUNDLE_RAW, `the first bundle is ${raw} bytes, over ${FIRST_BUNDLE_RAW}`);
    assert.ok(brotli <= FIRST_BUNDLE_BROTLI, `the first bundle is ${brotli} bytes brotli, over ${FIRST_BUNDLE_BROTLI}`);
  });

  it('has a first-time user download at most its budget before the first card, all of it compressed where it pays', async () => {
    const context = await harness.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const received = new Map<string, { url: string; bytes: number; encoding?: string; type: string }>();
    cdp.on('Network.responseReceived', ({ requestId, response, type }) => {
      const encoding = Object.entries(response.headers).find(([name]) => name.toLowerCase() === 'content-encoding')?.[1];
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
    for (const entry of done) console.log(`${(entry.bytes / KB).toFixed(1).padStart(7)} KB ${entry.encoding ?? '-'} ${new URL(entry.url).pathname}`);
    console.log(`before the first card: ${(total / KB).toFixed(0)} KB`);
    assert.ok(total <= BEFORE_FIRST_CARD, `${total} bytes before the first card, over ${BEFORE_FIRST_CARD}`);
    const textual = done.filter((entry) => /\.(js|html|ttf)$|\/$/.test(new URL(entry.url).pathname));
    assert.ok(textual.length >= 3, 'the page, bundle and fonts were fetched');
    for (const entry of textual) assert.equal(entry.encoding, 'br', `${entry.url} came without brotli`);
    const fonts = done.filter((entry) => entry.url.endsWith('.ttf')).map((entry) => path.basename(entry.url).split('.')[0]).sort();
    assert.deepEqual(fonts, ['Acme_400Regular', 'BalooTamma2_700Bold', 'LeagueSpartan_400Regular', 'Montserrat_400Regular']);
  });
});
