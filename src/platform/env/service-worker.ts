/** Written by the web build beside the page, at the root so its scope is the whole app. */
const SERVICE_WORKER_URL = '/sw.js';

let registered = false;

/**
 * Registers the web build's service worker once. A page served from a file or an insecure
 * host has none to register; a failure only means no offline start, so it is not raised.
 */
export function registerServiceWorker(): void {
  if (registered || typeof navigator === 'undefined' || !('serviceWorker' in navigator) || !window.isSecureContext)
    return;
  registered = true;
  navigator.serviceWorker
    .register(SERVICE_WORKER_URL)
    .then(() => navigator.serviceWorker.ready)
    .then((registration) => handLoadedFiles(registration.active))
    .catch((error: unknown) => {
      console.warn('The service worker could not be registered:', error);
    });
}

/**
 * The worker stores only the shell up front and keeps the rest as it is used; what this page
 * loaded before the worker was in charge it is told about, and takes from the browser's cache.
 */
function handLoadedFiles(worker: ServiceWorker | null): void {
  if (!worker || typeof performance === 'undefined') return;
  const urls = performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((name) => {
      const url = new URL(name, location.href);
      return url.origin === location.origin && /^\/(_expo\/static|assets)\//.test(url.pathname);
    });
  if (urls.length > 0) worker.postMessage({ type: 'KEEP_LOADED', urls });
}
