import type { PageInertPort } from './types';

/** Android's modal windows already keep touches and the screen reader off what lies behind. */
export const pageInert = {
  hold: () => () => undefined,
} satisfies PageInertPort;
