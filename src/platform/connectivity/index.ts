/*
 * Reads the browser's flag on demand and turns its two events into one listener call that carries
 * the offline value.
 */
import type { ConnectivityPort } from './types';

/** The web: the browser's online flag and its online and offline events. */
export const connectivity = {
  // The strict comparison keeps a missing flag from counting as offline.
  knownOffline: () => typeof navigator !== 'undefined' && navigator.onLine === false,
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const online = () => listener(false);
    const offline = () => listener(true);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
} satisfies ConnectivityPort;
