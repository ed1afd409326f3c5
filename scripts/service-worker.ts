import { writeFileSync } from 'node:fs';
import path from 'node:path';

/** The service worker's address: at the root, so its scope is the whole app. */
export const SERVICE_WORKER_FILE = 'sw.js';
/** The worker's own addition: it keeps the files the page loaded before the worker was in charge. */
export const SERVICE_WORKER_EXTRA = 'sw-keep-loaded.js';
/** The cache the files used so far go to. */
export const ASSET_CACHE = 'tamiro-assets';

/** Files with their content's hash in their name: a new build names its files anew. */
const HASHED = /^\/(_expo\/static|assets)\//;

/**
 * Added to the worker: the page posts the addresses it loaded before the worker controlled it
 * (its first visit), and each one not yet kept is kept, read through the browser's own cache,
 * where a hashed name is fresh for a year: no file is downloaded twice.
 */
const KEEP_LOADED = `self.addEventListener('message', function (event) {
  var data = event.data;
  if (!data || data.type !== 'KEEP_LOADED' || !Array.isArray(data.urls)) return;
  var hashed = ${HASHED.toString()};
  event.waitUntil(caches.open(${JSON.stringify(ASSET_CACHE)}).then(function (cache) {
    return Promise.all(data.urls.map(function (href) {
      var url = new URL(href, self.location.href);
      if (url.origin !== self.location.origin || !hashed.test(url.pathname)) return undefined;
      return cache.match(url.href).then(function (hit) {
        if (hit) return undefined;
        return fetch(url.href).then(function (response) {
          if (response.ok) return cache.put(url.href, response);
        });
      }).catch(function () {});
    }));
  }));
});
`;

/**
 * What the shell is: the page and its manifest, the scripts it loads up front, the icon font and
 * the first screen's faces. Not the tab's icon: the browser has fetched it already, and keeps it.
 */
export function shellPatterns(firstScripts: readonly string[], firstFonts: readonly string[]): string[] {
  return ['index.html', 'manifest.json', ...firstScripts, 'assets/**/AppIcons.*.ttf', ...firstFonts].map((entry) =>
    entry.replace(/^\//, ''),
  );
}

/**
 * Writes the service worker into an exported web build. It stores only the shell up front;
 * the pages' bundles, pictures, sounds and other faces are kept as they are first used, and
 * those the first visit loaded before the worker took charge are handed to it by the page.
 * Navigations go to the network and fall back to the cached page when it fails. A new build's
 * worker takes over at once and drops the old shell, so the next load runs the new build.
 * Prayer times are not cached here: the app keeps its months itself.
 */
export async function writeServiceWorker(
  dir: string,
  shell: readonly string[],
): Promise<{ count: number; size: number }> {
  // Loaded only by a build: workbox-build brings a bundler along.
  const { generateSW } = await import('workbox-build');
  writeFileSync(path.join(dir, SERVICE_WORKER_EXTRA), KEEP_LOADED);
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: [...shell],
    globIgnores: ['**/*.map', '**/metadata.json', SERVICE_WORKER_FILE, SERVICE_WORKER_EXTRA, '**/*.br', '**/*.gz'],
    swDest: path.join(dir, SERVICE_WORKER_FILE),
    importScripts: [SERVICE_WORKER_EXTRA],
    // Hashed names change with their content, so the name alone tells a new file, and the
    // browser's cache can hand over what the page has just loaded.
    dontCacheBustURLsMatching: /^\/?(_expo\/static|assets)\//,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    navigateFallback: null,
    // Otherwise the precache answers "/" with its copy of index.html before the network is tried,
    // and an online start keeps showing the old build.
    directoryIndex: null,
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: '/index.html' } },
      },
      {
        // Same origin only (the month comes from the service and is kept by the app).
        urlPattern: ({ url, sameOrigin }) => sameOrigin && /^\/(_expo\/static|assets)\//.test(url.pathname),
        handler: 'CacheFirst',
        options: { cacheName: ASSET_CACHE, expiration: { maxEntries: 200, purgeOnQuotaError: true } },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

if (require.main === module) {
  const [dir, shellJson] = process.argv.slice(2);
  if (!dir || !shellJson) throw new Error('usage: service-worker.ts WEB_BUILD_DIR SHELL_PATTERNS_JSON');
  writeServiceWorker(path.resolve(dir), JSON.parse(shellJson) as string[]).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  });
}
