/*
 * Loads the web app under its Content-Security-Policy and fails if the browser refuses anything on
 * the routes it visits. Refusals are gathered from two sources, the DOM event and the console, and
 * read back through the function that recordViolations returns. The recorder has to be installed
 * before the first navigation.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { type Harness, startHarness } from './harness';

/** Every Content-Security-Policy refusal the page sees, as "directive blocked-uri". */
async function recordViolations(page: Page) {
  // An init script runs before the page's own scripts, so early refusals are caught too. It runs
  // again for each new document, which starts window.__violations empty, while consoleRefusals
  // carries over between navigations.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI || 'inline'}`),
    );
  });
  const consoleRefusals: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) consoleRefusals.push(m.text());
  });
  return async () => [
    ...(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)),
    ...consoleRefusals,
  ];
}

describe('the content security policy', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  it('lets the web app, its start scripts and its service worker run, refusing nothing', async () => {
    // The test awaits serviceWorker.ready below, which would never resolve if registration were
    // blocked.
    const context = await harness.newContext({ serviceWorkers: 'allow' });
    await context.addInitScript(() => localStorage.setItem('prefs:coachmarkOnboardingShown', 'true'));
    const page = await context.newPage();
    const violations = await recordViolations(page);
    const answer = await page.goto(harness.server.url);
    assert.match(answer?.headers()['content-security-policy'] ?? '', /script-src 'self' 'sha256-/);
    assert.equal(answer?.headers()['x-content-type-options'], 'nosniff');
    await page.getByTestId('solat-card').first().waitFor();
    // The inline start script ran: it set the page's language before the bundle.
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
    const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
    assert.equal(scope, `${harness.server.url}/`);
    for (const route of ['timetable', 'settings', 'feedback', 'tasbih', 'about']) {
      await page.goto(`${harness.server.url}/${route}`);
      // Any visible character under the root shows that the route has rendered, so the list is not
      // read too early.
      await page.locator('#root').getByText(/./).first().waitFor();
      assert.deepEqual(await violations(), [], `refused on /${route}`);
    }
  });
});
