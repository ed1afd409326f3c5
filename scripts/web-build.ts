import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { precompressDir } from '../service/src/server/precompress';
import { FIRST_SCREEN_FONTS } from '../src/shared/theme/font-names';
import { buildIsStale } from './build-stamp';
import { shellPatterns } from './service-worker';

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
  'scripts/service-worker.ts',
  'service/src/server/precompress.ts',
];

/** True when the web build is missing or older than any of its sources. */
export function webBuildIsStale(): boolean {
  return buildIsStale(STAMP, [path.join(WEB_BUILD_DIR, 'index.html')], INPUTS, (name) => /\.test\.tsx?$/.test(name));
}

const INSTANT_PAINT_ENTRY = path.join(ROOT, 'src/features/home/instant-paint/instant-paint-entry.ts');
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
    define: { EARLY_MONTH_SERVICE: JSON.stringify(process.env.EXPO_PUBLIC_API_BASE_URL) ?? 'undefined' },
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
    `<div id="instant-paint" aria-hidden="true"></div><script>${inline}</script>` +
    '<!-- /instant-paint -->';
  // A function, so the $ patterns of a minified script are not taken for replacement patterns.
  return page.replace(ROOT_ELEMENT, () => ROOT_ELEMENT + block);
}

/** Puts the static first frame into an exported web build. */
export function addInstantPaint(dir: string): void {
  const file = path.join(dir, 'index.html');
  writeFileSync(file, injectInstantPaint(readFileSync(file, 'utf8'), buildInstantPaintScript()));
}

function* filesUnder(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) yield* filesUnder(full);
    else yield full;
  }
}

/** The exported file of each first-screen face ("BalooTamma2_700Bold.<hash>.woff2"), as page addresses. */
export function firstScreenFontFiles(dir: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of filesUnder(path.join(dir, 'assets'))) {
    const family = FIRST_SCREEN_FONTS.find(
      (name) => path.basename(file).startsWith(`${name}.`) && file.endsWith('.woff2'),
    );
    if (family) found.set(family, '/' + path.relative(dir, file).split(path.sep).join('/'));
  }
  const missing = FIRST_SCREEN_FONTS.filter((name) => !found.has(name));
  if (missing.length > 0) throw new Error(`The web build has no font file for ${missing.join(', ')}`);
  return found;
}

const FONTS_BLOCK = /<!-- first-screen-fonts -->[\s\S]*<!-- \/first-screen-fonts -->/;

/**
 * Declares the home page's faces under the names the app uses, so the static first frame paints
 * in them and the app's own loading finds them already there; and preloads them when the home
 * page is what opens. A first run opens on the onboarding, which shows none of them.
 */
export function injectFontPreloads(html: string, fonts: Map<string, string>): string {
  const page = html.replace(FONTS_BLOCK, '');
  const preload =
    '<script>try{if(localStorage.getItem("prefs:storedFirstRunApp")==="false")' +
    `${JSON.stringify([...fonts.values()])}.forEach(function(u){var l=document.createElement("link");` +
    'l.rel="preload";l.href=u;l.as="font";l.type="font/woff2";l.crossOrigin="anonymous";document.head.appendChild(l)})}catch(e){}</script>';
  // Block (briefly) rather than swap: a late face would move the text it replaces.
  const faces = [...fonts].map(
    ([family, url]) => `@font-face{font-family:"${family}";src:url(${url}) format("woff2");font-display:block}`,
  );
  const block = `<!-- first-screen-fonts -->${preload}<style>${faces.join('')}</style><!-- /first-screen-fonts -->`;
  if (!page.includes('</title>')) throw new Error('The exported index.html has no <title> to put the fonts after');
  return page.replace('</title>', () => `</title>${block}`);
}

function addFontPreloads(dir: string): void {
  const file = path.join(dir, 'index.html');
  writeFileSync(file, injectFontPreloads(readFileSync(file, 'utf8'), firstScreenFontFiles(dir)));
}

const COMMON_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The export puts the modules two lazily loaded pages share into a common chunk that the page
 * loads up front, though the first screen needs none of it. Loaded instead just before the first
 * such page (the page registry asks for it through `__loadSharedChunk`).
 */
