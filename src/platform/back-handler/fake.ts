import type { BackHandlerPort } from './types';

/** Holds in a stack; `pressBack` acts as the platform's Back would. */
function createFakeBackHandler() {
  const holds: { onBack: () => void }[] = [];
  return {
    /** True when a hold took the press; false when Back would have left the page. */
    pressBack(): boolean {
      const top = holds.pop();
      top?.onBack();
      return top !== undefined;
    },
    held: () => holds.length,
    reset() {
      holds.length = 0;
    },
    hold(onBack: () => void) {
      const hold = { onBack };
      holds.push(hold);
      return async () => {
        const index = holds.indexOf(hold);
        if (index >= 0) holds.splice(index, 1);
      };
    },
  } satisfies BackHandlerPort & Record<string, unknown>;
}

export const backHandler = createFakeBackHandler();
