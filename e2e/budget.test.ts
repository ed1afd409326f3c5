/*
 * Holds the web build to its download budgets, in two ways. The first tests read the built files
 * and the page registry from disk and check bundle sizes and how pages are split. The others make
 * real first visits: firstVisit puts a fresh countingProxy before the harness server, opens the
 * page through it, waits for a given sign that the screen shows, and returns the bytes and files
 * counted so far. The budgets compare against traffic on the wire, headers included, so they
 * depend on how the server compresses as well as on what the page asks for.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { version as APP_VERSION } from '../package.json';
import { WEB_BUILD_DIR } from '../scripts/web-build';
import { FIRST_SCREEN_FONTS } from '../src/shared/theme/font-names';
import { type Harness, setNotificationPermission, startHarness } from './harness';

/**
 * Decimal kilobytes, for the limits and the printed sizes alike: 1500 * KB is 1,500,000 bytes.
 */
const KB = 1000;
const FIRST_BUNDLE_RAW = 1500 * KB;
const FIRST_BUNDLE_BROTLI = 400 * KB;
// The goal is 400 KB: the onboarding still waits for the pages' shared chunk (about 120 KB
// brotli, mostly the animation library) for three small modules it shares with the themes page,
// and loads all four of its pictures up front (27 KB). About 480 KB now.
const BEFORE_ONBOARDING = 490 * KB;
const BEFORE_FIRST_CARD = 700 * KB;
const WHOLE_FIRST_VISIT = 1200 * KB;

/** The home page's first visits: a zone stored and no month saved, in every state of the notification question. */
const FIRST_RUNS = [
  ['notifications granted', { notifications: 'granted' }],
  ['notifications refused', { notifications: 'denied' }],
  ['notifications not yet asked', { notifications: 'prompt' }],
  ['after an update', { notifications: 'granted', seenVersion: '0.9.0' }],
] as const satisfies readonly (readonly [string, VisitOptions])[];

/**
 * Left out, the fields mean a returning user with notifications granted and service workers
 * blocked; firstVisit sets these defaults.
 */
interface VisitOptions {
  firstRun?: boolean;
  notifications?: 'granted' | 'denied' | 'prompt';
  /** The version whose note the user saw last; the installed one unless said. */
  seenVersion?: string;
  serviceWorkers?: 'allow' | 'block';
}

/**
 * One answer seen by the proxy. The path has no query string, and bytes covers the status line and
 * headers as well as the body.
 */
interface Fetched {
  path: string;
  status: number;
  bytes: number;
  encoding?: string;
}

/**
 * A loopback proxy in front of the server that counts what it sends the browser, per answer:
 * everything on the wire (the service worker's own downloads too), nothing the browser's cache
 * answered. One request at a time per connection, as the browser sends them over HTTP/1.1.
 */
