import type { EnvPort } from './types';

export const env = {
  platform: 'android',
  serviceAddress: (configured) => configured,
  dismissInstantPaint: () => undefined,
} satisfies EnvPort;
