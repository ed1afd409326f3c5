import type { ClipboardPort } from './types';

/** Remembers every text copied; `text()` is what the clipboard holds now. */
function createFakeClipboard() {
  const copied: string[] = [];
  return {
    copied,
    async setString(text: string) {
      copied.push(text);
      return true;
    },
    text: () => copied.at(-1),
    reset: () => {
      copied.length = 0;
    },
  } satisfies ClipboardPort & Record<string, unknown>;
}

export const clipboard = createFakeClipboard();
