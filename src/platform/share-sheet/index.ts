import type { ShareSheetPort } from './types';

// Long enough for the download to read the file.
const RELEASE_AFTER_MS = 60_000;

function isCancel(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

async function share(data: ShareData): Promise<void> {
  try {
    await navigator.share(data);
  } catch (error) {
    // Closing the sheet without choosing is the user's answer, not a failure.
    if (!isCancel(error)) throw error;
  }
}

function download(bytes: Uint8Array, name: string, mimeType: string): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS);
}

/**
 * The web: the Web Share API where the browser has it. Without it text cannot be shared and the
 * caller is told so; an image is downloaded instead, so the user can still send it on.
 */
export const shareSheet = {
  async shareText(text, subject) {
    if (typeof navigator.share !== 'function') throw new Error('This browser cannot share text');
    await share({ title: subject, text });
  },
  async shareImage({ bytes, name, mimeType, text }) {
    const file = new File([bytes as BlobPart], name, { type: mimeType });
    const data: ShareData = { files: [file], text };
    if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
      await share(data);
      return;
    }
    download(bytes, name, mimeType);
  },
} satisfies ShareSheetPort;
