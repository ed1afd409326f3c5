import type { PageInertPort } from './types';

let holders = 0;

/** Counts holders, so a test can see the page behind a dialog is inert. */
export const pageInert = {
  hold() {
    holders += 1;
    let held = true;
    return () => {
      if (held) holders -= 1;
      held = false;
    };
  },
  isInert: () => holders > 0,
  reset() {
    holders = 0;
  },
} satisfies PageInertPort & Record<string, unknown>;
