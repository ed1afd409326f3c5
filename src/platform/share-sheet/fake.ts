import { callRecorder } from '../fake-call-recorder';
import type { SharedImage, ShareSheetPort } from './types';

export type SharedItem = { kind: 'text'; text: string; subject: string } | ({ kind: 'image' } & SharedImage);

/**
 * Records every share; `failWith` makes the next shares reject with that error; `setTextSharing(false)`
 * stands for a browser without Web Share.
 */
function createFakeShareSheet() {
  const recorder = callRecorder<SharedItem>();
  let textSharing = true;
  return {
    shared: recorder.calls,
    failWith: recorder.failWith,
    /** Whether text can be shared: false for a browser without Web Share. */
    setTextSharing(can: boolean) {
      textSharing = can;
    },
    reset: () => {
      recorder.reset();
      textSharing = true;
    },
    canShareText: () => textSharing,
    shareText: (text: string, subject: string) => recorder.record({ kind: 'text', text, subject }),
    shareImage: (image: SharedImage) => recorder.record({ kind: 'image', ...image }),
  } satisfies ShareSheetPort & Record<string, unknown>;
}

export const shareSheet = createFakeShareSheet();