async function countingProxy(target: URL) {
  const files: Fetched[] = [];
  let bytes = 0;
  const sockets = new Set<net.Socket>();
  const server = net.createServer((client) => {
    const upstream = net.connect(Number(target.port), target.hostname);
    sockets.add(client).add(upstream);
    // Request paths still waiting for their answer. HTTP/1.1 answers a connection's requests in
    // order, so taking the oldest one pairs each answer with its request.
    const asked: string[] = [];
    client.on('data', (chunk: Buffer) => {
      // Latin-1 turns every byte into one character, so binary data passes through the search
      // without decoding errors.
      for (const match of chunk.toString('latin1').matchAll(/^(?:GET|HEAD|POST|PUT) (\S+) HTTP\/1\.1\r\n/gm))
        asked.push(match[1]);
    });
    let current: Fetched | undefined;
    upstream.on('data', (chunk: Buffer) => {
      bytes += chunk.length;
      // Twelve characters are just enough for "HTTP/1.1 200". A chunk that opens this way starts a
      // new answer; any other adds to the current one.
      const head = /^HTTP\/1\.1 \d{3}/.test(chunk.toString('latin1', 0, 12));
      if (head || !current) {
        const headers = chunk.toString('latin1').split('\r\n\r\n')[0];
        // An answer with no recorded request is listed under "?", and a status that cannot be read
        // becomes 0, so its bytes still count.
        current = {
          path: (asked.shift() ?? '?').split('?')[0],
          status: Number(/^HTTP\/1\.1 (\d{3})/.exec(headers)?.[1] ?? 0),
          bytes: 0,
          encoding: /^content-encoding:\s*(\S+)/im.exec(headers)?.[1],
        };
        files.push(current);
      }
      current.bytes += chunk.length;
    });
    client.pipe(upstream);
    upstream.pipe(client);
    // Either end closing or failing takes the other down too. Destroying a socket twice does
    // nothing, so the two can trigger each other without harm.
    const close = () => {
      client.destroy();
      upstream.destroy();
    };
    client.on('error', close).on('close', close);
    upstream.on('error', close).on('close', close);
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    bytes: () => bytes,
    // Copies, because the proxy keeps adding to its own entries while data arrives; a caller's
    // list stays as it was when taken.
    files: () => files.map((file) => ({ ...file })),
    close: () =>
      new Promise<void>((resolve) => {
        // A server's close waits for its open connections, and browsers keep theirs alive, so the
        // sockets go first or the promise might not resolve.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/**
 * Waits for the pager and then for its first picture only, the one a new user sees. With no
 * picture in the pager yet, the check on the empty list passes at once.
 */
const onboardingShown = async (page: Page) => {
  await page.getByTestId('onboarding-pager').waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="onboarding-pager"] img')]
      .slice(0, 1)
      .every((img) => (img as HTMLImageElement).complete),
  );
};
const firstCardShown = (page: Page) => page.locator('#root [data-testid="solat-card"]').first().waitFor();

/** A first visit in a fresh browser profile, through the counting proxy, until `shown` (and, with `untilIdle`, until nothing more arrives). */
async function firstVisit(
  harness: Harness,
  { notifications = 'granted', seenVersion, firstRun = false, serviceWorkers = 'block' }: VisitOptions,
  shown: (page: Page) => Promise<unknown>,
  { untilIdle = false } = {},
) {
  const proxy = await countingProxy(new URL(harness.server.url));
  try {
    const context = await harness.newContext({ viewport: { width: 412, height: 860 }, firstRun, serviceWorkers });
    if (seenVersion)
      await context.addInitScript(
        ([installed, seen]) => {
          // The script runs again on every navigation in this context. The marker makes it act
          // once, so a later load keeps whatever the app has stored since.
          if (localStorage.getItem('e2e:seen-version') !== null) return;
          localStorage.setItem('e2e:seen-version', '1');
          // Swaps the installed version's key for the older one, so that storage looks like that
          // of a user who has just updated.
          localStorage.removeItem(`prefs:${installed}`);
          localStorage.setItem(`prefs:${seen}`, '"2026-01-01 08:00:00.000000"');
        },
        [APP_VERSION, seenVersion],
      );
    const page = await context.newPage();
    // Set before the page loads, so the app finds the permission in place at its first look.
    await setNotificationPermission(context, page, notifications);
    await page.goto(proxy.url);
    await shown(page);
    // Taken as soon as the screen shows: what arrives later counts only with untilIdle, which
    // replaces both values below.
    let bytes = proxy.bytes();
    let files = proxy.files();
    if (untilIdle) {
      // The controller stays null until a service worker has taken over the page. Counting silence
      // before that could end the wait before the worker begins its downloads.
      await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, { timeout: 20_000 });
      // Until nothing has arrived for two seconds: the worker's shell, and what the page hands it.
      for (let quiet = 0, last = -1; quiet < 8; await page.waitForTimeout(250)) {
        // Eight equal readings in a row, 250 ms apart, make the two seconds. The starting value of
        // -1 matches no byte count, so the first reading never counts as quiet, and any new byte
        // starts over.
        quiet = proxy.bytes() === last ? quiet + 1 : 0;
        last = proxy.bytes();
      }
      bytes = proxy.bytes();
      files = proxy.files();
    }
    await context.close();
    return {
      bytes,
      files,
      // Names the text fonts as the build knows them: a 32-digit hash is cut out, so
      // Name.<hash>.woff2 becomes Name.woff2. The app's icon font is left out, and repeats are
      // kept.
      fonts: () =>
        files
          .filter((file) => /\.(ttf|otf|woff2?)$/.test(file.path) && !/AppIcons/.test(file.path))
          .map((file) => path.basename(file.path).replace(/\.[0-9a-f]{32}\./, '.'))
          .sort(),
      show(what: string) {
        for (const file of files)
          console.log(`${(file.bytes / KB).toFixed(1).padStart(7)} KB ${file.encoding ?? '-'} ${file.path}`);
        console.log(`${what}: ${(bytes / KB).toFixed(0)} KB`);
      },
    };
  } finally {
    // Runs when a wait times out too, so a failed visit leaves no listening proxy behind.
    await proxy.close();
  }
}

const SCRIPTS_DIR = path.join(WEB_BUILD_DIR, '_expo/static/js/web');

/** The scripts the page loads before anything runs, as its HTML names them: the runtime and the entry bundle. */
function firstScripts(): string[] {
  const html = readFileSync(path.join(WEB_BUILD_DIR, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((match) => match[1]);
  assert.ok(sources.length > 0, 'the page names no bundle');
  // The sources start with a slash, which path.join treats as part of the path below the build
  // folder; path.resolve would start again from the file system's root.
  return sources.map((src) => path.join(WEB_BUILD_DIR, src));
}

/** The modules the page registry loads with import(), by file name. */
function registeredPages(): string[] {
  // Reads the registry as text, without running it. An entry is found only if its key, lazyPage
  // and the import stand on one line in this form, so keep new entries to it.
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
    // Each script needs its .br file beside it; statSync throws if one is missing, which fails the
    // test.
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
      // The hyphen ends the page's name, so a page called Foo does not also claim the bundle of
      // FooBar.
      const own = bundles.filter((name) => name.startsWith(`${page}-`));
      assert.equal(own.length, 1, `${page} has a bundle of its own`);
      assert.ok(!first.has(own[0]), `${page} is not loaded up front`);
    }
  });

  it('has a new user download at most its budget before the onboarding shows, its pictures small', async () => {
    const visit = await firstVisit(harness, { firstRun: true }, onboardingShown);
    visit.show('before the onboarding');
    assert.ok(
      visit.bytes <= BEFORE_ONBOARDING,
      `${visit.bytes} bytes before the onboarding, over ${BEFORE_ONBOARDING}`,
    );
    const pictures = visit.files.filter((file) => /\/assets\/3d\//.test(file.path));
    // Without this, an empty list would pass the loop below unchecked.
    assert.ok(pictures.length > 0, 'the first picture was fetched');
    for (const picture of pictures) assert.match(picture.path, /\.webp$/);
    assert.deepEqual(visit.fonts(), [], 'the onboarding preloads none of the home page faces');
  });

  for (const [name, options] of FIRST_RUNS) {
    it(`has a first visit download at most its budget before the first card, compressed where it pays: ${name}`, async () => {
      const visit = await firstVisit(harness, options, firstCardShown);
      visit.show('before the first card');
      assert.ok(
        visit.bytes <= BEFORE_FIRST_CARD,
        `${visit.bytes} bytes before the first card, over ${BEFORE_FIRST_CARD}`,
      );
      // Picks scripts and HTML, the home page's own path "/" included. Images and fonts are left
      // out, as their formats are already compressed.
      const textual = visit.files.filter((file) => /\.(js|html)$|\/$/.test(file.path));
      assert.ok(textual.length >= 2, 'the page and bundle were fetched');
      for (const file of textual) assert.equal(file.encoding, 'br', `${file.path} came without brotli`);
      assert.deepEqual(
        visit.fonts(),
        [...FIRST_SCREEN_FONTS].sort().map((family) => `${family}.woff2`),
      );
      assert.ok(!visit.files.some((file) => /MaterialCommunityIcons/.test(file.path)), "only the app's own icon set");
    });
  }

  const wholeVisits = [
    ['a new user', { firstRun: true } as VisitOptions, onboardingShown] as const,
    ...FIRST_RUNS.map(([name, options]) => [name, options as VisitOptions, firstCardShown] as const),
  ];
  for (const [name, options, shown] of wholeVisits) {
    it(`keeps the whole first visit, the offline cache included, within its budget: ${name}`, async () => {
      // Allowing the service worker brings its downloads into the count, and untilIdle waits for
      // them to end.
      const visit = await firstVisit(harness, { ...options, serviceWorkers: 'allow' }, shown, { untilIdle: true });
      visit.show('the whole first visit');
      assert.ok(visit.bytes <= WHOLE_FIRST_VISIT, `${visit.bytes} bytes in the first visit, over ${WHOLE_FIRST_VISIT}`);
      // A 304 is the browser checking its own copy, not a second one.
      const whole = visit.files.filter((file) => file.status !== 304);
      // Keeps each file whose path has occurred earlier: for a, b, a the third has first index 0,
      // not 2, so it is reported. Paths carry no query, so one file asked for with two queries
      // counts as a repeat.
      const twice = whole.filter((file, i) => whole.findIndex((other) => other.path === file.path) !== i);
      assert.deepEqual(
        twice.map((file) => file.path),
        [],
        'no file is downloaded twice',
      );
      assert.ok(!visit.files.some((file) => /\.mp3$/.test(file.path)), 'no sound before one is played');
    });
  }
});
