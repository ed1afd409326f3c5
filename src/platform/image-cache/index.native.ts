import { Directory, File, Paths } from 'expo-file-system';

import { cacheFileName, type DownloadProgress, type ImageCachePort } from './types';

const folder = () => new Directory(Paths.cache, 'images');

export const imageCache = {
  async load(url: string, onProgress?: (progress: DownloadProgress) => void): Promise<string> {
    const directory = folder();
    if (!directory.exists) directory.create({ intermediates: true });
    const name = cacheFileName(url);
    const file = new File(directory, name);
    if (file.exists) return file.uri;
    // Into a part file first, so an interrupted download is never taken for the picture.
    const part = new File(directory, `${name}.part`);
    const downloaded = await File.downloadFileAsync(url, part, {
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) => onProgress?.({ received: bytesWritten, total: totalBytes >= 0 ? totalBytes : null }),
    });
    await downloaded.move(file);
    return file.uri;
  },
} satisfies ImageCachePort;
