import { dismissInstantPaintFrame } from './instant-paint-frame';
import { registerServiceWorker } from './service-worker';
import type { EnvPort } from './types';

/** The web build talks to the host that served it unless a setting says otherwise. */
export const env = {
  platform: 'web',
  serviceAddress: (configured) => (window.location.protocol.startsWith('http') ? window.location.origin : configured),
  dismissInstantPaint: dismissInstantPaintFrame,
  keepForOffline: registerServiceWorker,
  setContentLanguage: (languageCode) => {
    document.documentElement.lang = languageCode;
  },
} satisfies EnvPort;
