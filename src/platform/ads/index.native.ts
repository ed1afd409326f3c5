/*
 * Runs the ads port on the react-native-google-mobile-ads library: start-up and test devices go
 * through its service object, and the banner wraps its view.
 */
import { createElement } from 'react';
import mobileAds, { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { AdsPort, BannerProps } from './types';

// A plain request: no keywords, no extras.
const REQUEST = {};

function Banner({ unitId, onLoaded, onFailed }: BannerProps) {
  return createElement(BannerAd, {
    unitId,
    size: BannerAdSize.BANNER,
    requestOptions: REQUEST,
    // Drops whatever the library passes with the event, since onLoaded takes no arguments.
    onAdLoaded: () => onLoaded(),
    onAdFailedToLoad: onFailed,
  });
}

export const ads = {
  available: true,
  async initialize() {
    await mobileAds().initialize();
  },
  async setTestDevices(ids: readonly string[]) {
    await mobileAds().setRequestConfiguration({ testDeviceIdentifiers: [...ids] });
  },
  Banner,
} satisfies AdsPort;
