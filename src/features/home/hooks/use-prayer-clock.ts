import { useEffect, useState } from 'react';

import { nextChangeAt } from '@/data/next-prayer';

import { useForegroundReturns } from './use-foreground-returns';

/**
 * The instant the count and the current-prayer mark are drawn for. One timer wakes just after the
 * next minute boundary (where both can change) and arms the next; a return to the foreground
 * reads the clock again, as a timer may not have run in the background or may have run late.
 */
export function usePrayerClock(): Date {
  const returns = useForegroundReturns();
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      const at = new Date();
      setNow(at);
      timer = setTimeout(arm, nextChangeAt(at).getTime() - at.getTime());
    };
    arm();
    return () => clearTimeout(timer);
  }, [returns]);
  return now;
}
