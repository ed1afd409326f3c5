import { Directory, File, Paths } from 'expo-file-system';

import { cacheFileName, type DownloadProgress, type ImageCachePort, progressListeners } from './types';

const folder = () => {
  const directory = new Directory(Paths.cache, 'images');
  if (!directory.exists) directory.create({ intermediates: true });
  return directory;
};

// Downloads under way, so two views of one picture fetch it once.
const pending = new Map<string, Promise<string>>();
const listeners = progressListeners();

/** Android: one file per address in the app's cache directory, which the system may clear. */
export const imageCache = {
  resolve(url: string, onProgress?: (progress: DownloadProgress) => void) {
    const file = new File(folder(), cacheFileName(url));
    if (file.exists && (file.size ?? 0) > 0) return Promise.resolve(file.uri);
    listeners.add(url, onProgress);
    let download = pending.get(url);
    if (!download) {
      // A status other than 2xx rejects and leaves no file behind.
      download = File.downloadFileAsync(url, file, {
        idempotent: true,
        onProgress: ({ bytesWritten, totalBytes }) =>
          listeners.report(url, { received: bytesWritten, total: totalBytes >= 0 ? totalBytes : null }),
      })
        .then((saved) => saved.uri)
        .finally(() => {
          pending.delete(url);
          listeners.done(url);
        });
      pending.set(url, download);
    }
    return download;
  },
} satisfies ImageCachePort;
