import Constants from 'expo-constants';

import type { PackageInfo, PackageInfoPort } from './types';

export const packageInfo = {
  // A web page has no installed package: the app config it was built with says the same.
  async read(): Promise<PackageInfo> {
    const config = Constants.expoConfig;
    return {
      appName: config?.name ?? '',
      version: config?.version ?? '',
      buildNumber: String(config?.android?.versionCode ?? ''),
    };
  },
} satisfies PackageInfoPort;
