import type { ConnectivityPort } from './types';

/**
 * Android: the build carries no network-state library, so the device is never known to be
 * offline and never reports a change. A failed request is what tells, and the callers retry
 * on a bounded backoff instead of waiting for an event.
 */
export const connectivity = {
  knownOffline: () => false,
  subscribe: () => () => undefined,
} satisfies ConnectivityPort;
