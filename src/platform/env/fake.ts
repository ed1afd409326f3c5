import type { EnvPort } from './types';

export const env = {
  platform: 'android',
  serviceAddress: (configured) => configured,
  dismissInstantPaint: () => undefined,
  keepForOffline: () => undefined,
  setContentLanguage: () => undefined,
  loadSharedCode: () => Promise.resolve(),
} satisfies EnvPort;
