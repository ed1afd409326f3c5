import { callRecorder } from '../fake-call-recorder';
import type { SharedImage, ShareSheetPort } from './types';

export type SharedItem = { kind: 'text'; text: string; subject: string } | ({ kind: 'image' } & SharedImage);

/** Records every share; `failWith` makes the next shares reject with that error. */
function createFakeShareSheet() {
  const recorder = callRecorder<SharedItem>();
  return {
    shared: recorder.calls,
    failWith: recorder.failWith,
    reset: recorder.reset,
    shareText: (text: string, subject: string) => recorder.record({ kind: 'text', text, subject }),
    shareImage: (image: SharedImage) => recorder.record({ kind: 'image', ...image }),
  } satisfies ShareSheetPort & Record<string, unknown>;
}

export const shareSheet = createFakeShareSheet();
