import type { SharedImage, ShareSheetPort } from './types';

export type SharedItem = { kind: 'text'; text: string; subject: string } | ({ kind: 'image' } & SharedImage);

/** Records every share; `failWith` makes the next shares reject with that error. */
function createFakeShareSheet() {
  const shared: SharedItem[] = [];
  let failure: unknown;
  const attempt = (item: SharedItem) => {
    if (failure !== undefined) return Promise.reject(failure);
    shared.push(item);
    return Promise.resolve();
  };
  return {
    shared,
    failWith(error: unknown) {
      failure = error;
    },
    reset() {
      shared.length = 0;
      failure = undefined;
    },
    shareText: (text: string, subject: string) => attempt({ kind: 'text', text, subject }),
    shareImage: (image: SharedImage) => attempt({ kind: 'image', ...image }),
  } satisfies ShareSheetPort & Record<string, unknown>;
}

export const shareSheet = createFakeShareSheet();
