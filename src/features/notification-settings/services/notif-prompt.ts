import { preferences } from '@/prefs/default-store';
import { AppLaunchCounter } from '@/startup/app-launch-counter';

/** Whether the question card shows: while "notifPrompt" holds, from the sixth start on. */
export function shouldShowNotifPrompt(): boolean {
  return preferences().read('notifPrompt') && AppLaunchCounter.getAppLaunches() > 5;
}

/** The card was answered "Yes" or dismissed: it never shows again. */
export function retireNotifPrompt(): Promise<void> {
  return preferences().set('notifPrompt', false);
}