export function deferCommonChunk(html: string): string {
  const found = COMMON_SCRIPT.exec(html);
  const src = found?.[1];
  const loader =
    '<script>window.__loadSharedChunk=function(){return window.__sharedChunk||(window.__sharedChunk=' +
    (src
      ? `new Promise(function(resolve,reject){var s=document.createElement("script");s.src=${JSON.stringify(src)};` +
        's.onload=function(){resolve()};s.onerror=function(e){window.__sharedChunk=undefined;reject(e)};document.head.appendChild(s)}))}'
      : 'Promise.resolve())}') +
    '</script>';
  const page = found ? html.replace(found[0], '') : html;
  if (!page.includes('</head>')) throw new Error('The exported index.html has no </head>');
  return page.replace('</head>', () => `${loader}</head>`);
}

function deferCommon(dir: string): void {
  const file = path.join(dir, 'index.html');
  writeFileSync(file, deferCommonChunk(readFileSync(file, 'utf8')));
}

const FIRST_RUN_BLOCK = /<!-- first-run-preloads -->[\s\S]*<!-- \/first-run-preloads -->/;

/**
 * A first run opens on the onboarding, whose page and the pages' shared chunk would otherwise
 * be asked for one after the other once the bundle has run: asked for beside the bundle instead.
 */
export function injectFirstRunPreloads(html: string, scripts: readonly string[]): string {
  const page = html.replace(FIRST_RUN_BLOCK, '');
  if (scripts.length === 0) return page;
  const preload =
    '<script>try{if(localStorage.getItem("prefs:storedFirstRunApp")!=="false")' +
    `${JSON.stringify(scripts)}.forEach(function(u){var l=document.createElement("link");` +
    'l.rel="preload";l.href=u;l.as="script";document.head.appendChild(l)})}catch(e){}</script>';
  if (!page.includes('</head>')) throw new Error('The exported index.html has no </head>');
  return page.replace('</head>', () => `<!-- first-run-preloads -->${preload}<!-- /first-run-preloads --></head>`);
}

function addFirstRunPreloads(dir: string): void {
  const scriptsDir = path.join(dir, '_expo/static/js/web');
  const named = (prefix: string) =>
    readdirSync(scriptsDir)
      .filter((name) => name.startsWith(prefix) && name.endsWith('.js'))
      .map((name) => `/_expo/static/js/web/${name}`);
  const onboarding = named('onboarding-page-');
  if (onboarding.length !== 1) throw new Error('The web build has no single bundle of the onboarding page');
  const file = path.join(dir, 'index.html');
  writeFileSync(file, injectFirstRunPreloads(readFileSync(file, 'utf8'), [...named('__common-'), ...onboarding]));
}

/** The scripts the page loads up front, as its HTML names them. */
export function pageScripts(html: string): string[] {
  return [...html.matchAll(/<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((match) => match[1]);
}

/** The files of a build its service worker stores up front. */
export function webShell(dir: string): string[] {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return shellPatterns(pageScripts(html), [...firstScreenFontFiles(dir).values()]);
}

/** The service worker comes from its own process: workbox's build tools are asynchronous. */
function addServiceWorker(dir: string): void {
  const shell = webShell(dir);
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', path.join(ROOT, 'scripts/service-worker.ts'), dir, JSON.stringify(shell)],
    { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  if (result.status !== 0)
    throw new Error(`Writing the service worker failed (exit ${result.status ?? result.signal})`);
}

/** The steps after the export: first frame, fonts, first-run preloads, service worker, then the compressed twins of it all. */
export function finishWebBuild(dir: string): void {
  addInstantPaint(dir);
  addFontPreloads(dir);
  deferCommon(dir);
  addFirstRunPreloads(dir);
  addServiceWorker(dir);
  precompressDir(dir);
}

/** Exports the web app into dist/ when it is missing or stale. */
export function ensureWebBuild(log: (line: string) => void = console.log): void {
  if (!webBuildIsStale()) return;
  log('Building the web app (expo export -p web)…');
  const started = Date.now();
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    // Tree shaking keeps the unused parts of the UI kit and the router out of the first bundle.
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    },
  });
  // The export's own listing of every file is shown only when something went wrong.
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`The web build failed (exit ${result.status ?? result.signal})`);
  }
  finishWebBuild(WEB_BUILD_DIR);
  writeFileSync(STAMP, new Date().toISOString());
  log(`Built the web app in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
}

if (require.main === module) ensureWebBuild();
