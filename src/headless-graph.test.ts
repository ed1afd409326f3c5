/**
 * What a headless run evaluates: the modules the Android bundle loads from its entry before any
 * activity draws the root. Read from the sources as Metro resolves them.
 */
import { moduleGraph, ownModules, packagesOf } from '../scripts/module-graph';

/** What no widget redraw or notification event may pay for. */
const APP_ONLY_FILES = [
  /^src\/features\//, // the pages
  /^src\/app\//, // the root, navigation, home page
  /^src\/main\.tsx$/,
  /^src\/shared\/(components|theme|coach-marks)\//, // the app's own UI kit
  /^src\/platform\/ads\//,
];
const APP_ONLY_PACKAGES = [
  'react-native-paper',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  'react-native-screens',
  'react-native-google-mobile-ads',
  '@gorhom/bottom-sheet',
  'react-native-reanimated',
  'react-native-webview',
  'expo-location',
];

function appOnly(graph: ReturnType<typeof moduleGraph>): string[] {
  const files = ownModules(graph).filter((file) => APP_ONLY_FILES.some((pattern) => pattern.test(file)));
  const packages = [...packagesOf(graph)].filter((name) => APP_ONLY_PACKAGES.includes(name));
  return [...files, ...packages];
}

it('the bundle entry loads only the headless work until an activity draws the root', () => {
  const graph = moduleGraph('index.ts');
  expect(appOnly(graph)).toEqual([]);
  expect(graph.unresolved).toEqual([]);
  // The root is still there, behind the load the first activity makes.
  expect(ownModules(moduleGraph('index.ts', { followLazy: true }))).toContain('src/main.tsx');
});

it('nothing the headless tasks may load later reaches the app either', () => {
  expect(appOnly(moduleGraph('src/headless.ts', { followLazy: true }))).toEqual([]);
});
