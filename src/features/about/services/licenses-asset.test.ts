/*
 * Compares the stored licence list with a fresh rendering and with the app's package.json, so a
 * dependency added without generating the list anew fails here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { LICENSES_ASSET, renderLicensesAsset } from '../../../../scripts/generate-licenses';

describe('the licence list', () => {
  const written = readFileSync(LICENSES_ASSET, 'utf8');
  const { packages } = JSON.parse(written) as { packages: { name: string; license: string; text: string | null }[] };

  it('is current with the installed packages (else run: npx tsx scripts/generate-licenses.ts)', () => {
    // Compared as a boolean, so a mismatch reports false against true instead of a diff of two
    // whole texts.
    expect(written === renderLicensesAsset()).toBe(true);
  });

  it('lists every direct dependency and the fonts OFL, and no build tool', () => {
    const app = JSON.parse(readFileSync(path.join(__dirname, '../../../../package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    };
    const names = new Set(packages.map((entry) => entry.name));
    for (const dependency of Object.keys(app.dependencies)) expect(names).toContain(dependency);
    // The order counts here: the font's entry must stay first in the list.
    expect(packages[0]).toMatchObject({ license: 'OFL-1.1' });
    expect(packages[0].text).toContain('SIL OPEN FONT LICENSE');
    for (const tool of ['@expo/cli', 'metro', '@babel/core']) expect(names).not.toContain(tool);
  });
});
