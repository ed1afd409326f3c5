import type { BrowserPort, CustomTabOptions, PartialSheetOptions } from './types';

export type OpenedUrl =
  | { how: 'default'; url: string }
  | { how: 'customTab'; url: string; options: CustomTabOptions }
  | { how: 'partialSheet'; url: string; options: PartialSheetOptions };

/** Records every address opened; `failWith` makes the next opens reject with that error. */
function createFakeBrowser() {
  const opened: OpenedUrl[] = [];
  let failure: unknown;
  const attempt = (entry: OpenedUrl) => {
    if (failure !== undefined) return Promise.reject(failure);
    opened.push(entry);
    return Promise.resolve();
  };
  return {
    opened,
    failWith(error: unknown) {
      failure = error;
    },
    reset() {
      opened.length = 0;
      failure = undefined;
    },
    openUrl: (url: string) => attempt({ how: 'default', url }),
    openCustomTab: (url: string, options: CustomTabOptions) => attempt({ how: 'customTab', url, options }),
    openPartialSheet: (url: string, options: PartialSheetOptions) => attempt({ how: 'partialSheet', url, options }),
  } satisfies BrowserPort & Record<string, unknown>;
}

export const browser = createFakeBrowser();
