import { dismissInstantPaintFrame } from './instant-paint-frame';
import { registerServiceWorker } from './service-worker';
import type { EnvPort } from './types';

/** The web build talks to the host that served it unless a setting says otherwise. */
export const env = {
  platform: 'web',
  serviceAddress: (configured) => (window.location.protocol.startsWith('http') ? window.location.origin : configured),
  dismissInstantPaint: dismissInstantPaintFrame,
  keepForOffline: registerServiceWorker,
  // The page defines the loader when its build has a shared chunk; a page without one has nothing to wait for.
  loadSharedCode: () =>
    (window as { __loadSharedChunk?: () => Promise<void> }).__loadSharedChunk?.() ?? Promise.resolve(),
  setContentLanguage: (languageCode) => {
    document.documentElement.lang = languageCode;
  },
} satisfies EnvPort;
