import type { BackHandlerPort } from './types';

interface Hold {
  onBack: () => void;
  released: boolean;
}

const holds: Hold[] = [];
let listening = false;
// Back steps the page over the entries of released holds without telling anyone.
let silentSteps = 0;

function onPopState(): void {
  if (silentSteps > 0) {
    silentSteps--;
    return;
  }
  const top = holds.pop();
  top?.onBack();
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
    window.history.pushState({ ...(window.history.state ?? {}), backHold: holds.length }, '');
    return () => {
      if (hold.released) return;
      hold.released = true;
      const index = holds.indexOf(hold);
      // Still held: closed by the page itself, so its history entry goes too.
      if (index >= 0) {
        holds.splice(index, 1);
        silentSteps++;
        window.history.back();
      }
    };
  },
} satisfies BackHandlerPort;
