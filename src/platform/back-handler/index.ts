import type { BackHandlerPort } from './types';

interface Hold {
  onBack: () => void;
  released: boolean;
}

const holds: Hold[] = [];
let listening = false;
// Entries of holds the page released itself: Back steps over them without telling anyone.
const silentSteps: (() => void)[] = [];

function onPopState(): void {
  const stepped = silentSteps.shift();
  if (stepped) {
    stepped();
    return;
  }
  holds.pop()?.onBack();
}

/**
 * The web: a history entry per hold, so the browser's Back (and a phone browser's back gesture)
 * closes the dialog instead of leaving the app. The entry keeps the address as it is.
 */
export const backHandler = {
  hold(onBack) {
    if (!listening) {
      window.addEventListener('popstate', onPopState);
      listening = true;
    }
    const hold: Hold = { onBack, released: false };
    holds.push(hold);
    window.history.pushState(window.history.state, '');
    return () => {
      const index = holds.indexOf(hold);
      if (hold.released || index < 0) return Promise.resolve();
      hold.released = true;
      // Still held: the page closed it, so its history entry goes too.
      holds.splice(index, 1);
      return new Promise<void>((resolve) => {
        silentSteps.push(resolve);
        window.history.back();
      });
    };
  },
} satisfies BackHandlerPort;
