/**
 * The app's icon set: only the Material Community glyphs the app and its UI kit can show, as a
 * small font and glyph map (assets/fonts/AppIcons.ttf, src/shared/icons/glyph-map.json), instead
 * of the whole set's 1.3 MB font and 186 KB map. Metro hands the set to the UI kit in place of the
 * full one (metro.config.js). Run after using a new icon (`npx tsx scripts/icon-set.ts`); a unit
 * test fails while an icon named in the code is missing.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const FULL = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
export const ICON_FONT = path.join(ROOT, 'assets/fonts/AppIcons.ttf');
export const GLYPH_MAP = path.join(ROOT, 'src/shared/icons/glyph-map.json');
/** The UI kit's own components, whose built-in icons (back arrow, chevrons, check marks) show too. */
const KIT = path.join(ROOT, 'node_modules/react-native-paper/src/components');

/** Every glyph of the full set, by name. */
export function fullGlyphMap(): Record<string, number> {
  return JSON.parse(readFileSync(path.join(FULL, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8')) as Record<
    string,
    number
  >;
}

function* codeUnder(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) {
      if (name !== '__tests__' && name !== '__mocks__') yield* codeUnder(full);
    } else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts')) yield full;
  }
}

/**
 * The glyph names the code can ask for: every quoted name of the set in a file that speaks of
 * icons. A word that only looks like an icon's name costs a glyph; a missed icon would show a box.
 */
export function usedIconNames(glyphs = fullGlyphMap()): string[] {
  const names = new Set<string>();
  for (const file of [...codeUnder(path.join(ROOT, 'src')), ...codeUnder(KIT)]) {
    const code = readFileSync(file, 'utf8');
    if (!/icon/i.test(code)) continue;
    for (const match of code.matchAll(/['"`]([a-z][a-z0-9-]*)['"`]/g)) {
      if (Object.hasOwn(glyphs, match[1])) names.add(match[1]);
    }
  }
  return [...names].sort();
}

/** Writes the glyph map and the font of just those glyphs. */
export async function writeIconSet(): Promise<number> {
  const glyphs = fullGlyphMap();
  const names = usedIconNames(glyphs);
  const map = Object.fromEntries(names.map((name) => [name, glyphs[name]]));
  const { default: subsetFont } = await import('subset-font');
  const text = String.fromCodePoint(...Object.values(map));
  const font = await subsetFont(readFileSync(path.join(FULL, 'Fonts/MaterialCommunityIcons.ttf')), text, {
    targetFormat: 'truetype',
  });
  writeFileSync(ICON_FONT, font);
  writeFileSync(GLYPH_MAP, `${JSON.stringify(map, null, 2)}\n`);
  return names.length;
}

if (require.main === module) {
  writeIconSet().then(
    (count) => console.log(`wrote ${count} icons to ${path.relative(ROOT, ICON_FONT)}`),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
