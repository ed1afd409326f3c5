import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type CDPSession,
  chromium,
  type Page,
} from 'playwright-core';

import { version as APP_VERSION } from '../package.json';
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

/** A context's options, and whether it starts as a first run (the onboarding) or, by default, as a returning user. */
export type ContextOptions = BrowserContextOptions & { firstRun?: boolean };

/**
 * Sets the notification permission of `page`'s context alone, every other permission kept. It
 * goes through a session on the browser that stays open: the browser drops a session's
 * overrides when it detaches, and a second session on the page would hold up its service worker.
 */
export async function setNotificationPermission(
  context: BrowserContext,
  page: Page,
  setting: 'granted' | 'denied' | 'prompt',
) {
  const pageSession = await context.newCDPSession(page);
  const { targetInfo } = await pageSession.send('Target.getTargetInfo');
  await pageSession.detach();
  const browser = context.browser();
  if (!browser) throw new Error('The context has no browser to set its permission through');
  let session = browserSessions.get(browser);
  if (!session) {
    session = await browser.newBrowserCDPSession();
    browserSessions.set(browser, session);
  }
  await session.send('Browser.setPermission', {
    permission: { name: 'notifications' },
    setting,
    browserContextId: targetInfo.browserContextId,
  });
}

const browserSessions = new WeakMap<Browser, CDPSession>();

export interface Harness {
  server: RunningServer;
  browser: Browser;
  /**
   * A fresh context per test: Malaysian time zone, an English locale and notifications allowed
   * unless the test says otherwise. The service worker is blocked unless the test allows it, so
   * routes and reloads reach the server as written. It opens as a returning user unless
   * `firstRun` asks for the onboarding.
   */
  newContext(options?: ContextOptions): Promise<BrowserContext>;
  /** A page of a fresh context, already at the app's address. */
  openApp(options?: ContextOptions & { path?: string }): Promise<Page>;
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
  const newContext = async ({ firstRun = false, ...options }: ContextOptions = {}) => {
    const context = await browser.newContext({
      timezoneId: 'Asia/Kuala_Lumpur',
      locale: 'en-US',
      serviceWorkers: 'block',
      ...options,
    });
    // Notifications allowed, as for a user who set the app up: the home page's permission sheet
    // would cover the page otherwise. Set on its own (granting through the context's permissions
    // would refuse every other one, the sensors among them); tests of the prompt set it back.
    const newPage = context.newPage.bind(context);
    context.newPage = async () => {
      const page = await newPage();
      await setNotificationPermission(context, page, 'granted');
      return page;
    };
    contexts.push(context);
    if (!firstRun) {
      await context.addInitScript((installed) => {
        // Once per context, so what the app writes later (a reset included) survives reloads.
        if (!location.protocol.startsWith('http') || localStorage.getItem('e2e:returning') !== null) return;
        localStorage.setItem('e2e:returning', '1');
        localStorage.setItem('prefs:storedFirstRunApp', 'false');
        // Returning under the installed version: no note about what is new.
        localStorage.setItem(`prefs:${installed}`, '"2026-01-01 08:00:00.000000"');
      }, APP_VERSION);
    }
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
