import { preferences } from '@/prefs/default-store';
import type { PrefKey } from '@/prefs/keys';

const KEY = 'appLaunchCount' satisfies PrefKey;

/** Counts the starts of the app, on the default container that start-up opened. */
export const AppLaunchCounter = {
  getAppLaunches(): number {
    return preferences().read(KEY);
  },
  incrementAppLaunches(): Promise<void> {
    return preferences().set(KEY, AppLaunchCounter.getAppLaunches() + 1);
  },
};
