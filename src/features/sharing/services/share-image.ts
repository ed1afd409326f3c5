import type { AppLocalizations } from '@/l10n';
import { screenshot } from '@/platform/screenshot';
import type { ViewSize } from '@/platform/screenshot/types';
import { shareSheet } from '@/platform/share-sheet';

/** Three image pixels per logical pixel. */
export const CAPTURE_PIXEL_RATIO = 3.0;

const views = new Map<string, unknown>();
const sizes = new Map<string, ViewSize>();
let nextKey = 0;

/** Finds mounted capture boundaries by key and renders them to PNG. */
export const CardCapture = {
  createKey: () => `capture-${++nextKey}`,

  register(key: string, view: unknown): void {
    if (view == null) views.delete(key);
    else views.set(key, view);
  },

  setSize(key: string, size: ViewSize): void {
    sizes.set(key, { width: size.width, height: size.height });
  },

  /** The PNG bytes of the boundary under `key`, or undefined when it cannot be drawn. */
  async takeScreenshot(key: string): Promise<Uint8Array | undefined> {
    const view = views.get(key);
    const size = sizes.get(key);
    if (view === undefined || size === undefined || size.width <= 0 || size.height <= 0) return undefined;
    try {
      const bytes = await screenshot.capturePng(view, size, CAPTURE_PIXEL_RATIO);
      return bytes && bytes.length > 0 ? bytes : undefined;
    } catch {
      return undefined;
    }
  },
};

/**
 * Captures the card in view and hands it to the share sheet with a short text. False when the
 * capture gave nothing, so the page can say so.
 */
export async function shareSelectedCard(
  key: string,
  texts: AppLocalizations,
  now: () => number = Date.now,
): Promise<boolean> {
  const bytes = await CardCapture.takeScreenshot(key);
  if (!bytes) return false;
  // The bytes are PNG; the request still names them a JPEG file, as receivers have always got.
  await shareSheet.shareImage({
    bytes,
    name: `prayer-time-${now()}.jpg`,
    mimeType: 'image/jpeg',
    text: texts.shareSubject,
  });
  return true;
}
