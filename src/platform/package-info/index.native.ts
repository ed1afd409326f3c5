import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { PackageInfo, PackageInfoPort } from './types';

export const packageInfo = {
  // The installed package's own values; the embedded app config only where the platform has none.
  async read(): Promise<PackageInfo> {
    return {
      appName: Application.applicationName ?? Constants.expoConfig?.name ?? '',
      version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
      buildNumber: Application.nativeBuildVersion ?? String(Constants.expoConfig?.android?.versionCode ?? ''),
    };
  },
} satisfies PackageInfoPort;
