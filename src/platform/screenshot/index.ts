import { toPng } from 'html-to-image';

import { base64Bytes, type ScreenshotPort } from './types';

/** The web: the view's element (what react-native-web mounts) drawn through an SVG foreign object. */
export const screenshot = {
  async capturePng(view, size, pixelRatio) {
    if (!(view instanceof HTMLElement)) return undefined;
    try {
      const url = await toPng(view, { pixelRatio, width: size.width, height: size.height, cacheBust: false });
      return url.startsWith('data:image/png') ? base64Bytes(url) : undefined;
    } catch {
      return undefined;
    }
  },
} satisfies ScreenshotPort;
