const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const fs = require('node:fs');
const path = require('node:path');

const KEBAB = /^[a-z0-9]+(-[a-z0-9]+)*(\.[a-z0-9]+)*$/;

/** File names in kebab-case, so imports read the same on every file system. */
const fileNames = {
  rules: {
    'kebab-case': {
      meta: { type: 'suggestion', schema: [] },
      create(context) {
        return {
          Program(node) {
            const base = path.basename(context.filename);
            if (!KEBAB.test(base)) {
              context.report({ node, message: `File name "${base}" is not kebab-case.` });
            }
          },
        };
      },
    },
  },
};

/*
 * Layers. Arrows run one way: the root (src/app, src/main.tsx) → features → shared UI
 * (src/shared/theme, coach-marks, components) → state and data (prefs, providers, l10n, data,
 * zones, notifications, widgets, startup, shared/utils) → platform ports. docs/architecture.md
 * explains each rule; the folders and libraries are in scripts/layers.cjs, which dependency-cruiser
 * reads too (it also sees relative paths, require and import()).
 */
const { DATA_LAYER, DEVICE_EXCEPTIONS, DEVICE_LIBRARIES, SHARED_UI, UI_LIBRARIES } = require('./scripts/layers.cjs');

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function deviceRule(allowed = []) {
  const banned = DEVICE_LIBRARIES.filter((name) => !allowed.includes(name));
  return {
    regex: `^(${banned.map(escape).join('|')})(/|$)`,
    message:
      'Device libraries are reached through a port in src/platform (types.ts, index.ts, index.native.ts, fake.ts).',
  };
}

const NO_TEST_KIT = { regex: '^@/test(/|$)', message: 'The test kit is for tests only.' };
// Route names and paths are the one part of the root every page may name.
const NO_ROOT = {
  regex: '^@/app(/(?!navigation/routes$)|$)',
  message:
    'src/app is the composition root; shared UI lives in @/shared/theme, @/shared/coach-marks and @/shared/components, route names in @/app/navigation/routes.',
};
const NO_FEATURES = { regex: '^@/features(/|$)', message: 'Only the root and other features may use a feature.' };
const NO_SHARED_UI = {
  regex: `^@/(${SHARED_UI.map(escape).join('|')})(/|$)`,
  message: 'State and data modules draw nothing: shared UI sits above them.',
};
const PLATFORM_ONLY = [
  { regex: '^@/(?!platform/)', message: 'A platform adapter depends on nothing of the app above it.' },
  { regex: '^\\.\\./\\.\\./(?!\\.\\./assets/)', message: 'A platform adapter stays inside src/platform.' },
];

const FEATURES = fs
  .readdirSync(path.join(path.dirname(module.filename), 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'jest/**', 'e2e/**'];

function layer(files, patterns, extraIgnores = []) {
  return {
    files,
    ignores: [...TESTS, ...extraIgnores],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  };
}

const exceptionFor = (file) => DEVICE_EXCEPTIONS[file] ?? [];

const layerRules = [
  layer(['src/app/**', 'src/main.tsx'], [NO_TEST_KIT, deviceRule()], ['src/main.tsx']),
  layer(['src/main.tsx'], [NO_TEST_KIT, deviceRule(exceptionFor('src/main.tsx'))]),
  ...FEATURES.map((feature) =>
    layer(
      [`src/features/${feature}/**`],
      [
        NO_TEST_KIT,
        NO_ROOT,
        {
          regex: `^@/features/(?!${escape(feature)}/)[^/]+/`,
          message: 'Another feature is reached only through its index.ts (@/features/<name>).',
        },
        deviceRule(),
      ],
    ),
  ),
  layer(
    SHARED_UI.map((folder) => `src/${folder}/**`),
    [NO_TEST_KIT, NO_ROOT, NO_FEATURES, deviceRule()],
  ),
  layer(
    DATA_LAYER.map((folder) => `src/${folder}/**`),
    [NO_TEST_KIT, NO_ROOT, NO_FEATURES, NO_SHARED_UI, deviceRule()],
    ['src/shared/utils/settings.ts', 'src/widgets/**'],
  ),
  layer(
    ['src/shared/utils/settings.ts'],
    [NO_TEST_KIT, NO_ROOT, NO_FEATURES, NO_SHARED_UI, deviceRule(exceptionFor('src/shared/utils/settings.ts'))],
  ),
  layer(
    ['src/widgets/**'],
    [NO_TEST_KIT, NO_ROOT, NO_FEATURES, NO_SHARED_UI, deviceRule(exceptionFor('src/widgets/**'))],
  ),
  layer(['src/platform/**'], PLATFORM_ONLY),
  layer(
    ['packages/**', 'service/**'],
    [
      {
        regex: `^(${UI_LIBRARIES.map(escape).join('|')})([-/]|$)`,
        message: 'The client library and the service run in plain Node: no React or React Native.',
      },
      { regex: '^@/', message: 'The client library and the service do not reach into the app.' },
    ],
  ),
  {
    files: ['src/**'],
    ignores: ['src/platform/**', ...TESTS],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          object: 'Platform',
          property: 'OS',
          message: 'Ask the env port what platform this is; only src/platform may branch on it.',
        },
      ],
    },
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'node_modules/*',
      'service/var/*',
      'service/build/*',
      'e2e/artifacts/*',
    ],
  },
  {
    plugins: { 'file-names': fileNames },
    rules: {
      'file-names/kebab-case': 'error',
      // One grouping everywhere, the service and scripts included: packages, then '@/', then relative.
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          distinctGroup: false,
        },
      ],
    },
  },
  ...layerRules,
  {
    // Type-aware: a promise nobody awaits goes through runDetached, so its failure is recorded.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: {
        // Scripts have e2e's settings (scripts/tsconfig.json), so adding one costs lint nothing.
        projectService: {
          allowDefaultProject: ['assets/images/widgets/*.ts'],
        },
        tsconfigRootDir: path.dirname(module.filename),
      },
    },
    rules: {
      // An async function handed to an event prop or a void callback: its failure would go nowhere.
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // `void promise` hides a failure as well: it goes through runDetached instead.
          ignoreVoid: false,
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'test', 'suite'] },
          ],
        },
      ],
    },
  },
]);
