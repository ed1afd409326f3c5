import type { ImageCachePort } from './types';

const CACHE_NAME = 'tamiro-images';

// One object address per picture for the life of the page.
const drawn = new Map<string, Promise<string>>();

async function fromCacheStorage(url: string): Promise<string> {
  const cache = await caches.open(CACHE_NAME);
  let response = await cache.match(url);
  if (!response) {
    const fresh = await fetch(url);
    if (!fresh.ok) throw new Error(`The picture could not be loaded. Status code: ${fresh.status}`);
    await cache.put(url, fresh.clone());
    response = fresh;
  }
  return URL.createObjectURL(await response.blob());
}

/**
 * The web: the page's Cache Storage keeps each picture across visits. Where a page has none
 * (not a secure context), the browser's own HTTP cache serves the address as it is.
 */
export const imageCache = {
  resolve(url) {
    if (typeof caches === 'undefined') return Promise.resolve(url);
    let address = drawn.get(url);
    if (!address) {
      address = fromCacheStorage(url);
      address.catch(() => drawn.delete(url));
      drawn.set(url, address);
    }
    return address;
  },
} satisfies ImageCachePort;
