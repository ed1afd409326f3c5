/**
 * Writes the onboarding's pictures as WebP at the size the page shows them (200 points) and at
 * twice and three times that for denser screens, from the 600-pixel PNG sources in assets/3d.
 * Run after changing a picture (`npx tsx scripts/onboarding-pictures.ts`); the outputs are
 * committed, so neither build needs the converter.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

import { PICTURE_WIDTH } from '../src/features/onboarding/views/picture-size';

const DIR = path.resolve(__dirname, '../assets/3d');
const SCALES = [1, 2, 3] as const;

export async function writePictures(dir = DIR): Promise<string[]> {
  const written: string[] = [];
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.png'))) {
    const base = name.slice(0, -'.png'.length);
    for (const scale of SCALES) {
      const out = path.join(dir, `${base}${scale === 1 ? '' : `@${scale}x`}.webp`);
      await sharp(path.join(dir, name))
        .resize(PICTURE_WIDTH * scale, PICTURE_WIDTH * scale, {
          fit: 'contain',
          background: { r: 0, g: 0, b: 0, alpha: 0 },
        })
        .webp({ quality: 82, alphaQuality: 90, effort: 6 })
        .toFile(out);
      written.push(out);
    }
  }
  return written;
}

if (require.main === module) {
  writePictures().then(
    (files) => console.log(`wrote ${files.length} pictures`),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
