/** Pictures from the network kept on the device, so a page draws them again without a download. */
export interface ImageCachePort {
  /**
   * An address the image view can draw for `url`: the device's copy, downloaded first when there
   * is none. Rejects when the picture is neither kept nor downloadable.
   */
  resolve(url: string): Promise<string>;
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
