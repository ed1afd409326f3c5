import { useEffect, useEffectEvent } from 'react';

import { backHandler } from '@/platform/back-handler';
import { runDetached } from '@/shared/utils/run-detached';

/**
 * While `open`, the platform's Back (the browser's, or the phone's) closes the overlay instead
 * of leaving the page. On the web the hold's history entry goes again when the overlay closes.
 */
export function useCloseOnBack(open: boolean, close: () => void, onReleased?: () => void): void {
  const onBack = useEffectEvent(close);
  // After the overlay's history entry has gone: a navigation started sooner would be undone by that step.
  const released = useEffectEvent(() => onReleased?.());
  useEffect(() => {
    if (!open) return undefined;
    const release = backHandler.hold(() => onBack());
    return () => runDetached(release().then(() => released()));
  }, [open]);
}
