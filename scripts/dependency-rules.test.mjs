/*
 * Runs the dependency-cruiser binary with the repository's config over small temporary source
 * trees, to prove that a tree keeping the rules passes and that each listed breach is refused by
 * its own rule. A test calls tree() to write the clean files plus at most one changed file, then
 * cruise() to get the exit status and report. The trees share one temporary folder, made before
 * the tests and deleted after them, so tree() works only from inside a running test.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Absolute, because the tool starts with a temporary tree as its working directory.
 */
const CONFIG = path.join(ROOT, 'dependency-cruiser.config.cjs');
const DEPCRUISE = path.join(ROOT, 'node_modules/.bin/depcruise');

/** A small app tree that keeps every rule; each case adds one file that breaks one. */
const CLEAN = {
  'src/app/my-app.tsx': "import { home } from '@/features/home';\nexport const app = home;\n",
  'src/app/navigation/routes.ts': "export const ROUTES = ['Home'];\n",
  'src/features/home/index.ts': "export { home } from './views/home-page';\n",
  'src/features/home/views/home-page.tsx':
    "import { ROUTES } from '@/app/navigation/routes';\nimport { theme } from '@/shared/theme/theme';\nexport const home = [ROUTES, theme];\n",
  'src/features/about/views/about-page.tsx': "import { home } from '@/features/home';\nexport const about = home;\n",
  'src/shared/theme/theme.ts': "import { zone } from '@/prefs/zone';\nexport const theme = zone;\n",
  'src/prefs/zone.ts':
    "import type { Store } from './store';\nimport { toast } from '@/platform/toast';\nexport const zone = (s: Store) => [s, toast];\n",
  'src/prefs/store.ts': 'export interface Store { size: number }\n',
  'src/platform/toast/index.ts': 'export const toast = 1;\n',
  'service/src/main.ts': "import { zone } from './zone';\nexport const main = zone;\n",
  'service/src/zone.ts': 'export const zone = 1;\n',
};

/** What breaks, the rule that must refuse it, and the file that does it. */
const BROKEN = [
  [
    'a cycle through a type-only import',
    'no-circular',
    'src/prefs/store.ts',
    "import type { zone } from './zone';\nexport type Z = typeof zone;\n",
  ],
  [
    'a relative import of a feature from the data layer',
    'data-down',
    'src/prefs/bad.ts',
    "export { home } from '../features/home';\n",
  ],
  [
    'an aliased import of the root from a feature',
    'feature-not-root',
    'src/features/about/bad.ts',
    "import { app } from '@/app/my-app';\nexport const bad = app;\n",
  ],
  [
    "an export-from of another feature's inside",
    'feature-through-index',
    'src/features/about/bad.ts',
    "export { home } from '../home/views/home-page';\n",
  ],
  [
    'a dynamic import of the app from a port',
    'platform-alone',
    'src/platform/toast/bad.ts',
    "export const load = () => import('../../prefs/zone');\n",
  ],
  [
    'a require of a device library outside the ports',
    'device-libraries-in-platform',
    'src/prefs/bad.ts',
    "export const location = require('expo-location');\n",
  ],
  [
    'shared UI drawing a feature',
    'shared-ui-down',
    'src/shared/theme/bad.ts',
    "import type { home } from '../../features/home';\nexport type H = typeof home;\n",
  ],
  ['the test kit outside tests', 'test-kit-in-tests', 'src/prefs/bad.ts', "export { kit } from '../test/kit';\n"],
  [
    'the service reaching into the app',
    'node-only',
    'service/src/bad.ts',
    "export { zone } from '../../src/prefs/zone';\n",
  ],
];

/**
 * Keys are paths relative to dir. Parent folders come first, since writeFileSync does not create
 * them.
 */
function write(dir, files) {
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  }
}

/**
 * src and service are relative, so cwd decides which tree is checked while the rules stay the
 * repository's. spawnSync does not throw on a non-zero exit, which leaves the status for the
 * caller to assert on.
 */
function cruise(dir) {
  const result = spawnSync(DEPCRUISE, ['--config', CONFIG, '--output-type', 'err', 'src', 'service'], {
    cwd: dir,
    encoding: 'utf8',
  });
  return { status: result.status, out: `${result.stdout}${result.stderr}` };
}

describe('dependency rules', () => {
  let base;

  before(() => {
    base = mkdtempSync(path.join(tmpdir(), 'tamiro-deps-'));
  });
  // Deletes the node_modules links without following them, so the repository's packages stay.
  after(() => rmSync(base, { recursive: true, force: true }));

  // extra is spread last, so a case can replace a clean file as well as add one: the cycle case
  // overwrites src/prefs/store.ts, which zone.ts already imports. name must be new on each call,
  // as symlinkSync throws when the link exists.
  function tree(name, extra = {}) {
    const dir = path.join(base, name);
    write(dir, {
      ...CLEAN,
      'src/test/kit.ts': 'export const kit = 1;\n',
      'tsconfig.json': JSON.stringify({ compilerOptions: { baseUrl: '.', paths: { '@/*': ['./src/*'] } } }),
      ...extra,
    });
    // Lets package lookups that start in the tree, such as the one for expo-location, reach the
    // installed packages.
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    return dir;
  }

  it('passes a tree that keeps every rule', () => {
    const { status, out } = cruise(tree('clean'));
    assert.equal(status, 0, out);
  });

  // The cases are registered before base is set, so the tree is built in the test body. The index
  // keeps folders apart where cases share a file path such as src/prefs/bad.ts.
  BROKEN.forEach(([what, rule, file, text], i) => {
    it(`fails on ${what} (${rule})`, () => {
      const { status, out } = cruise(tree(`broken-${i}`, { [file]: text }));
      assert.notEqual(status, 0, out);
      // A non-zero status alone would also accept another rule firing, or a tool that never
      // started (status null).
      assert.match(out, new RegExp(`error ${rule}:`));
    });
  });
});
