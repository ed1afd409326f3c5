/*
 * Checks what surrounds the prayer times: the title and its font, stored theme and language at
 * start, direct entry by path, and the web app manifest. Each test opens a fresh page on one
 * shared harness and waits for visible text before it inspects styles or counts elements.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type Harness, startHarness } from './harness';

describe('app shell', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  it('opens on the main frame with the title "Tamiro" in its font, already loaded', async () => {
    const page = await harness.openApp();
    const title = page.getByRole('heading', { name: 'Tamiro' });
    await title.waitFor();
    assert.equal(await page.title(), 'Tamiro');
    await page
      .getByText(/^Fajr at /)
      .first()
      .waitFor();
    // The computed family only names the font that was asked for. The fonts.check call adds that
    // text in it can be drawn without waiting for a load.
    const font = await title.evaluate((node) => getComputedStyle(node).fontFamily);
    assert.match(font, /BalooTamma2_700Bold/);
    assert.equal(await page.evaluate(() => document.fonts.check('22px BalooTamma2_700Bold')), true);
  });

  it('opens dark and in Malay with the stored theme and language', async () => {
    const context = await harness.newContext();
    // The preferences must be in place before the app starts reading them, so an init script
    // writes them. They are JSON strings, hence the inner quotes.
    await context.addInitScript(() => {
      localStorage.setItem('prefs:theme', '"dark"');
      localStorage.setItem('prefs:storedAppLang', '"ms"');
    });
    const page = await context.newPage();
    await page.goto(harness.server.url);
    await page
      .getByText(/^Subuh pada /)
      .first()
      .waitFor();
    assert.ok(await page.getByRole('heading', { name: 'Tamiro' }).isVisible());
    const background = await page
      .getByTestId('my-home-page')
      .evaluate((node) => getComputedStyle(node).backgroundColor);
    assert.equal(background, 'rgb(25, 28, 27)');
  });

  it('opens a route from its own path', async () => {
    const page = await harness.openApp({ path: '/dev/widget-data' });
    await page.getByText('Saved Widget Data').first().waitFor();
    // Entering by path must not mount the home page behind the route.
    assert.equal(await page.getByTestId('my-home-page').count(), 0);
  });

  it('serves the web app manifest that names the app, linked from the page', async () => {
    const page = await harness.openApp();
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    assert.ok(href);
    // The href may be relative, so it is resolved against the server's address; the icon addresses
    // below are handled the same way.
    const response = await page.request.get(new URL(href, harness.server.url).toString());
    assert.equal(response.status(), 200);
    const manifest = (await response.json()) as { name: string; short_name: string; icons: { src: string }[] };
    assert.equal(manifest.name, 'Tamiro');
    assert.equal(manifest.short_name, 'Tamiro');
    for (const icon of manifest.icons) {
      assert.equal((await page.request.get(new URL(icon.src, harness.server.url).toString())).status(), 200, icon.src);
    }
  });
});
