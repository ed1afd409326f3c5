import Constants from 'expo-constants';

import type { PackageInfo, PackageInfoPort } from './types';

export const packageInfo = {
  // A web page has no installed package: the app config it was built with says the same.
  async read(): Promise<PackageInfo> {
    const config = Constants.expoConfig;
    return {
      appName: config?.name ?? '',
      version: config?.version ?? '',
      // The web export embeds no Android section: the build number comes with the app's extra.
      buildNumber: String(config?.extra?.packageInfo?.buildNumber ?? ''),
    };
  },
} satisfies PackageInfoPort;
