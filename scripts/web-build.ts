import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
export const WEB_BUILD_DIR = path.join(ROOT, 'dist');
const STAMP = path.join(WEB_BUILD_DIR, '.build-stamp');
const INPUTS = [
  'src',
  'assets',
  'public',
  'packages/kelvaro-api-client/src',
  'app.config.ts',
  'index.ts',
  'metro.config.js',
  'package-lock.json',
  'scripts/web-build.ts',
];

function newestChange(entry: string): number {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of readdirSync(entry)) {
    if (name.endsWith('.test.ts') || name.endsWith('.test.tsx')) continue;
    newest = Math.max(newest, newestChange(path.join(entry, name)));
  }
  return newest;
}

/** True when the web build is missing or older than any of its sources. */
export function webBuildIsStale(): boolean {
  if (!existsSync(STAMP) || !existsSync(path.join(WEB_BUILD_DIR, 'index.html'))) return true;
  const built = statSync(STAMP).mtimeMs;
  return INPUTS.some((input) => newestChange(path.join(ROOT, input)) > built);
}

const INSTANT_PAINT_ENTRY = path.join(ROOT, 'src/app/instant-paint/instant-paint-entry.ts');
const ROOT_ELEMENT = '<div id="root"></div>';
const INSTANT_PAINT_BLOCK = /<!-- instant-paint -->[\s\S]*<!-- \/instant-paint -->/;

/** The script that paints today's cached times before the bundle runs, minified for inlining. */
export function buildInstantPaintScript(): string {
  // esbuild comes with tsx; required here so only a build pays for loading it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const esbuild = require('esbuild') as typeof import('esbuild');
  const result = esbuild.buildSync({
    entryPoints: [INSTANT_PAINT_ENTRY],
    bundle: true,
    format: 'iife',
    minify: true,
    platform: 'browser',
    target: 'es2019',
    alias: { '@': path.join(ROOT, 'src') },
    write: false,
    logLevel: 'warning',
  });
  return result.outputFiles[0].text.trim();
}

/**
 * The page with the static first frame right after the root element: a fixed container above
 * the app in the stored theme's background (the page's own script sets html.dark), and the
 * script that fills it or removes it. Injecting again replaces the earlier one.
 */
export function injectInstantPaint(html: string, script: string): string {
  const page = html.replace(INSTANT_PAINT_BLOCK, '');
  // Inside an inline script only a closing tag could end it early; "<\/" means the same to JavaScript.
  const inline = script.replace(/<\/(script)/gi, '<\\/$1');
  if (!page.includes(ROOT_ELEMENT)) throw new Error(`The exported index.html has no ${ROOT_ELEMENT} to paint after`);
  const block =
    '<!-- instant-paint -->' +
    '<style>#instant-paint{position:fixed;inset:0;z-index:10;overflow:hidden;background-color:#fafdfb}' +
    'html.dark #instant-paint{background-color:#191c1b}</style>' +
    `<div id="instant-paint"></div><script>${inline}</script>` +
    '<!-- /instant-paint -->';
  // A function, so the $ patterns of a minified script are not taken for replacement patterns.
  return page.replace(ROOT_ELEMENT, () => ROOT_ELEMENT + block);
}

/** Puts the static first frame into an exported web build. */
export function addInstantPaint(dir: string): void {
  const file = path.join(dir, 'index.html');
  writeFileSync(file, injectInstantPaint(readFileSync(file, 'utf8'), buildInstantPaintScript()));
}

/** Exports the web app into dist/ when it is missing or stale. */
export function ensureWebBuild(log: (line: string) => void = console.log): void {
  if (!webBuildIsStale()) return;
  log('Building the web app (expo export -p web)…');
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) throw new Error(`The web build failed (exit ${result.status ?? result.signal})`);
  addInstantPaint(WEB_BUILD_DIR);
  writeFileSync(STAMP, new Date().toISOString());
}

if (require.main === module) ensureWebBuild();
