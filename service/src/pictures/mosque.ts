/*
 * Draws a header picture pixel by pixel, without image assets. Geometry and colour are kept apart:
 * the shapes are sampled once per picture size into coverage masks, which are cached and shared by
 * the states, and each call then blends a state's sky, the moon and the silhouette through them.
 * Shapes are tested in a frame measured in picture heights, with y growing downwards, so they keep
 * their proportions at any size.
 */
import { PNG } from 'pngjs';

type Rgb = [number, number, number];

// Evening skies, one per state, so neighbouring zones of a state share a look.
const SKIES: Record<string, [Rgb, Rgb]> = {
  Johor: [
    [20, 46, 110],
    [240, 150, 90],
  ],
  Kedah: [
    [28, 70, 60],
    [236, 200, 110],
  ],
  Kelantan: [
    [60, 30, 90],
    [240, 140, 120],
  ],
  Melaka: [
    [110, 20, 40],
    [250, 180, 120],
  ],
  'Negeri Sembilan': [
    [30, 40, 80],
    [230, 170, 70],
  ],
  Pahang: [
    [16, 60, 90],
    [180, 220, 200],
  ],
  Perlis: [
    [40, 60, 120],
    [250, 210, 150],
  ],
  'Pulau Pinang': [
    [10, 80, 120],
    [250, 190, 140],
  ],
  Perak: [
    [40, 30, 20],
    [240, 200, 90],
  ],
  Sabah: [
    [10, 50, 100],
    [120, 200, 230],
  ],
  Selangor: [
    [70, 20, 30],
    [250, 200, 60],
  ],
  Sarawak: [
    [20, 20, 40],
    [240, 120, 60],
  ],
  Terengganu: [
    [10, 40, 70],
    [250, 230, 180],
  ],
  'Wilayah Persekutuan': [
    [14, 30, 70],
    [250, 170, 100],
  ],
};

/**
 * A name outside the table is hashed to one of its skies, so it gets the same one on each call:
 * "A" is 65, and 65 % 14 = 9 picks Sabah's. Adding or reordering entries can change that choice.
 * The unsigned shift keeps the hash from going negative, which would give no valid index.
 */
function skyFor(state: string): [Rgb, Rgb] {
  if (SKIES[state]) return SKIES[state];
  let h = 0;
  for (const ch of state) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const keys = Object.keys(SKIES);
  return SKIES[keys[h % keys.length]];
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;

const sq = (v: number) => v * v;

/**
 * A flattened dome cut off at y 0.63: about 0.11 wide to each side, but only about 0.08 high
 * because of the factor 1.3.
 */
function inSideDome(x: number, y: number, cx: number): boolean {
  return y < 0.63 && sq(x - cx) + sq((y - 0.62) * 1.3) < 0.012;
}

function inMinaret(x: number, y: number, cx: number): boolean {
  const dx = Math.abs(x - cx);
  if (dx > 0.055 || y < 0.2) return false;
  // Below 0.3 comes the shaft, with a wider gallery between 0.42 and 0.45 that reaches the 0.055
  // limit above. Higher up, the last line adds a rounded cap and a thin spire.
  if (y > 0.3) return dx < 0.035 || (y > 0.42 && y < 0.45);
  return sq(dx) + sq((y - 0.3) * 1.1) < 0.0016 || dx < 0.005;
}

/** Mosque outline in a unit frame: x in [0, 2.25], y in [0, 1] with 1 at the ground. */
function inSilhouette(x: number, y: number): boolean {
  if (y > 0.93) return true;
  if (x > 0.7 && x < 1.55 && y > 0.62) return true;
  const dx = Math.abs(x - 1.125);
  // The main dome is a half ellipse, 0.3 to each side and about 0.27 high, so its top lies near
  // 0.35. The finial tested next runs down to 0.36 and so joins it without a gap.
  if (y < 0.62 && sq(dx) / 0.09 + sq(y - 0.62) / 0.075 < 1) return true;
  if ((dx < 0.006 && y > 0.28 && y < 0.36) || (dx < 0.24 && y > 0.58)) return true;
  return inSideDome(x, y, 0.8) || inSideDome(x, y, 1.45) || inMinaret(x, y, 0.45) || inMinaret(x, y, 1.8);
}

function inCrescent(x: number, y: number): boolean {
  // A disc of radius 0.07 less one of radius 0.06 shifted right and up, which leaves a crescent
  // open to the upper right.
  return sq(x - 1.5) + sq(y - 0.16) < 0.0049 && sq(x - 1.525) + sq(y - 0.145) >= 0.0036;
}

interface Masks {
  body: Uint8Array;
  lit: Uint8Array;
}
/**
 * Keyed by size alone, as the state affects nothing but colour. The arrays are shared between
 * calls and must not be written to after they are stored.
 */
const maskCache = new Map<string, Masks>();

/** Coverage (0-4 of 2x2 samples) of the silhouette and the moon; the same for every state. */
function masksFor(width: number, height: number): Masks {
  const key = `${width}x${height}`;
  const cached = maskCache.get(key);
  if (cached) return cached;
  const body = new Uint8Array(width * height);
  const lit = new Uint8Array(width * height);
  // Centres the 2.25-wide frame: 720x320 gives 0, while 800x320 gives 0.125, which adds equal
  // space on both sides.
  const offset = (width / height - 2.25) / 2;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      for (let s = 0; s < 4; s++) {
        const x = (px + 0.25 + 0.5 * (s & 1)) / height - offset;
        const y = (py + 0.25 + 0.5 * (s >> 1)) / height;
        // A sample counts for one mask at most, the silhouette first, so the two counts of a pixel
        // never exceed 4 together.
        if (inSilhouette(x, y)) body[py * width + px]++;
        else if (inCrescent(x, y)) lit[py * width + px]++;
      }
    }
  }
  const masks = { body, lit };
  maskCache.set(key, masks);
  return masks;
}

/** A header picture for one state: a mosque silhouette under its evening sky. */
export function drawMosque(state: string, width = 720, height = 320): Buffer {
  const png = new PNG({ width, height });
  const [top, bottom] = skyFor(state);
  const shadow = mix(top, [0, 0, 0], 0.6);
  const moon: Rgb = [252, 246, 220];
  const { body, lit } = masksFor(width, height);
  for (let py = 0; py < height; py++) {
    const t = py / (height - 1);
    for (let px = 0; px < width; px++) {
      const k = py * width + px;
      const b = body[k] / 4;
      const l = lit[k] / 4;
      for (let ch = 0; ch < 3; ch++) {
        const sky = top[ch] + (bottom[ch] - top[ch]) * t;
        const withMoon = sky + (moon[ch] - sky) * l;
        // The silhouette is blended last, over sky and moon; a count of 2 gives an even mix of
        // both, which smooths the edges.
        png.data[k * 4 + ch] = Math.round(withMoon + (shadow[ch] - withMoon) * b);
      }
      png.data[k * 4 + 3] = 255;
    }
  }
  // A fixed Sub filter suits rows of flat colour and skips the slow per-row filter search.
  return PNG.sync.write(png, { filterType: 1 });
}
