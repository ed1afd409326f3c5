import { useEffect, useRef } from 'react';

const MARK = 'tamiroModal';
let nextToken = 1;
// A modal that closed by itself takes its history entry away; the next one waits for that, or
// the Back still under way would close it.
let settled: Promise<void> = Promise.resolve();

function takeEntryAway(): void {
  settled = new Promise((resolve) => {
    const done = () => {
      window.removeEventListener('popstate', done);
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, 500);
    window.addEventListener('popstate', done);
    window.history.back();
  });
}

/**
 * Closes an open modal on the browser's Back: while it is open an extra history entry stands
 * above the page's, and going back to the page's entry closes it. A modal closed otherwise takes
 * its entry away again, so Back then leaves the page as usual.
 */
export function useBrowserBack(open: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });

  useEffect(() => {
    if (!open) return;
    const token = nextToken++;
    let active = true;
    let pushed = false;
    const onPop = () => {
      active = false;
      window.removeEventListener('popstate', onPop);
      latest.current();
    };
    void settled.then(() => {
      if (!active) return;
      window.history.pushState({ [MARK]: token }, '');
      pushed = true;
      window.addEventListener('popstate', onPop);
    });
    return () => {
      const wasActive = active;
      active = false;
      window.removeEventListener('popstate', onPop);
      const state: unknown = window.history.state;
      const ours = typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === token;
      if (wasActive && pushed && ours) takeEntryAway();
    };
  }, [open]);
}
