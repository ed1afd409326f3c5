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
  navigator.serviceWorker.register(SERVICE_WORKER_URL).catch((error: unknown) => {
    console.warn('The service worker could not be registered:', error);
  });
}
