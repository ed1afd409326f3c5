import { shareFileOrDownload, webShare } from '@/platform/file-sharing/web-share';

import type { ShareSheetPort } from './types';

/**
 * The web: the Web Share API where the browser has it. Without it text cannot be shared and the
 * caller is told so; an image is downloaded instead, so the user can still send it on.
 */
export const shareSheet = {
  async shareText(text, subject) {
    if (typeof navigator.share !== 'function') throw new Error('This browser cannot share text');
    await webShare({ title: subject, text });
  },
  canShareText: () => typeof navigator !== 'undefined' && typeof navigator.share === 'function',
  async shareImage({ bytes, name, mimeType, text }) {
    await shareFileOrDownload(bytes, name, mimeType, { text });
  },
} satisfies ShareSheetPort;
