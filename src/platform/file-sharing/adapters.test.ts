/*
 * Checks the Android file-sharing adapter against mocked Expo modules, so no intent or share sheet
 * is started. Each test calls the port and compares what reached the launcher or the sharing
 * module, and the last one checks that a launcher error comes back to the caller.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';

import type { FileSharingPort } from './types';

// Jest lifts these mocks above the imports, so the adapter loaded below gets them too; by default
// both calls succeed.
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    /**
     * Swaps the cache folder's prefix for the provider's and keeps the file name; an address
     * outside that folder comes back unchanged.
     */
    get contentUri() {
      return this.uri.replace(
        'file:///data/user/0/com.tamiro.app/cache/',
        'content://com.tamiro.app.FileSystemFileProvider/cached_expo_files/',
      );
    }
  },
}));

// By name: the android preset would resolve the port to its fake.
const native: FileSharingPort = jest.requireActual('./index.native.ts').fileSharing;
const file = {
  uri: 'file:///data/user/0/com.tamiro.app/cache/jadual_solat_WLY01-2026-3.pdf',
  name: 'jadual_solat_WLY01-2026-3.pdf',
};

describe('the Android adapter', () => {
  it('opens a file through a VIEW intent on its content address, readable by the viewer', async () => {
    await native.openFile(file, 'application/pdf');
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://com.tamiro.app.FileSystemFileProvider/cached_expo_files/jadual_solat_WLY01-2026-3.pdf',
      type: 'application/pdf',
      flags: 1,
    });
  });

  it('shares the file itself with its type, the subject titling the chooser', async () => {
    await native.shareFile(file, { mimeType: 'application/pdf', subject: 'Prayer Timetable. https://tamiro.app' });
    expect(Sharing.shareAsync).toHaveBeenCalledWith(file.uri, {
      mimeType: 'application/pdf',
      dialogTitle: 'Prayer Timetable. https://tamiro.app',
    });
  });

  it('passes on a refusal: no app for the file', async () => {
    // Rejects a single call, after which the launcher mock resolves again.
    jest
      .mocked(IntentLauncher.startActivityAsync)
      .mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(native.openFile(file, 'application/pdf')).rejects.toThrow('No Activity found');
  });
});
