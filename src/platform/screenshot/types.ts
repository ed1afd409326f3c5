/** The size of a view in logical pixels. */
export interface ViewSize {
  width: number;
  height: number;
}

/** Renders a mounted view to an image. */
export interface ScreenshotPort {
  /**
   * PNG bytes of the view drawn at `pixelRatio` image pixels per logical pixel, or undefined
   * when it cannot be drawn (unmounted, nothing rendered, the encoder gave nothing).
   */
  capturePng(view: unknown, size: ViewSize, pixelRatio: number): Promise<Uint8Array | undefined>;
}

/** The bytes of a base64 text, or of a "data:…;base64," address. */
export function base64Bytes(text: string): Uint8Array {
  const payload = text.slice(text.indexOf(',') + 1);
  const binary = atob(payload);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
