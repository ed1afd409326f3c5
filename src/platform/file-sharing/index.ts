import { files } from '@/platform/files';
import type { LocalFile } from '@/platform/files/types';

import type { FileSharingPort } from './types';

// Long enough for the new tab or the download to read the file.
const RELEASE_AFTER_MS = 60_000;

async function objectUrl(file: LocalFile, mimeType: string): Promise<string> {
  const bytes = await files.readBytes(file);
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
  setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS);
  return url;
}

function download(url: string, name: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/**
 * The web: a file opens in a new tab, where the browser shows it with its own viewer; it is
 * shared through the Web Share API where the browser can share files, and downloaded elsewhere.
 */
export const fileSharing = {
  async openFile(file, mimeType) {
    const tab = window.open(await objectUrl(file, mimeType), '_blank');
    if (!tab) throw new Error(`The browser did not open a tab for ${file.name}`);
  },
  async shareFile(file, { mimeType, subject }) {
    const bytes = await files.readBytes(file);
    const shared = new globalThis.File([bytes as BlobPart], file.name, { type: mimeType });
    const data: ShareData = { files: [shared], title: subject, text: subject };
    if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
      try {
        await navigator.share(data);
      } catch (error) {
        if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
      }
      return;
    }
    download(await objectUrl(file, mimeType), file.name);
  },
} satisfies FileSharingPort;
