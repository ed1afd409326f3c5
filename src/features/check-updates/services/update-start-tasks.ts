import { format } from 'date-fns/format';

import { packageInfo } from '@/platform/package-info';
import { preferences } from '@/prefs/default-store';
import { versionSeenKey } from '@/prefs/keys';
import type { UpdaterProvider } from '@/providers';

import { NetworkError, UpdateCheckerService } from './update-checker-service';

/** Local date and time with six fractional digits; a JavaScript clock has no microseconds, so they are zero. */
export function versionSeenTimestamp(date: Date): string {
  return `${format(date, 'yyyy-MM-dd HH:mm:ss.SSS')}000`;
}

/**
 * Raises the update flag when a newer build exists. Without a connection it only says so on the
 * debug console; any other failure is left to the caller's handler.
 */
export async function checkForUpdate(updater: Pick<UpdaterProvider, 'needForUpdate'>): Promise<void> {
  try {
    if (await UpdateCheckerService.updatesAvailable()) updater.needForUpdate = true;
  } catch (error) {
    if (!(error instanceof NetworkError)) throw error;
    console.debug(`Error checking for update: ${String(error)}`);
  }
}

/**
 * Shows what is new on the first start under a new version name, never on the very first run,
 * and marks the first run over. The version's entry is written once the dialog has closed.
 */
export async function showUpdateNotesAndNotFirstRun(showWhatsNew: () => Promise<void>): Promise<void> {
  const { version } = await packageInfo.read();
  const store = preferences();
  const key = versionSeenKey(version);
  const due = store.getBool('storedFirstRunApp') !== true && !store.has(key);
  await store.set('storedFirstRunApp', false);
  if (due) await showWhatsNew();
  await store.set(key, versionSeenTimestamp(new Date()));
}
