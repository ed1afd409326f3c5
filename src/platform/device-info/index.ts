import type { DeviceInfoPort } from './types';

export const deviceInfo = {
  // A browser has no API level: the gate for old Android releases does not apply.
  apiLevel: async () => null,
  deviceDetails: async () => [
    ['Platform', navigator.platform || null],
    ['User agent', navigator.userAgent],
    ['Languages', [...(navigator.languages ?? [navigator.language])]],
  ],
} satisfies DeviceInfoPort;
