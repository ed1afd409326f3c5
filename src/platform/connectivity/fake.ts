/*
 * Keeps an offline flag and a set of listeners for tests. `setOffline` stores the flag before it
 * calls the listeners, so one that asks `knownOffline` sees the new value, and it calls them even
 * when nothing changed.
 */
import type { ConnectivityPort } from './types';

/** A device whose connection the test switches with `setOffline`, which tells every subscriber. */
function createFakeConnectivity() {
  let offline = false;
  const listeners = new Set<(offline: boolean) => void>();
  return {
    setOffline(value: boolean) {
      offline = value;
      listeners.forEach((listener) => listener(value));
    },
    reset() {
      offline = false;
      listeners.clear();
    },
    knownOffline: () => offline,
    subscribe(listener: (offline: boolean) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  } satisfies ConnectivityPort & Record<string, unknown>;
}

export const connectivity = createFakeConnectivity();
