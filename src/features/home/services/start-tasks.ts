import { _promptScheduleNotificationPermission, type PermissionSheets } from '@/features/notification-settings';
import { preferences } from '@/prefs/default-store';
import type { PrefKey } from '@/prefs/keys';
import type { CoachMarks } from '@/shared/coach-marks';
import { runDetached } from '@/shared/utils/run-detached';

/** Delay between the home page's first display and the tour, so the layout has settled. */
export const COACHMARK_DELAY_MS = 550;

const SHOWN_KEY = 'coachmarkOnboardingShown' satisfies PrefKey;

/**
 * The update check: asks the app's web address whether a newer build exists and tells the
 * updater holder. Filled in by the update-check feature; nothing to do until then.
 */
export async function _checkForUpdate(): Promise<void> {}

/**
 * Release notes of a freshly updated build, which also clears "storedFirstRunApp". Filled in
 * by the update-check feature.
 */
export async function _showUpdateNotesAndNotFirstRun(): Promise<void> {}


/** Starts the guided tour unless it was shown before; it is marked shown at once, however it ends. */
export function _showOnboardingCoachmarks(marks: Pick<CoachMarks, 'start'>): void {
  const store = preferences();
  if (store.getRaw(SHOWN_KEY) === true) return;
  marks.start();
  runDetached(store.set(SHOWN_KEY, true));
}

/**
 * The home page's one-off tasks, none waiting for another. Returns a cancel for the tour's
 * timer, for a page that goes away within the delay.
 */
export function startHomeTasks(marks: Pick<CoachMarks, 'start'>, sheets: PermissionSheets): () => void {
  runDetached(_checkForUpdate);
  runDetached(_showUpdateNotesAndNotFirstRun);
  runDetached(() => _promptScheduleNotificationPermission(sheets));
  const timer = setTimeout(() => runDetached(async () => _showOnboardingCoachmarks(marks)), COACHMARK_DELAY_MS);
  return () => clearTimeout(timer);
}
