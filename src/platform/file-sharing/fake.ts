import type { LocalFile } from '@/platform/files/types';

import type { ShareFileOptions, FileSharingPort } from './types';

export type SharedFile =
  { how: 'open'; file: LocalFile; mimeType: string } | { how: 'share'; file: LocalFile; options: ShareFileOptions };

/** Records every file opened or shared; `failWith` makes the next calls reject with that error. */
function createFakeFileSharing() {
  const handed: SharedFile[] = [];
  let failure: unknown;
  const attempt = (entry: SharedFile) => {
    if (failure !== undefined) return Promise.reject(failure);
    handed.push(entry);
    return Promise.resolve();
  };
  return {
    handed,
    failWith(error: unknown) {
      failure = error;
    },
    reset() {
      handed.length = 0;
      failure = undefined;
    },
    openFile: (file: LocalFile, mimeType: string) => attempt({ how: 'open', file, mimeType }),
    shareFile: (file: LocalFile, options: ShareFileOptions) => attempt({ how: 'share', file, options }),
  } satisfies FileSharingPort & Record<string, unknown>;
}

export const fileSharing = createFakeFileSharing();
