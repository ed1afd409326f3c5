import { File } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';

import type { FileSharingPort } from './types';

// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the file the content address names.
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/**
 * Android: a VIEW intent on the file's content address opens it; expo-sharing sends it with a
 * chooser. expo-sharing takes no subject, so the subject titles the chooser.
 */
export const fileSharing = {
  async openFile(file, mimeType) {
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: new File(file.uri).contentUri,
      type: mimeType,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
  },
  async shareFile(file, { mimeType, subject }) {
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: subject });
  },
} satisfies FileSharingPort;
