import { useEffect } from 'react';

import { useAppLocalizations } from '@/l10n';

import { rescheduleIfDue } from '../services/reschedule';
import { useForegroundReturns } from './use-foreground-returns';

/**
 * The prayer list's rescheduling check: when the list is made, at each return to the foreground
 * and on a new local day (`today`), the gate is asked whether the rest of the month is scheduled
 * again.
 */
export function useRescheduleCheck(today: Date): void {
  const texts = useAppLocalizations();
  const returns = useForegroundReturns();
  useEffect(() => {
    rescheduleIfDue(texts);
  }, [returns, today, texts]);
}
