import type { ScreenshotPort, ViewSize } from './types';

/** A PNG signature and header of the given pixel size: enough for a test to read its size back. */
export function fakePng(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(24);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}

/** Records each capture; `fail` makes the next captures give nothing. */
function createFakeScreenshot() {
  const captured: { view: unknown; size: ViewSize; pixelRatio: number }[] = [];
  let failing = false;
  return {
    captured,
    fail(value = true) {
      failing = value;
    },
    reset() {
      captured.length = 0;
      failing = false;
    },
    async capturePng(view: unknown, size: ViewSize, pixelRatio: number) {
      if (failing || view == null) return undefined;
      captured.push({ view, size, pixelRatio });
      return fakePng(Math.round(size.width * pixelRatio), Math.round(size.height * pixelRatio));
    },
  } satisfies ScreenshotPort & Record<string, unknown>;
}

export const screenshot = createFakeScreenshot();
