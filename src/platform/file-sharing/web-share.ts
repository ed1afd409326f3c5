// Long enough for the new tab or the download to read the file.
const RELEASE_AFTER_MS = 60_000;

/** A page address for the bytes, released again after a minute. */
export function objectUrl(bytes: Uint8Array, mimeType: string): string {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
  setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS);
  return url;
}

/** Hands `data` to the Web Share API; closing the sheet without choosing is no failure. */
export async function webShare(data: ShareData): Promise<void> {
  try {
    await navigator.share(data);
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
  }
}

/**
 * Shares one file with `data` where the browser can share files, and downloads it elsewhere, so
 * the user can still send it on.
 */
export async function shareFileOrDownload(
  bytes: Uint8Array,
  name: string,
  mimeType: string,
  data: Omit<ShareData, 'files'>,
): Promise<void> {
  const withFile: ShareData = { ...data, files: [new File([bytes as BlobPart], name, { type: mimeType })] };
  if (typeof navigator.canShare === 'function' && navigator.canShare(withFile)) {
    await webShare(withFile);
    return;
  }
  const link = document.createElement('a');
  link.href = objectUrl(bytes, mimeType);
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
