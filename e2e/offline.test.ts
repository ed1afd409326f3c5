import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { writeServiceWorker } from '../scripts/service-worker';
import { WEB_BUILD_DIR, webShell } from '../scripts/web-build';
import { precompressDir } from '../service/src/server/precompress';
import { startServer, type RunningServer } from '../service/src/server';
import { type Harness, startHarness } from './harness';

const appCards = (page: Page) => page.locator('#root [data-testid="solat-card"]');
const buildMark = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="tamiro-build"]')?.getAttribute('content') ?? null);

/** Marks the page of a build copy and writes its service worker again, as a new build would. */
async function newBuild(dir: string, mark: string) {
  const file = path.join(dir, 'index.html');
  const page = readFileSync(file, 'utf8').replace(/<meta name="tamiro-build"[^>]*>/, '');
  writeFileSync(file, page.replace('<head>', `<head><meta name="tamiro-build" content="${mark}">`));
  await writeServiceWorker(dir, webShell(dir));
  precompressDir(dir);
}

describe('offline start', () => {
  let harness: Harness;
  let server: RunningServer | undefined;
  let dir: string;
  let port = 0;
  // The service goes away and comes back on the same port: a real failed connection, which the
  // browser's emulated offline mode does not reliably give a service worker on a busy machine.
  const serviceUp = async () => {
    server = await startServer({ port, staticDir: dir, dbPath: ':memory:' });
    port = server.port;
    return server.url;
  };
  const serviceDown = async () => {
    await server?.close();
    server = undefined;
  };
  before(async () => {
    harness = await startHarness();
    // A copy of the build, so a new build can replace it while the browser keeps the old one.
    dir = mkdtempSync(path.join(os.tmpdir(), 'tamiro-offline-'));
    cpSync(WEB_BUILD_DIR, dir, { recursive: true });
    await newBuild(dir, '1');
    await serviceUp();
  });
  after(async () => {
    await harness?.close();
    await server?.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('shows the cached month when the page is reloaded offline, and takes a new build once online', async () => {
    const context = await harness.newContext({ serviceWorkers: 'allow' });
    await context.addInitScript(() => localStorage.setItem('prefs:coachmarkOnboardingShown', 'true'));
    const page = await context.newPage();
    await page.goto(server!.url);
    await appCards(page).nth(7).waitFor();
    // The worker is in charge once it has cached the shell.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });
    const shown = await appCards(page).allInnerTexts();

    await serviceDown();
    await page.reload();
    await appCards(page).nth(7).waitFor();
    assert.deepEqual(await appCards(page).allInnerTexts(), shown);
    assert.equal(await buildMark(page), '1');

    await newBuild(dir, '2');
    await serviceUp();
    await page.reload();
    assert.equal(await buildMark(page), '2', 'a page load online gets the new build');
    // The new worker takes over and drops the old shell, so the next offline start is the new build too.
    // Polled from here: waitForFunction takes the promise of an async check for a true answer.
    const newShellCached = () =>
      page.evaluate(async () => {
        const pages: string[] = [];
        for (const name of await caches.keys()) {
          for (const cached of await (await caches.open(name)).matchAll('/index.html', { ignoreSearch: true })) {
            pages.push(await cached.text());
          }
        }
        return pages.length > 0 && pages.every((text) => text.includes('name="tamiro-build" content="2"'));
      });
    for (const start = Date.now(); !(await newShellCached()); await page.waitForTimeout(250)) {
      assert.ok(Date.now() - start < 20_000, 'the new build replaces the cached shell');
    }
    await serviceDown();
    await page.reload();
    await appCards(page).nth(7).waitFor();
    assert.equal(await buildMark(page), '2');
  });
});
