import type { EnvPort } from './types';

export const env = {
  platform: 'android',
  serviceAddress: (configured) => configured,
  // The native splash screen covers start-up; there is no static frame to take away.
  dismissInstantPaint: () => undefined,
  keepForOffline: () => undefined,
  setContentLanguage: () => undefined,
  setDarkTheme: () => undefined,
  loadSharedCode: () => Promise.resolve(),
  // The phone's bundle starts at once; there is no page script to have asked before it.
  takeEarlyMonth: () => undefined,
} satisfies EnvPort;
