import type { DownloadProgress, ImageCachePort } from './types';

interface Pending {
  url: string;
  onProgress?: (progress: DownloadProgress) => void;
  resolve: (address: string) => void;
  reject: (error: unknown) => void;
}

/** Loads stay pending until the test reports progress, finishes or fails them. */
function createFakeImageCache() {
  const pending: Pending[] = [];
  const state = {
    pending,
    progress(received: number, total: number | null) {
      for (const load of pending) load.onProgress?.({ received, total });
    },
    finish(address = 'file:///cache/images/icon') {
      for (const load of pending.splice(0)) load.resolve(address);
    },
    fail(error: unknown = new Error('offline')) {
      for (const load of pending.splice(0)) load.reject(error);
    },
    reset() {
      pending.length = 0;
    },
    load(url: string, onProgress?: (progress: DownloadProgress) => void) {
      return new Promise<string>((resolve, reject) => pending.push({ url, onProgress, resolve, reject }));
    },
  } satisfies ImageCachePort & Record<string, unknown>;
  return state;
}

export const imageCache = createFakeImageCache();
