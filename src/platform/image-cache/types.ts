/** How far a download has come; `total` is null when the server did not say. */
export interface DownloadProgress {
  received: number;
  total: number | null;
}

/** Pictures from the network kept on the device, so a page draws them again without a download. */
export interface ImageCachePort {
  /**
   * An address the image view can draw for `url`: the device's copy, downloaded first when there
   * is none, telling `onProgress` how far it has come. Rejects when the picture is neither kept
   * nor downloadable.
   */
  resolve(url: string, onProgress?: (progress: DownloadProgress) => void): Promise<string>;
}

/** Listeners of the downloads under way, by address, so every view of one picture sees its progress. */
export function progressListeners() {
  const listeners = new Map<string, Set<(progress: DownloadProgress) => void>>();
  return {
    add(url: string, listener?: (progress: DownloadProgress) => void) {
      if (!listener) return;
      const set = listeners.get(url) ?? new Set();
      set.add(listener);
      listeners.set(url, set);
    },
    report(url: string, progress: DownloadProgress) {
      for (const listener of listeners.get(url) ?? []) listener(progress);
    },
    done(url: string) {
      listeners.delete(url);
    },
  };
}

/** A short stable file name for an address (FNV-1a of its text), so any address maps to a plain name. */
export function cacheFileName(url: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < url.length; i++) {
    hash ^= url.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `img-${hash.toString(16).padStart(8, '0')}-${url.length}`;
}
