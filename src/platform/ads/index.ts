import type { AdsPort } from './types';

/** The web build shows no ads: the banner slot stays empty. */
export const ads = {
  available: false,
  async initialize() {},
  async setTestDevices(_ids: readonly string[]) {},
  Banner: null as AdsPort['Banner'],
} satisfies AdsPort;
