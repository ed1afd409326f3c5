import type { ReviewPort } from './types';

/** Browsers have no in-app review sheet. */
export const review = {
  isAvailable: async () => false,
  requestReview: async () => {},
} satisfies ReviewPort;
