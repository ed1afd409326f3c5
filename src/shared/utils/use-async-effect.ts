import { type DependencyList, useEffect } from 'react';

import { runDetached } from './run-detached';

/**
 * An effect that does async work. `live()` stays true while the component is mounted and the
 * deps are the ones the work started with, so a late answer never lands on an unmounted or
 * newer screen. A failure the work does not catch itself is recorded (see `runDetached`).
 */
export function useAsyncEffect(work: (live: () => boolean) => Promise<void>, deps: DependencyList): void {
  useEffect(() => {
    let mounted = true;
    // Started at once, as a plain effect would, up to its first await.
    runDetached(work(() => mounted));
    return () => {
      mounted = false;
    };
    // The caller's deps decide when the work runs again, as for useEffect; lint cannot check
    // them here, so list every value the work reads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
