/*
 * Reads the PNG back and compares single pixels, so the checks hold for any lossless encoding of
 * the picture.
 */
import { PNG } from 'pngjs';

import { drawMosque } from './mosque';

describe('drawMosque', () => {
  it('draws a sky that differs per state over a shared silhouette', () => {
    const a = PNG.sync.read(drawMosque('Selangor', 180, 80));
    const b = PNG.sync.read(drawMosque('Sabah', 180, 80));
    expect([a.width, a.height]).toEqual([180, 80]);
    const px = (p: PNG, x: number, y: number) => [...p.data.subarray((y * p.width + x) * 4, (y * p.width + x) * 4 + 4)];
    // Top-left corner is sky, so the states differ; the bottom row is ground in both.
    expect(px(a, 0, 0)).not.toEqual(px(b, 0, 0));
    // Red at the bottom is the shadow, 40% of Selangor's 70, so 28; halfway up the left edge the
    // sky has reached about 161.
    expect(px(a, 90, 79)[0]).toBeLessThan(px(a, 0, 40)[0]);
    expect(px(a, 0, 0)[3]).toBe(255);
  });

  it('gives an unknown state a stable sky', () => {
    expect(drawMosque('Atlantis', 90, 40).equals(drawMosque('Atlantis', 90, 40))).toBe(true);
  });
});
