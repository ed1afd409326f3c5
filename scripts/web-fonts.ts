/**
 * Writes the web's faces as WOFF2 subsets of what the pages show (assets/fonts/web): Latin with
 * its supplement and the punctuation the texts use, which covers English and Malay. Android keeps the packages' full TTF files. Run after changing a face or adding text in
 * another script (`npx tsx scripts/web-fonts.ts`); the outputs are committed.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { AppFonts, type AppFontName } from '../src/shared/theme/font-names';

const ROOT = path.resolve(__dirname, '..');
export const WEB_FONTS_DIR = path.join(ROOT, 'assets/fonts/web');

/** Each face's full file, as the font packages ship it. */
export const FONT_SOURCES: Record<AppFontName, string> = {
  [AppFonts.balooTamma2Bold]: '@expo-google-fonts/baloo-tamma-2/700Bold/BalooTamma2_700Bold.ttf',
  [AppFonts.montserrat]: '@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf',
  [AppFonts.leagueSpartan]: '@expo-google-fonts/league-spartan/400Regular/LeagueSpartan_400Regular.ttf',
  [AppFonts.acme]: '@expo-google-fonts/acme/400Regular/Acme_400Regular.ttf',
  [AppFonts.abeezee]: '@expo-google-fonts/abeezee/ABeeZee_400Regular.ttf',
};

const RANGES: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
];

/** The characters every subset keeps. */
export function subsetText(): string {
  const points: number[] = [];
  for (const [from, to] of RANGES) for (let p = from; p <= to; p++) points.push(p);
  return String.fromCodePoint(...points);
}

export async function writeWebFonts(): Promise<void> {
  const { default: subsetFont } = await import('subset-font');
  mkdirSync(WEB_FONTS_DIR, { recursive: true });
  for (const [family, source] of Object.entries(FONT_SOURCES)) {
    const font = await subsetFont(readFileSync(path.join(ROOT, 'node_modules', source)), subsetText(), {
      targetFormat: 'woff2',
    });
    writeFileSync(path.join(WEB_FONTS_DIR, `${family}.woff2`), font);
  }
}

if (require.main === module) {
  writeWebFonts().then(
    () => console.log(`wrote ${Object.keys(FONT_SOURCES).length} faces to ${path.relative(ROOT, WEB_FONTS_DIR)}`),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
