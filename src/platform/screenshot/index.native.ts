import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { base64Bytes, type ScreenshotPort } from './types';

/** Android: react-native-view-shot draws the view into a bitmap of the asked pixel size. */
export const screenshot = {
  async capturePng(view, size, pixelRatio) {
    try {
      const data = await captureRef(view as View, {
        format: 'png',
        result: 'base64',
        width: size.width * pixelRatio,
        height: size.height * pixelRatio,
      });
      return data ? base64Bytes(data) : undefined;
    } catch {
      return undefined;
    }
  },
} satisfies ScreenshotPort;
