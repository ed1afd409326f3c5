import { dismissInstantPaintFrame } from './instant-paint-frame';
import { registerServiceWorker } from './service-worker';
import { EARLY_MONTH_GLOBAL, type EarlyMonth, type EnvPort } from './types';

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
  takeEarlyMonth(zone, year, month) {
    const holder = window as { [EARLY_MONTH_GLOBAL]?: EarlyMonth };
    const early = holder[EARLY_MONTH_GLOBAL];
    if (!early || early.zone !== zone || early.year !== year || early.month !== month) return undefined;
    delete holder[EARLY_MONTH_GLOBAL];
    return early.answer;
  },
  setDarkTheme: (dark) => {
    document.documentElement.classList.toggle('dark', dark);
  },
} satisfies EnvPort;
