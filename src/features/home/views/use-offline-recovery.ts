import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { VelApiFetch } from '@/data';
import { connectivity } from '@/platform/connectivity';
import { failureKind } from '@/shared/utils/plain-failure';
import { retryDelay } from '@/shared/utils/retry-backoff';
import { runDetached } from '@/shared/utils/run-detached';

import type { HomeLoad } from '../services/latest-load';

/** A failure that may pass by itself: no connection, or a service busy or down for a while. */
function passes(error: unknown): boolean {
  const kind = failureKind(error);
  return kind === 'network' || kind === 'busy';
}

/**
 * While the device is offline with the saved month on screen, or a load failed for want of the
 * service, tries again by itself: at once when the connection returns, and on a bounded backoff
 * meanwhile. A saved month is fetched afresh and the page reloaded; a failed load is just reloaded.
 * Answers whether the page shows saved times offline.
 */
export function useOfflineRecovery(zone: string, load: HomeLoad, reload: () => void): boolean {
  const [offline, setOffline] = useState(() => connectivity.knownOffline());
  const [unreachable, setUnreachable] = useState(false);
  // Bumped by each failed refresh, so the next wait starts.
  const [failedRefreshes, setFailedRefreshes] = useState(0);
  const tries = useRef(0);
  const savedOffline = load.status === 'loaded' && (offline || unreachable);
  const recovering = savedOffline || (load.status === 'failed' && load.retiredZone === undefined && passes(load.error));

  const attempt = useEffectEvent(() => {
    if (!recovering) return;
    tries.current += 1;
    if (!savedOffline) {
      reload();
      return;
    }
    runDetached(
      VelApiFetch.refreshVel(zone).then(
        () => {
          setUnreachable(false);
          setOffline(connectivity.knownOffline());
          reload();
        },
        () => {
          setUnreachable(true);
          setFailedRefreshes((count) => count + 1);
        },
      ),
    );
  });

  useEffect(
    () =>
      connectivity.subscribe((nowOffline) => {
        setOffline(nowOffline);
        if (!nowOffline) attempt();
      }),
    [],
  );

  useEffect(() => {
    if (!recovering) {
      // A load that came through ends the retries; the next trouble starts from the first wait.
      if (load.status === 'loaded') tries.current = 0;
      return;
    }
    const wait = retryDelay(tries.current);
    if (wait === undefined) return;
    const timer = setTimeout(attempt, wait);
    return () => clearTimeout(timer);
  }, [recovering, load, failedRefreshes]);

  return savedOffline;
}
