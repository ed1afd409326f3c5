import type { VelPrayer } from 'kelvaro-api-client';
import { useState } from 'react';

import { type NextPrayer, nextPrayer } from '@/data/next-prayer';
import { PrayDataHandler } from '@/data/pray-data-handler';
import { useAsyncEffect } from '@/shared/utils/use-async-effect';

import { useForegroundReturns } from './use-foreground-returns';

/**
 * The prayer the count runs to at `now`: today's next start, else the next day's Subuh. After
 * the last Isyak of a month that day is the next month's first, loaded (or read from the store)
 * only then; undefined until it is there, or while it cannot be loaded (tried again on return).
 */
export function useNextPrayer(day: VelPrayer, following: VelPrayer | undefined, now: Date): NextPrayer | undefined {
  const returns = useForegroundReturns();
  const [nextMonthDay, setNextMonthDay] = useState<VelPrayer | undefined>();
  const fromToday = nextPrayer([day], now);
  const needsNextMonth = fromToday === null && following === undefined && nextMonthDay === undefined;
  useAsyncEffect(
    async (live) => {
      if (!needsNextMonth) return;
      try {
        const first = await PrayDataHandler.nextMonthFirstDay();
        if (live()) setNextMonthDay(first);
      } catch {
        // Offline past the month's last Isyak: no count until the next month can be read.
      }
    },
    [needsNextMonth, returns],
  );
  if (fromToday !== null) return fromToday;
  const next = following ?? nextMonthDay;
  return (next && nextPrayer([day, next], now)) ?? undefined;
}
