import type { AdsPort } from './types';

export const ads = {
  available: true,
  initialized: 0,
  async initialize() {
    this.initialized += 1;
  },
} satisfies AdsPort & { initialized: number };
