import type { DownloadProgress, ImageCachePort } from './types';

interface Held {
  onProgress?: (progress: DownloadProgress) => void;
  resolve: (address: string) => void;
  reject: (error: unknown) => void;
}

/**
 * Answers each address as it is and records it; `failWith` makes the next resolves reject.
 * After `hold()` they wait instead, until the test reports `progress`, then `finish`es or `fail`s them.
 */
function createFakeImageCache() {
  const requested: string[] = [];
  const held: Held[] = [];
  let holding = false;
  let failure: unknown;
  return {
    requested,
    failWith(error: unknown) {
      failure = error;
    },
    hold() {
      holding = true;
    },
    progress(received: number, total: number | null) {
      for (const entry of held) entry.onProgress?.({ received, total });
    },
    finish(address: string) {
      for (const entry of held.splice(0)) entry.resolve(address);
    },
    fail(error: unknown = new Error('The picture could not be loaded.')) {
      for (const entry of held.splice(0)) entry.reject(error);
    },
    reset() {
      requested.length = 0;
      held.length = 0;
      holding = false;
      failure = undefined;
    },
    resolve(url: string, onProgress?: (progress: DownloadProgress) => void) {
      requested.push(url);
      if (holding) return new Promise<string>((resolve, reject) => held.push({ onProgress, resolve, reject }));
      return failure === undefined ? Promise.resolve(url) : Promise.reject(failure);
    },
  } satisfies ImageCachePort & Record<string, unknown>;
}

export const imageCache = createFakeImageCache();
