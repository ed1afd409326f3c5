import mobileAds from 'react-native-google-mobile-ads';

import type { AdsPort } from './types';

export const ads = {
  available: true,
  async initialize() {
    await mobileAds().initialize();
  },
} satisfies AdsPort;
