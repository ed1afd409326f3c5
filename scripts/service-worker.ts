import path from 'node:path';

/** The service worker's address: at the root, so its scope is the whole app. */
export const SERVICE_WORKER_FILE = 'sw.js';

/**
 * Writes the service worker into an exported web build: it precaches the app shell, bundles,
 * fonts, icons and sounds from the build's own file list; navigations go to the network and
 * fall back to the cached page when it fails. A new build's worker takes over at once and
 * drops the old files, so the next load runs the new build. Prayer times are not cached here:
 * the app keeps its months itself.
 */
export async function writeServiceWorker(dir: string): Promise<{ count: number; size: number }> {
  // Loaded only by a build: workbox-build brings a bundler along.
  const { generateSW } = await import('workbox-build');
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,json,ttf,otf,woff,woff2,png,svg,ico,txt,mp3}'],
    globIgnores: ['**/*.map', '**/metadata.json', SERVICE_WORKER_FILE, '**/*.br', '**/*.gz'],
    swDest: path.join(dir, SERVICE_WORKER_FILE),
    // Hashed names change with their content, so the name alone tells a new file.
    dontCacheBustURLsMatching: /\/(_expo\/static|assets)\//,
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
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: service-worker.ts WEB_BUILD_DIR');
  writeServiceWorker(path.resolve(dir)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  });
}
