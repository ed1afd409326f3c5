import type { EnvPort } from './types';

export const env = {
  platform: 'android',
  serviceAddress: (configured) => configured,
  dismissInstantPaint: () => undefined,
  keepForOffline: () => undefined,
  setContentLanguage: () => undefined,
} satisfies EnvPort;
