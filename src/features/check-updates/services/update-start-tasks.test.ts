/*
 * Exercises the two start tasks against the fakes: the dialog cases drive the preference store and
 * a mocked `show`, the update cases drive what `prayerService` answers. Cases that touch either
 * begin with `freshApp`, and set their own store entries or release after it. The dialog cases
 * expect the installed version name to be 1.2.3, as that is the key they look up.
 */
import { packageInfo } from '@/platform/package-info/fake';
import { telemetry } from '@/platform/telemetry/fake';
import { preferences } from '@/prefs/default-store';
import { versionSeenKey } from '@/prefs/keys';
import { UpdaterProvider } from '@/providers';
import { freshApp, prayerService, writeForeign } from '@/test';

import { checkForUpdate, showUpdateNotesAndNotFirstRun, versionSeenTimestamp } from './update-start-tasks';

/**
 * Build number 130 is what makes this release newer, since `isNewerBuild` compares nothing else;
 * the version name could stay the same.
 */
const newer = {
  tag: 'v1.3.0',
  releaseTitle: 'Tamiro 1.3.0',
  version: '1.3.0',
  buildNumber: 130,
  publishedAt: '2026-03-01T08:00:00Z',
};

describe('the release-notes dialog', () => {
  // Resolves at once, so the task sees the dialog as closed immediately. The mock is shared by the
  // cases, so its calls are cleared before each; `mockClear` keeps the implementation.
  const show = jest.fn(async () => undefined);
  beforeEach(() => show.mockClear());

  it('is not shown on the very first run, which records the version and ends the first run', async () => {
    await freshApp();
    expect(preferences().getBool('storedFirstRunApp')).toBe(true);
    await showUpdateNotesAndNotFirstRun(show);
    expect(show).not.toHaveBeenCalled();
    expect(preferences().getBool('storedFirstRunApp')).toBe(false);
    // The entry is written although no dialog appeared. Without it the next start would find the
    // first run over and no entry for 1.2.3, and would show the notes for the version the user
    // began with.
    expect(preferences().getString(versionSeenKey('1.2.3'))).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{6}$/);
  });

  it('is not shown again under the same version', async () => {
    const store = await freshApp({ storedFirstRunApp: false });
    // With the first run already over, this entry alone keeps the dialog from being due.
    await writeForeign(store, '1.2.3', '2026-01-01 08:00:00.000000');
    await showUpdateNotesAndNotFirstRun(show);
    expect(show).not.toHaveBeenCalled();
  });

  it('is shown once under a new version name, and the version is written after it closes', async () => {
    const store = await freshApp({ storedFirstRunApp: false });
    // An entry under another version name does not count, because the task looks up the key of the
    // installed version only.
    await writeForeign(store, '1.1.0', '2026-01-01 08:00:00.000000');
    let seenWhileOpen: unknown;
    // Looks into the store while the task is still awaiting the dialog. An absent entry here
    // proves the order: if the app ended with the dialog open, the next start would show it again.
    show.mockImplementationOnce(async () => {
      seenWhileOpen = store.getRaw(versionSeenKey('1.2.3'));
    });
    await showUpdateNotesAndNotFirstRun(show);
    expect(show).toHaveBeenCalledTimes(1);
    expect(seenWhileOpen).toBeUndefined();
    expect(store.has(versionSeenKey('1.2.3'))).toBe(true);
    await showUpdateNotesAndNotFirstRun(show);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('writes the local time with six fractional digits', () => {
    // The month argument counts from zero, so 2 is March. The 123 milliseconds fill three digits
    // and a fixed "000" follows.
    expect(versionSeenTimestamp(new Date(2025, 2, 3, 14, 5, 9, 123))).toBe('2025-03-03 14:05:09.123000');
  });
});

describe('the update check at the home page', () => {
  beforeEach(() => freshApp());

  it('raises the flag when a newer build exists', async () => {
    prayerService.release = newer;
    const updater = new UpdaterProvider();
    await checkForUpdate(updater);
    expect(updater.needForUpdate).toBe(true);
  });

  it('leaves the flag for the same build', async () => {
    // No release is assigned, so this case rests on the default answer of `prayerService` not
    // being newer than the installed build.
    const updater = new UpdaterProvider();
    await checkForUpdate(updater);
    expect(updater.needForUpdate).toBe(false);
  });

  it('only writes to the debug console without a connection', async () => {
    // The failed request becomes a `NetworkError` in `fetchBody`, the one kind of failure
    // `checkForUpdate` does not rethrow.
    prayerService.offline = true;
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const updater = new UpdaterProvider();
    await checkForUpdate(updater);
    expect(updater.needForUpdate).toBe(false);
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Error checking for update: /));
    expect(telemetry.fatalErrors()).toHaveLength(0);
    debug.mockRestore();
  });

  it('lets any other failure through to the caller', async () => {
    // This is valid JSON without the release's keys, so it gets past `JSON.parse` and fails in
    // `fromJson`, which is not a `NetworkError`.
    prayerService.release = { error: 'Internal error' };
    await expect(checkForUpdate(new UpdaterProvider())).rejects.toThrow('Missing required key');
    packageInfo.info = { ...packageInfo.info, buildNumber: 'x' };
    // A good release is needed again, as the installed build number is parsed only after the
    // release has been read.
    prayerService.release = newer;
    await expect(checkForUpdate(new UpdaterProvider())).rejects.toThrow('not a decimal integer');
  });
});
