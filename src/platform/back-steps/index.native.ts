import type { BackStepsPort } from './types';

/** Android's back button reaches each dialog as its request to close: no steps to keep here. */
export const backSteps = {
  push: () => () => undefined,
} satisfies BackStepsPort;
