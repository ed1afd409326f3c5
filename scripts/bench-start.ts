/**
 * Start-up benchmark of the web build: navigation to the first prayer card on screen, with
 * this month already cached, against a static page that shows the same eight times, both
 * served by one local server. Prints medians with their spread, their ratio, and where the
 * app's time goes; then the time to the app's own cards taking touches for a returning user
 * (the browser's caches and the service worker warm from an earlier visit), against the static
 * page the same way. Then the same on a slow phone (the browser's network throttled to a slow
 * 4G link, 562.5 ms round trip and 1.47 Mbit/s down, and its CPU slowed four times) for the
 * three kinds of user: new (the onboarding's first screen), with a zone stored and no month
 * saved, and returning. App and static page runs alternate. Exits non-zero when a median
 * misses its target.
 *
 *   npm run bench:start [-- --runs 15 --slow-runs 5]
 */
import { cpSync, mkdtempSync, rmSync, statSync, readdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from '../e2e/harness';
import { startServer } from '../service/src/server';
import { ensureWebBuild, WEB_BUILD_DIR } from './web-build';

const ZONE = 'WLY01';
const TARGET_RATIO = 3;
const TARGET_INTERACTIVE_RATIO = 10;
/** Slow phone: the onboarding's first screen (ms), and the ratios to the static page. */
const TARGET_SLOW_ONBOARDING_MS = 2500;
const TARGET_SLOW_NO_MONTH_RATIO = 2.5;
const TARGET_SLOW_RETURNING_PAINT_RATIO = 1.3;
const TARGET_SLOW_RETURNING_INTERACTIVE_RATIO = 3;

/** Lighthouse's slow 4G with a mid-range phone's CPU. */
const SLOW_PHONE = {
  latency: 562.5,
  downloadThroughput: (1.47 * 1024 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
  cpuSlowdown: 4,
};
const STATIC_PAGE = '/bench-start-static.html';

interface Run {
  firstCard: number;
  /** The onboarding's first page laid out with its picture loaded (a new user). */
  onboarding: number;
  /** The first card drawn by the app itself, under its root. */
  firstAppCard: number;
  /** The app's own cards with nothing over them: the painted first frame no longer takes touches. */
  interactive: number;
  document: number;
  scripts: number;
  /** When the bundle began to run, and when the page's scripts had all run. */
  bundleStart: number;
  domContentLoaded: number;
  fonts: number;
  serviceRequests: number;
}

/**
 * Records, in the page, the first frame at which a prayer card has been laid out with a size.
 * Kept as text: a compiled function would carry the bundler's helpers into the page.
 */
const WATCH_FIRST_CARD = `(() => {
  const visible = (selector) => {
    const card = document.querySelector(selector);
    return card !== null && card.getBoundingClientRect().height > 0;
  };
  const check = (now) => {
    if (window.__onboarding === undefined && visible('[data-testid="onboarding-pager"]')) {
      const picture = document.querySelector('[data-testid="onboarding-pager"] img');
      if (picture === null || picture.complete) window.__onboarding = now;
    }
    if (window.__onboarding !== undefined) return;
    if (window.__firstCard === undefined && visible('[data-testid="solat-card"]')) window.__firstCard = now;
    if (window.__firstAppCard === undefined && visible('#root [data-testid="solat-card"]')) window.__firstAppCard = now;
    const frame = document.getElementById('instant-paint');
    const clear = frame === null || getComputedStyle(frame).pointerEvents === 'none';
    if (window.__interactive === undefined && window.__firstAppCard !== undefined && clear) window.__interactive = now;
    if (window.__interactive === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** Milestones of the run, from navigation start. */
const READ_TIMINGS = `(() => {
  const resources = performance.getEntriesByType('resource');
  const last = (pattern) => Math.max(0, ...resources.filter((r) => pattern.test(r.name)).map((r) => r.responseEnd));
  return {
    firstCard: window.__firstCard,
    onboarding: window.__onboarding,
    firstAppCard: window.__firstAppCard ?? window.__firstCard,
    interactive: window.__interactive ?? window.__firstCard,
    document: performance.getEntriesByType('navigation')[0].responseEnd,
    bundleStart: (window.__BUNDLE_START_TIME__ ?? performance.timeOrigin) - performance.timeOrigin,
    domContentLoaded: performance.getEntriesByType('navigation')[0].domContentLoadedEventEnd,
    scripts: last(/\\.js(\\?|$)/),
    fonts: last(/\\.(ttf|otf|woff2?)(\\?|$)/),
  };
})()`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** "median ms (min–max)" over the runs. */
function spread(values: number[]): string {
  return `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;
}

/** The slow phone, for this page alone: the network through the browser's own throttling, the CPU slowed. */
async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW_PHONE.latency,
    downloadThroughput: SLOW_PHONE.downloadThroughput,
    uploadThroughput: SLOW_PHONE.uploadThroughput,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpuSlowdown });
}

