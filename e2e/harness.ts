import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { type Browser, type BrowserContext, type BrowserContextOptions, chromium, type Page } from 'playwright-core';

import { ensureWebBuild, WEB_BUILD_DIR } from '../scripts/web-build';
import { type RunningServer, type ServerOptions, startServer } from '../service/src/server';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Debian's chromium (or another Chrome) from CHROME_PATH or PATH; never a downloaded one. */
export function findChromium(): string {
  const configured = process.env.CHROME_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROME_PATH points to ${configured}, which does not exist.`);
    return configured;
  }
  for (const name of CANDIDATES) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error(
    'No Chromium found for the browser tests. Install it (Debian/Ubuntu: sudo apt-get install chromium) ' +
      'or set CHROME_PATH to a Chrome or Chromium binary.',
  );
}

export interface Harness {
  server: RunningServer;
  browser: Browser;
  /**
   * A fresh context per test: Malaysian time zone and an English locale unless the test says
   * otherwise. The service worker is blocked unless the test allows it, so routes and reloads
   * reach the server as written.
   */
  newContext(options?: BrowserContextOptions): Promise<BrowserContext>;
  /** A page of a fresh context, already at the app's address. */
  openApp(options?: BrowserContextOptions & { path?: string }): Promise<Page>;
  close(): Promise<void>;
}

/**
 * Builds the web app if needed, serves it with the local service on a free port, and starts
 * Chromium. `service` changes the service's own settings for one file's tests (its data folder,
 * a feedback database to read back).
 */
export async function startHarness(service: Pick<ServerOptions, 'dataDir' | 'dbPath'> = {}): Promise<Harness> {
  const executablePath = findChromium();
  ensureWebBuild((line) => console.log(line));
  const server = await startServer({ port: 0, staticDir: WEB_BUILD_DIR, dbPath: ':memory:', ...service });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run', '--disable-quic', '--disable-sync'],
  });
  const contexts: BrowserContext[] = [];
  const newContext = async (options: BrowserContextOptions = {}) => {
    const context = await browser.newContext({ timezoneId: 'Asia/Kuala_Lumpur', locale: 'en-US', serviceWorkers: 'block', ...options });
    contexts.push(context);
    return context;
  };
  return {
    server,
    browser,
    newContext,
    async openApp({ path: appPath = '/', ...options } = {}) {
      const page = await (await newContext(options)).newPage();
      await page.goto(new URL(appPath, server.url).toString());
      return page;
    },
    async close() {
      await Promise.all(contexts.map((context) => context.close().catch(() => undefined)));
      await browser.close();
      await server.close();
    },
  };
}

export const ARTIFACTS = path.join(__dirname, 'artifacts');
