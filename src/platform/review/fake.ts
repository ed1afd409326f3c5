/*
 * Keeps the time of each review request in memory and answers availability from a flag tests can
 * change.
 */
import type { ReviewPort } from './types';

export const review = {
  available: true as boolean,
  requests: [] as number[],
  async isAvailable() {
    return this.available;
  },
  async requestReview() {
    this.requests.push(Date.now());
  },
  reset() {
    this.available = true;
    this.requests.length = 0;
  },
} satisfies ReviewPort & { available: boolean; requests: number[]; reset(): void };