/** Year and month of today in Malaysia, as the app's cache key uses them. */
function malaysianMonth(): { year: number; month: number } {
  const local = new Date(Date.now() + 8 * 3_600_000);
  return { year: local.getUTCFullYear(), month: local.getUTCMonth() + 1 };
}

function staticPage(times: string[]): string {
  const labels = ['Imsak', 'Fajr', 'Sunrise', 'Dhuha', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'];
  const cards = labels
    .map((label, i) => `<div class="card" data-testid="solat-card">${label} at ${times[i]}</div>`)
    .join('\n');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Tamiro</title><style>body{font-family:sans-serif;margin:0}.card{max-width:320px;height:80px;margin:8px auto;
display:flex;align-items:center;justify-content:center;border-radius:12px;box-shadow:0 1px 3px #0004}</style></head>
<body>${cards}</body></html>`;
}

function readable(seconds: number): string {
  return new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit', timeZone: 'Asia/Kuala_Lumpur' }).format(
    seconds * 1000,
  );
}

/**
 * A fresh context, or with `warm` one whose caches and service worker an earlier visit filled;
 * with `slow`, the measured visit (not the earlier one) on the slow phone.
 */
async function measure(
  browser: Browser,
  url: string,
  seed: Record<string, string>,
  warm = false,
  slow = false,
): Promise<Run> {
  const context = await browser.newContext({
    timezoneId: 'Asia/Kuala_Lumpur',
    locale: 'en-US',
    viewport: { width: 412, height: 915 },
    // The page's policy refuses evaluated text, which the probes below are.
    bypassCSP: true,
  });
  try {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, seed);
    await context.addInitScript({ content: WATCH_FIRST_CARD });
    if (warm) {
      const earlier = await context.newPage();
      await earlier.goto(url, { waitUntil: 'load' });
      await earlier.waitForFunction(
        'window.__interactive !== undefined || !document.getElementById("root")',
        undefined,
        { timeout: 30_000 },
      );
      // The app registers its worker once its first screen is up; a static page has none to wait for.
      await earlier.evaluate(`(async () => {
        for (let i = 0; i < 50; i++) {
          const registration = await navigator.serviceWorker?.getRegistration();
          if (registration) return navigator.serviceWorker.ready.then(() => true);
          if (!document.getElementById('root')) return true;
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
        return false;
      })()`);
      await earlier.close();
    }
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text().slice(0, 300));
    });
    let serviceRequests = 0;
    page.on('request', (request) => {
      if (request.url().includes('/v2/solat/')) serviceRequests += 1;
    });
    if (slow) await throttle(page);
    await page.goto(url, { waitUntil: 'commit' });
    try {
      await page.waitForFunction(
        'window.__onboarding !== undefined || (window.__firstCard !== undefined && (window.__interactive !== undefined || !document.getElementById("root")))',
        undefined,
        {
          timeout: 60_000,
          polling: 50,
        },
      );
    } catch (error) {
      const shown = await page.evaluate('document.body.innerText.slice(0, 500)').catch(() => '(no page)');
      throw new Error(
        `No prayer card or onboarding at ${url} within 60 s; the page shows: ${shown}\n${errors.join('\n')}`,
        {
          cause: error,
        },
      );
    }
    return {
      serviceRequests,
      ...((await page.evaluate(READ_TIMINGS)) as Omit<Run, 'serviceRequests'>),
    };
  } finally {
    await context.close();
  }
}

function bundleBytes(dir: string): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith('.js')) total += statSync(path.join(entry.parentPath, entry.name)).size;
  }
  return total;
}

async function main() {
  const runsArg = process.argv.indexOf('--runs');
  const slowRunsArg = process.argv.indexOf('--slow-runs');
  const runs = Math.max(10, runsArg > 0 ? Number(process.argv[runsArg + 1]) : 12);

  ensureWebBuild((line) => console.log(line));
  // A copy of the build with the baseline page beside it, so one server serves both.
  const root = mkdtempSync(path.join(os.tmpdir(), 'bench-start-'));
  cpSync(WEB_BUILD_DIR, root, { recursive: true });
  const server = await startServer({ port: 0, staticDir: root, dbPath: ':memory:' });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run', '--disable-quic', '--disable-sync'],
  });
  try {
    const { year, month } = malaysianMonth();
    const response = await fetch(new URL(`/v2/solat/${ZONE}?year=${year}&month=${month}`, server.url));
    if (response.status !== 200)
      throw new Error(`The service answered ${response.status} for ${ZONE} ${month}/${year}`);
    const monthJson = await response.text();
    const today = (JSON.parse(monthJson) as { prayers: Record<string, number>[] }).prayers[
      new Date(Date.now() + 8 * 3_600_000).getUTCDate() - 1
    ];
    const times = [
      today.fajr - 600,
      today.fajr,
      today.syuruk,
      today.syuruk + 1680,
      today.dhuhr,
      today.asr,
      today.maghrib,
      today.isha,
    ].map(readable);
    writeFileSync(path.join(root, STATIC_PAGE.slice(1)), staticPage(times));

    // A returning user: the month is cached and the first-run screens are done.
    const seed = {
      [`prefs:kelvaro-v2-cache-${ZONE}-${year}-${month}`]: JSON.stringify(monthJson),
      'prefs:storedFirstRunApp': 'false',
      'prefs:coachmarkOnboardingShown': 'true',
    };
    const app: Run[] = [];
    const baseline: Run[] = [];
    // One warm-up of each, so the first measured run does not pay for the browser's own start.
    await measure(browser, server.url, seed);
    await measure(browser, new URL(STATIC_PAGE, server.url).toString(), {});
    for (let i = 0; i < runs; i++) {
      app.push(await measure(browser, server.url, seed));
      baseline.push(await measure(browser, new URL(STATIC_PAGE, server.url).toString(), {}));
    }
    const returning: Run[] = [];
    const returningBaseline: Run[] = [];
    for (let i = 0; i < runs; i++) {
      returning.push(await measure(browser, server.url, seed, true));
      returningBaseline.push(await measure(browser, new URL(STATIC_PAGE, server.url).toString(), {}, true));
    }
    const fetched = app.filter((run) => run.serviceRequests > 0).length;
    if (fetched > 0) throw new Error(`${fetched} app runs asked the service although the month was cached`);

    const m = (runsOf: Run[], key: keyof Run) => median(runsOf.map((run) => run[key]));
    const appMs = m(app, 'firstCard');
    const staticMs = m(baseline, 'firstCard');
    const ratio = appMs / staticMs;
    const f = (ms: number) => `${ms.toFixed(1)} ms`;
    console.log(`\nNavigation to the first prayer card, median of ${runs} fresh-context runs each:`);
    console.log(`  app (web build, month cached): ${f(appMs)}`);
    console.log(`  static page, same eight times: ${f(staticMs)}`);
    console.log(`  ratio: ${ratio.toFixed(2)} (target below ${TARGET_RATIO})`);
    console.log('\nWhere the app run goes (medians, from navigation start):');
    console.log(`  document received:    ${f(m(app, 'document'))}`);
    console.log(
      `  last script received: ${f(m(app, 'scripts'))} (${(bundleBytes(root) / 1024).toFixed(0)} KiB of JavaScript in the build)`,
    );
    console.log(`  bundle starts to run: ${f(m(app, 'bundleStart'))}`);
    console.log(`  bundle has run:       ${f(m(app, 'domContentLoaded'))}`);
    console.log(`  last font received:   ${f(m(app, 'fonts'))}`);
    console.log(`  first card on screen: ${f(appMs)} (the first frame painted from the cached month)`);
    console.log(`  the app's own cards:  ${f(m(app, 'firstAppCard'))} (drawn by the bundle, under #root)`);
    console.log(`  the app's cards take touches: ${f(m(app, 'interactive'))}`);
    const interactiveMs = m(returning, 'interactive');
    const returningStaticMs = m(returningBaseline, 'firstCard');
    const interactiveRatio = interactiveMs / returningStaticMs;
    console.log(`\nA returning user (caches and service worker warm), median of ${runs} runs each:`);
    console.log(`  first card on screen:          ${f(m(returning, 'firstCard'))}`);
    console.log(`  the app's own cards take touches: ${f(interactiveMs)}`);
    console.log(`  static page, first card:       ${f(returningStaticMs)}`);
    console.log(`  ratio: ${interactiveRatio.toFixed(2)} (target below ${TARGET_INTERACTIVE_RATIO})`);
    const values = (runsOf: Run[], key: keyof Run) => runsOf.map((run) => run[key]);
    console.log(
      `  spread (median, min–max): app ${spread(values(app, 'firstCard'))}, static ${spread(values(baseline, 'firstCard'))}; ` +
        `returning app takes touches ${spread(values(returning, 'interactive'))}, static ${spread(values(returningBaseline, 'firstCard'))}`,
    );
    let missed = ratio >= TARGET_RATIO || interactiveRatio >= TARGET_INTERACTIVE_RATIO;

    // The slow phone, app and static page alternating, for each kind of user.
    const slowRuns = Math.max(3, slowRunsArg > 0 ? Number(process.argv[slowRunsArg + 1]) : 5);
    const staticUrl = new URL(STATIC_PAGE, server.url).toString();
    const noMonth = { 'prefs:storedFirstRunApp': 'false', 'prefs:coachmarkOnboardingShown': 'true' };
    const slow = { newUser: [] as Run[], noMonth: [] as Run[], noMonthStatic: [] as Run[] };
    const slowReturning = { app: [] as Run[], static: [] as Run[] };
    const slowStatic: Run[] = [];
    for (let i = 0; i < slowRuns; i++) {
      slow.newUser.push(await measure(browser, server.url, {}, false, true));
      slowStatic.push(await measure(browser, staticUrl, {}, false, true));
      slow.noMonth.push(await measure(browser, server.url, noMonth, false, true));
      slow.noMonthStatic.push(await measure(browser, staticUrl, {}, false, true));
      slowReturning.app.push(await measure(browser, server.url, seed, true, true));
      slowReturning.static.push(await measure(browser, staticUrl, {}, true, true));
    }
    const verdict = (ok: boolean) => (ok ? 'OK' : 'MISSED');
    const onboardingMs = m(slow.newUser, 'onboarding');
    const noMonthRatio = m(slow.noMonth, 'firstCard') / m(slow.noMonthStatic, 'firstCard');
    const paintRatio = m(slowReturning.app, 'firstCard') / m(slowReturning.static, 'firstCard');
    const touchRatio = m(slowReturning.app, 'interactive') / m(slowReturning.static, 'firstCard');
    console.log(
      `\nOn a slow phone (${SLOW_PHONE.latency} ms round trip, 1.47 Mbit/s down, CPU ${SLOW_PHONE.cpuSlowdown}x slower), ` +
        `median (min–max) of ${slowRuns} runs each:`,
    );
    console.log(`  static page, first card (fresh):        ${spread(values(slowStatic, 'firstCard'))}`);
    console.log(
      `  new user, the onboarding's first screen: ${spread(values(slow.newUser, 'onboarding'))} ` +
        `(target below ${TARGET_SLOW_ONBOARDING_MS} ms) ${verdict(onboardingMs < TARGET_SLOW_ONBOARDING_MS)}`,
    );
    console.log(
      `  zone stored, no month saved: first card ${spread(values(slow.noMonth, 'firstCard'))}, ` +
        `the app's cards take touches ${spread(values(slow.noMonth, 'interactive'))}`,
    );
    console.log(
      `    against the static page ${spread(values(slow.noMonthStatic, 'firstCard'))}: ratio ${noMonthRatio.toFixed(2)} ` +
        `(target below ${TARGET_SLOW_NO_MONTH_RATIO}) ${verdict(noMonthRatio < TARGET_SLOW_NO_MONTH_RATIO)}`,
    );
    console.log(
      `  returning user: painted card ${spread(values(slowReturning.app, 'firstCard'))}, ` +
        `cards take touches ${spread(values(slowReturning.app, 'interactive'))}, static page ${spread(values(slowReturning.static, 'firstCard'))}`,
    );
    console.log(
      `    ratios: painted ${paintRatio.toFixed(2)} (target below ${TARGET_SLOW_RETURNING_PAINT_RATIO}) ${verdict(paintRatio < TARGET_SLOW_RETURNING_PAINT_RATIO)}, ` +
        `taking touches ${touchRatio.toFixed(2)} (target below ${TARGET_SLOW_RETURNING_INTERACTIVE_RATIO}) ${verdict(touchRatio < TARGET_SLOW_RETURNING_INTERACTIVE_RATIO)}`,
    );
    missed ||=
      onboardingMs >= TARGET_SLOW_ONBOARDING_MS ||
      noMonthRatio >= TARGET_SLOW_NO_MONTH_RATIO ||
      paintRatio >= TARGET_SLOW_RETURNING_PAINT_RATIO ||
      touchRatio >= TARGET_SLOW_RETURNING_INTERACTIVE_RATIO;
    if (missed) process.exitCode = 1;
  } finally {
    await browser.close();
    await server.close();
    rmSync(root, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
