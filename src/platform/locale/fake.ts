import type { LocalePort } from './types';

export const locale = {
  name: 'en_US',
  localeName() {
    return this.name;
  },
} satisfies LocalePort & { name: string };
