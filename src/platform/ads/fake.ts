import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import type { AdsPort, BannerProps } from './types';

export type FakeBannerOutcome = 'loaded' | 'failed' | 'pending';

interface FakeAdsControls {
  initialized: number;
  /** The ids last registered as test devices. */
  testDevices: string[];
  /** The unit id of every banner drawn, in order. */
  bannerLoads: string[];
  /** How the next banners answer. */
  outcome: FakeBannerOutcome;
  reset(): void;
}

/** Answers each banner once, with the outcome set on `ads`, as the real one loads once. */
function FakeBanner({ unitId, onLoaded, onFailed }: BannerProps) {
  useEffect(() => {
    ads.bannerLoads.push(unitId);
    if (ads.outcome === 'loaded') onLoaded();
    else if (ads.outcome === 'failed') onFailed(new Error('No fill'));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per banner, however its props change
  }, []);
  return createElement(View, { testID: 'fake-banner', style: { width: 320, height: 50 } });
}

export const ads = {
  available: true,
  initialized: 0,
  testDevices: [],
  bannerLoads: [],
  outcome: 'loaded',
  async initialize() {
    this.initialized += 1;
  },
  async setTestDevices(ids: readonly string[]) {
    this.testDevices = [...ids];
  },
  Banner: FakeBanner,
  reset() {
    this.initialized = 0;
    this.testDevices = [];
    this.bannerLoads = [];
    this.outcome = 'loaded';
  },
} satisfies AdsPort & FakeAdsControls as AdsPort & FakeAdsControls;
