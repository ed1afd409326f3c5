import { files } from '@/platform/files';

import type { FileSharingPort } from './types';
import { objectUrl, shareFileOrDownload } from './web-share';

/**
 * The web: a file opens in a new tab, where the browser shows it with its own viewer; it is
 * shared through the Web Share API where the browser can share files, and downloaded elsewhere.
 */
export const fileSharing = {
  async openFile(file, mimeType) {
    const tab = window.open(objectUrl(await files.readBytes(file), mimeType), '_blank');
    if (!tab) throw new Error(`The browser did not open a tab for ${file.name}`);
  },
  async shareFile(file, { mimeType, subject }) {
    await shareFileOrDownload(await files.readBytes(file), file.name, mimeType, { title: subject, text: subject });
  },
} satisfies FileSharingPort;
