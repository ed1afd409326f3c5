import { packageInfo } from '@/platform/package-info';
import { preferences } from '@/prefs/default-store';
import { versionSeenKey } from '@/prefs/keys';
import type { UpdaterProvider } from '@/providers';

import { NetworkError, UpdateCheckerService } from './update-checker-service';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * Local date and time as "2025-03-03 14:05:09.123000": six fractional digits, of which a
 * JavaScript clock knows three. Written by hand, as the home page's bundle has no date formatter.
 */
export function versionSeenTimestamp(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}000`;
  return `${day} ${time}`;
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
  const due = !store.read('storedFirstRunApp') && !store.has(key);
  await store.set('storedFirstRunApp', false);
  if (due) await showWhatsNew();
  await store.set(key, versionSeenTimestamp(new Date()));
}
