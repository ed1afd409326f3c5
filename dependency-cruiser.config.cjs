// The layer table of docs/architecture.md over every import form: `@/` and relative paths,
// `export ... from`, `require`, `import()` and type-only imports. `npm test` runs it.
const { DATA_LAYER, DEVICE_EXCEPTIONS, DEVICE_LIBRARIES, SHARED_UI, UI_LIBRARIES } = require('./scripts/layers.cjs');

/**
 * Makes a name literal inside a pattern: index.ts becomes index\.ts, whose dot no longer matches
 * any character.
 */
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * The closing slash keeps a folder from matching a longer name: a folder named data does not take
 * in src/database/.
 */
const anyOf = (folders) => `^src/(${folders.map(escape).join('|')})/`;
const globToRegex = (glob) => `^${escape(glob).replace('/\\*\\*', '/')}`;
/**
 * The end of the pattern also accepts a hyphen, so a name covers its family: react matches react/
 * and react-dom/, but not reactive/.
 */
const libraries = (names) => `(^|/)node_modules/(${names.map(escape).join('|')})([-/]|$)`;

/**
 * Files the src rules leave out on their from side, so a test may import across layers.
 */
const TESTS = ['\\.test\\.tsx?$', '^src/test/', '^jest/', '^e2e/'];
/**
 * The root is src/app, the files directly in src and the top index.ts: src/main.ts matches,
 * src/features/main.ts does not.
 */
const ROOT = '^(src/app/|src/[^/]+$|index\\.ts$)';
/**
 * This file lies inside ROOT, so feature-not-root has to except it by name.
 */
const ROUTES = '^src/app/navigation/routes\\.ts$';
const FEATURES = '^src/features/';
const SHARED_UI_PATH = anyOf(SHARED_UI);
const DATA_PATH = anyOf(DATA_LAYER);
const PLATFORM = '^src/platform/';

/**
 * These paths leave the general device-library rule, and each gets a rule of its own below,
 * generated from the same table. That rule forbids the device libraries its entry does not list,
 * so an exception opens only what it names.
 */
const deviceExceptions = Object.keys(DEVICE_EXCEPTIONS).map(globToRegex);

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules import each other one way; a type-only import counts as well.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'feature-not-root',
      severity: 'error',
      comment: 'src/app is the composition root; of it a feature names only the routes.',
      from: { path: FEATURES, pathNot: TESTS },
      to: { path: ROOT, pathNot: ROUTES },
    },
    {
      name: 'feature-through-index',
      severity: 'error',
      comment: 'Another feature is reached only through its index.ts.',
      from: { path: '^src/features/([^/]+)/', pathNot: TESTS },
      to: { path: FEATURES, pathNot: ['^src/features/$1/', '^src/features/[^/]+/index\\.tsx?$'] },
    },
    {
      name: 'shared-ui-down',
      severity: 'error',
      comment: 'Shared UI uses state and data and the platform, never a feature or the root.',
      from: { path: SHARED_UI_PATH, pathNot: TESTS },
      to: { path: [ROOT, FEATURES] },
    },
    {
      name: 'data-down',
      severity: 'error',
      comment: 'State and data modules draw nothing and know no feature or the root.',
      from: { path: DATA_PATH, pathNot: TESTS },
      to: { path: [ROOT, FEATURES, SHARED_UI_PATH] },
    },
    {
      name: 'platform-alone',
      severity: 'error',
      comment: 'A platform adapter depends on nothing of the app above it.',
      from: { path: PLATFORM, pathNot: TESTS },
      to: { path: '^src/', pathNot: PLATFORM },
    },
    {
      name: 'test-kit-in-tests',
      severity: 'error',
      comment: 'The test kit is for tests only.',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '^src/test/' },
    },
    {
      name: 'device-libraries-in-platform',
      severity: 'error',
      comment: 'Device libraries are reached through a port in src/platform.',
      from: { path: '^src/', pathNot: [PLATFORM, ...TESTS, ...deviceExceptions] },
      to: { path: libraries(DEVICE_LIBRARIES) },
    },
    ...Object.entries(DEVICE_EXCEPTIONS).map(([glob, allowed]) => ({
      name: 'device-libraries-in-platform',
      severity: 'error',
      comment: `Outside src/platform, ${glob} may use only ${allowed.join(', ')}.`,
      from: { path: globToRegex(glob), pathNot: TESTS },
      to: { path: libraries(DEVICE_LIBRARIES.filter((name) => !allowed.includes(name))) },
    })),
    {
      name: 'node-only',
      severity: 'error',
      comment: 'The client library and the service run in plain Node: no React, no app code.',
      from: { path: '^(packages|service)/' },
      to: { path: ['^src/', libraries(UI_LIBRARIES)] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^dist/', '^service/var/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.cjs', '.mjs', '.json'] },
  },
};
