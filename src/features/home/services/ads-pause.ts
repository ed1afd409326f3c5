import type { PrefKey, PreferenceStore } from '@/prefs/preference-store';
import { runDetached } from '@/shared/utils/run-detached';

/** How long a "no ads" pause lasts after it was started. */
export const NO_ADS_PAUSE_MS = 600_000;

const KEY = 'noAdsStartTime' satisfies PrefKey;

/**
 * Whether the banner may load now. During a pause it may not; once the pause is over its key
 * is removed, so the check is cheap from then on. A start in the future (the clock was set
 * back, or a value from elsewhere) counts as now, so the pause still ends ten minutes later.
 */
export function bannerMayLoad(store: PreferenceStore, now: number = Date.now()): boolean {
  const start = store.getRaw(KEY);
  if (start === undefined) return true;
  if (typeof start === 'number' && Number.isSafeInteger(start) && start > now) {
    runDetached(store.set(KEY, now));
    return false;
  }
  if (typeof start === 'number' && now - start < NO_ADS_PAUSE_MS) return false;
  // Over, or a value no writer of this key makes: either way it no longer pauses anything.
  runDetached(store.remove(KEY));
  return true;
}
