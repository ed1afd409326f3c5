import type { AdsPort } from './types';

/** The web build shows no ads: the banner slot stays empty. */
export const ads = {
  available: false,
  async initialize() {},
} satisfies AdsPort;
