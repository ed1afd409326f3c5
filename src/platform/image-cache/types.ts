/** How far a download has come; `total` is null when the server did not say. */
export interface DownloadProgress {
  received: number;
  total: number | null;
}

/** Pictures from the network, kept on the device so they show again without it. */
export interface ImageCachePort {
  /**
   * An address the image view can show the picture from: the device's copy when there is one,
   * otherwise downloaded into the cache first, reporting progress. Rejects when the picture
   * cannot be had.
   */
  load(url: string, onProgress?: (progress: DownloadProgress) => void): Promise<string>;
}

/** A file name for an address: stable, plain, and different for different addresses. */
export function cacheFileName(url: string): string {
  // FNV-1a over the UTF-16 units, twice with different seeds: 64 bits, no crypto needed here.
  const hash = (seed: number) => {
    let value = seed >>> 0;
    for (let index = 0; index < url.length; index++) {
      value ^= url.charCodeAt(index);
      value = Math.imul(value, 0x01000193) >>> 0;
    }
    return value.toString(16).padStart(8, '0');
  };
  return `image-${hash(0x811c9dc5)}${hash(0x1234567)}`;
}
