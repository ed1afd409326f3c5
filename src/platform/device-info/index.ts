import Constants from 'expo-constants';

import type { DeviceInfoPort, PackageInfo } from './types';

// A web build's version and build number are those of the app config it was exported with.
const exported = Constants.expoConfig?.extra?.packageInfo as Partial<PackageInfo> | undefined;

export const deviceInfo = {
  // A browser has no API level: the gate for old Android releases does not apply.
  apiLevel: async () => null,
  async packageInfo() {
    const { version, buildNumber } = exported ?? {};
    if (version === undefined || buildNumber === undefined) throw new Error('The package information is not available');
    return { version, buildNumber };
  },
  deviceDetails: async () => [
    ['Platform', navigator.platform || null],
    ['User agent', navigator.userAgent],
    ['Languages', [...(navigator.languages ?? [navigator.language])]],
  ],
} satisfies DeviceInfoPort;
