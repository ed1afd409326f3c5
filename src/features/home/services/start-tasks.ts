import { checkForUpdate, showUpdateNotesAndNotFirstRun } from '@/features/check-updates';
import { promptScheduleNotificationPermission, type PermissionSheets } from '@/features/notification-settings';
import { preferences } from '@/prefs/default-store';
import type { PrefKey } from '@/prefs/keys';
import type { UpdaterProvider } from '@/providers';
import type { CoachMarks } from '@/shared/coach-marks';
import { runDetached } from '@/shared/utils/run-detached';

/** Delay between the home page's first display and the tour, so the layout has settled. */
export const COACHMARK_DELAY_MS = 550;

const SHOWN_KEY = 'coachmarkOnboardingShown' satisfies PrefKey;

/** What the update tasks need from the page: the updater holder and the what's-new dialog. */
export interface UpdateTaskHosts {
  updater: Pick<UpdaterProvider, 'needForUpdate'>;
  showWhatsNew(): Promise<void>;
}

/** Starts the guided tour unless it was shown before; it is marked shown at once, however it ends. */
export function showOnboardingCoachmarks(marks: Pick<CoachMarks, 'start'>): void {
  const store = preferences();
  if (store.getRaw(SHOWN_KEY) === true) return;
  marks.start();
  runDetached(store.set(SHOWN_KEY, true));
}

/**
 * The home page's one-off tasks. The overlays come one at a time: the release notes of an
 * update, then the permission prompt, then the tour (the prompt decides whether prayers are
 * announced at all, the tour only shows the way round). Returns a cancel for the tour, for a
 * page that goes away before it starts.
 */
export function startHomeTasks(
  marks: Pick<CoachMarks, 'start'>,
  sheets: PermissionSheets,
  updates: UpdateTaskHosts,
): () => void {
  runDetached(() => checkForUpdate(updates.updater));
  // Each step settles however the one before ends; a failure is the crash reporter's already.
  const settled = (work: Promise<unknown>) =>
    work.then(
      () => undefined,
      () => undefined,
    );
  const notes = Promise.resolve().then(() => showUpdateNotesAndNotFirstRun(updates.showWhatsNew));
  runDetached(notes);
  const prompt = settled(notes).then(() => promptScheduleNotificationPermission(sheets));
  runDetached(prompt);
  let cancelled = false;
  const timer = setTimeout(
    () =>
      runDetached(async () => {
        await settled(prompt);
        if (!cancelled) showOnboardingCoachmarks(marks);
      }),
    COACHMARK_DELAY_MS,
  );
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
