import Constants from 'expo-constants';

import type { DeviceInfoPort } from './types';

// A web build's version and build number are those of the app config it was exported with.
const config = Constants.expoConfig;

export const deviceInfo = {
  // A browser has no API level: the gate for old Android releases does not apply.
  apiLevel: async () => null,
  async packageInfo() {
    const version = config?.version;
    const buildNumber = config?.android?.versionCode;
    if (version === undefined || buildNumber === undefined) throw new Error('The package information is not available');
    return { version, buildNumber: String(buildNumber) };
  },
  deviceDetails: async () => [
    ['Platform', navigator.platform || null],
    ['User agent', navigator.userAgent],
    ['Languages', [...(navigator.languages ?? [navigator.language])]],
  ],
} satisfies DeviceInfoPort;
