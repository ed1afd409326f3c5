import type { DownloadProgress, ImageCachePort } from './types';

const CACHE_NAME = 'tamiro-images';

/** The page's Cache Storage, where the browser offers it (secure pages only). */
async function openCache(): Promise<Cache | undefined> {
  try {
    return typeof caches === 'undefined' ? undefined : await caches.open(CACHE_NAME);
  } catch {
    return undefined;
  }
}

async function readWithProgress(response: Response, onProgress?: (progress: DownloadProgress) => void): Promise<Blob> {
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : null;
  if (!response.body) return response.blob();
  const reader = response.body.getReader();
  const chunks: BlobPart[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value as Uint8Array<ArrayBuffer>);
    received += value.byteLength;
    onProgress?.({ received, total });
  }
  return new Blob(chunks, { type: response.headers.get('content-type') ?? '' });
}

// One object address per picture for the page's life, so showing it again costs nothing.
const shown = new Map<string, string>();

export const imageCache = {
  async load(url: string, onProgress?: (progress: DownloadProgress) => void): Promise<string> {
    const known = shown.get(url);
    if (known) return known;
    const cache = await openCache();
    let blob = await (await cache?.match(url))?.blob();
    if (!blob) {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
      blob = await readWithProgress(response, onProgress);
      await cache?.put(url, new Response(blob, { headers: { 'content-type': blob.type } })).catch(() => undefined);
    }
    const address = URL.createObjectURL(blob);
    shown.set(url, address);
    return address;
  },
} satisfies ImageCachePort;
