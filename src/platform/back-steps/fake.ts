import type { BackStepsPort } from './types';

const steps: (() => void)[] = [];

/** In memory, with the platform's Back as a control for tests. */
export const backSteps = {
  push(onBack: () => void) {
    steps.push(onBack);
    return () => {
      const index = steps.indexOf(onBack);
      if (index >= 0) steps.splice(index);
    };
  },
  /** Back as the user presses it: takes the top step; false when there is none. */
  pressBack(): boolean {
    const onBack = steps.pop();
    onBack?.();
    return onBack !== undefined;
  },
  openSteps: () => steps.length,
  reset() {
    steps.length = 0;
  },
} satisfies BackStepsPort & Record<string, unknown>;
