import type { ImageCachePort } from './types';

/** Answers each address as it is and records it; `failWith` makes the next resolves reject. */
function createFakeImageCache() {
  const requested: string[] = [];
  let failure: unknown;
  return {
    requested,
    failWith(error: unknown) {
      failure = error;
    },
    reset() {
      requested.length = 0;
      failure = undefined;
    },
    resolve(url: string) {
      requested.push(url);
      return failure === undefined ? Promise.resolve(url) : Promise.reject(failure);
    },
  } satisfies ImageCachePort & Record<string, unknown>;
}

export const imageCache = createFakeImageCache();
