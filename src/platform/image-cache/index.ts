import { type DownloadProgress, type ImageCachePort, progressListeners } from './types';

const CACHE_NAME = 'tamiro-images';

// One object address per picture for the life of the page.
const drawn = new Map<string, Promise<string>>();
const listeners = progressListeners();

/** The body, read piece by piece so the listeners see it come. */
async function readWithProgress(url: string, response: Response): Promise<Blob> {
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : null;
  const type = response.headers.get('content-type') ?? '';
  if (!response.body) return response.blob();
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value as Uint8Array<ArrayBuffer>);
    received += value.byteLength;
    listeners.report(url, { received, total });
  }
  return new Blob(chunks, { type });
}

async function fromCacheStorage(url: string): Promise<string> {
  const cache = await caches.open(CACHE_NAME);
  const kept = await cache.match(url);
  if (kept) return URL.createObjectURL(await kept.blob());
  const fresh = await fetch(url);
  if (!fresh.ok) throw new Error(`The picture could not be loaded. Status code: ${fresh.status}`);
  const blob = await readWithProgress(url, fresh);
  await cache.put(url, new Response(blob, { headers: { 'content-type': blob.type } }));
  return URL.createObjectURL(blob);
}

/**
 * The web: the page's Cache Storage keeps each picture across visits. Where a page has none
 * (not a secure context), the browser's own HTTP cache serves the address as it is.
 */
export const imageCache = {
  resolve(url: string, onProgress?: (progress: DownloadProgress) => void) {
    if (typeof caches === 'undefined') return Promise.resolve(url);
    listeners.add(url, onProgress);
    let address = drawn.get(url);
    if (!address) {
      address = fromCacheStorage(url);
      address.then(
        () => listeners.done(url),
        () => {
          listeners.done(url);
          drawn.delete(url);
        },
      );
      drawn.set(url, address);
    }
    return address;
  },
} satisfies ImageCachePort;
