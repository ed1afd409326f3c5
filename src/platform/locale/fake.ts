/*
 * Answers a locale name that tests can set, "en_US" by default.
 */
import type { LocalePort } from './types';

export const locale = {
  name: 'en_US',
  localeName() {
    return this.name;
  },
  reset() {
    this.name = 'en_US';
  },
} satisfies LocalePort & { name: string; reset(): void };
