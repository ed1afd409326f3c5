import type { MonthSource, VelPrayer } from 'kelvaro-api-client';
import { useMemo } from 'react';

import { PrayDataHandler } from '@/data/pray-data-handler';

/** Today's entry of the loaded month with the one after it, or why they cannot be read. */
export type TodayTimes =
  | { status: 'ready'; day: VelPrayer; following: VelPrayer | undefined; source: MonthSource | null }
  | { status: 'failed'; error: unknown };

/**
 * Reads today's times from the loaded month, once per local day: each load makes a fresh list,
 * so the store is not read on every draw. A month loaded before midnight of its last day fails.
 */
export function useTodayTimes(today: Date): TodayTimes {
  return useMemo<TodayTimes>(() => {
    try {
      return {
        status: 'ready',
        day: PrayDataHandler.today(),
        following: PrayDataHandler.followingDay(),
        source: PrayDataHandler.monthSource(),
      };
    } catch (error) {
      return { status: 'failed', error };
    }
    // The day is what the read depends on; the month itself changes only with a new list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [today]);
}
