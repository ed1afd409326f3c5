import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { files } from '@/platform/files';

import type { ShareSheetPort } from './types';

/**
 * Android: text goes through the system's send intent (the subject as its EXTRA_SUBJECT);
 * an image is written to the temporary directory and sent with a chooser. expo-sharing sends
 * no text with a file, so the text titles the chooser.
 */
export const shareSheet = {
  async shareText(text, subject) {
    await Share.share({ message: text, title: subject }, { dialogTitle: subject });
  },
  canShareText: () => true,
  async shareImage({ bytes, name, mimeType, text }) {
    const file = files.temporaryFile(name);
    await files.writeBytes(file, bytes);
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: text });
  },
} satisfies ShareSheetPort;
