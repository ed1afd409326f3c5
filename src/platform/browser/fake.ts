/*
 * Sends the three ways of opening an address to one shared recorder, as entries tagged with how
 * they were opened. Because the recorder is shared, failWith and reset act on all three ways at
 * once.
 */
import { callRecorder } from '../fake-call-recorder';
import type { BrowserPort, CustomTabOptions, PartialSheetOptions } from './types';

/**
 * Checking how narrows the entry: 'customTab' gives options as CustomTabOptions, while 'default'
 * has no options.
 */
export type OpenedUrl =
  | { how: 'default'; url: string }
  | { how: 'customTab'; url: string; options: CustomTabOptions }
  | { how: 'partialSheet'; url: string; options: PartialSheetOptions };

/** Records every address opened; `failWith` makes the next opens reject with that error. */
function createFakeBrowser() {
  const recorder = callRecorder<OpenedUrl>();
  return {
    opened: recorder.calls,
    failWith: recorder.failWith,
    reset: recorder.reset,
    openUrl: (url: string) => recorder.record({ how: 'default', url }),
    openCustomTab: (url: string, options: CustomTabOptions) => recorder.record({ how: 'customTab', url, options }),
    openPartialSheet: (url: string, options: PartialSheetOptions) =>
      recorder.record({ how: 'partialSheet', url, options }),
  } satisfies BrowserPort & Record<string, unknown>;
}

export const browser = createFakeBrowser();
