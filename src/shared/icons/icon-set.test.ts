/*
 * Compares the generated glyph map and font on disk with the icon names found in the code, so a
 * newly used icon fails here until both are regenerated.
 */
import { readFileSync, statSync } from 'node:fs';

import { fullGlyphMap, GLYPH_MAP, ICON_FONT, usedIconNames } from '../../../scripts/icon-set';

describe("the app's icon set", () => {
  const map = JSON.parse(readFileSync(GLYPH_MAP, 'utf8')) as Record<string, number>;

  it('holds every icon the code names, at the full set codepoints (else run: npx tsx scripts/icon-set.ts)', () => {
    const full = fullGlyphMap();
    // Array equality also checks order, so the map's keys must come in the order usedIconNames
    // returns them.
    expect(Object.keys(map)).toEqual(usedIconNames(full));
    // Pairing the name with its code makes a mismatch name the icon.
    for (const [name, code] of Object.entries(map)) expect([name, code]).toEqual([name, full[name]]);
  });

  it.each(['chevron-down', 'arrow-left', 'check', 'close', 'cog', 'star'])('has %s', (name) => {
    expect(map[name]).toBeGreaterThan(0);
  });

  it('ships a font far smaller than the full set', () => {
    expect(statSync(ICON_FONT).size).toBeGreaterThan(1000);
    expect(statSync(ICON_FONT).size).toBeLessThan(100_000);
  });
});
