import { preferences } from '@/prefs/default-store';
import { DebugToast } from '@/shared/utils/debug-toast';
import { runDetached } from '@/shared/utils/run-detached';

import { DateTimeUtil } from './date-time-util';

const TWO_DAYS_MS = 172_800_000;
const ONE_DAY_MS = 86_400_000;

/**
 * The gate that keeps scheduling runs to forced ones, month changes, every two days, and the last
 * day a run shortened by reminders reaches.
 */
export class PreventUpdatingNotifs {
  private constructor() {}

  /** Whether a run is due. Consumes the force flag "storedShouldUpdateNotif" when it sees it. */
  static shouldUpdate(): boolean {
    const store = preferences();
    if (store.read('storedShouldUpdateNotif')) {
      runDetached(store.set('storedShouldUpdateNotif', false));
      return true;
    }
    const last = store.read('storedLastUpdateNotif');
    if (!DateTimeUtil.isSameMonthFromMillis(last)) return true;
    if (Date.now() - last > TWO_DAYS_MS) return true;
    // Reminders made a run stop short of the month's end: run again once its last day has come.
    const coveredUntil = store.read('storedNotifCoveredUntil');
    if (coveredUntil > 0 && Date.now() >= coveredUntil - ONE_DAY_MS) return true;
    DebugToast.show('All condition false, will not scheduling notification');
    return false;
  }
}
