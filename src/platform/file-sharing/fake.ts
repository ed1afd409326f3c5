/*
 * Stands in for file sharing in tests: both operations go into one shared recorder, told apart by
 * `how`, so a test sees opens and shares in the order they were made.
 */
import type { LocalFile } from '@/platform/files/types';

import { callRecorder } from '../fake-call-recorder';
import type { ShareFileOptions, FileSharingPort } from './types';

export type SharedFile =
  { how: 'open'; file: LocalFile; mimeType: string } | { how: 'share'; file: LocalFile; options: ShareFileOptions };

/** Records every file opened or shared; `failWith` makes the next calls reject with that error. */
function createFakeFileSharing() {
  // `handed` is the recorder's own array and `reset` empties it in place, so a reference a test
  // took earlier stays current. A call rejected through `failWith` is not recorded.
  const recorder = callRecorder<SharedFile>();
  return {
    handed: recorder.calls,
    failWith: recorder.failWith,
    reset: recorder.reset,
    openFile: (file: LocalFile, mimeType: string) => recorder.record({ how: 'open', file, mimeType }),
    shareFile: (file: LocalFile, options: ShareFileOptions) => recorder.record({ how: 'share', file, options }),
  } satisfies FileSharingPort & Record<string, unknown>;
}

export const fileSharing = createFakeFileSharing();
