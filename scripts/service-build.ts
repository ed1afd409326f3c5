/**
 * Compiles the service to plain JavaScript in service/build, one file per source file at the
 * same depth as service/src, so the paths the modules find their data by (`__dirname` and the
 * imported JSON) point where they do in the sources. The client library, which ships as
 * TypeScript, is compiled into one file beside them. Tests keep running the sources.
 *
 *   npx tsx scripts/service-build.ts     (npm start and npm run service call it)
 */
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildIsStale } from './build-stamp';

const ROOT = path.resolve(__dirname, '..');
const SOURCES = path.join(ROOT, 'service/src');
export const SERVICE_BUILD_DIR = path.join(ROOT, 'service/build');
/** The service's start, as `node` runs it. */
export const SERVICE_MAIN = path.join(SERVICE_BUILD_DIR, 'main.js');
/** The benchmark's service (the ordinary one plus an in-memory static route) and its cold months, compiled the same way. */
const BENCH_SCRIPTS = ['bench-service', 'bench-cold'] as const;
const CLIENT_ENTRY = path.join(ROOT, 'packages/kelvaro-api-client/src/index.ts');
const CLIENT_OUT = path.join(SERVICE_BUILD_DIR, 'kelvaro-api-client.js');
const STAMP = path.join(SERVICE_BUILD_DIR, '.build-stamp');
const INPUTS = [
  'service/src',
  'service/scripts/bench-service.ts',
  'service/scripts/bench-cold.ts',
  'packages/kelvaro-api-client/src',
  'scripts/service-build.ts',
  'package-lock.json',
];

const isTest = (name: string) => /\.test\.tsx?$/.test(name) || name === 'test-helpers.ts';

function* sourcesUnder(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) yield* sourcesUnder(full);
    else if (name.endsWith('.ts') && !name.endsWith('.d.ts') && !isTest(name)) yield full;
  }
}

/** True when the compiled service is missing or older than any of its sources. */
export function serviceBuildIsStale(): boolean {
  return buildIsStale(STAMP, [SERVICE_MAIN], INPUTS, isTest);
}

function linkClient(file: string): void {
  const code = readFileSync(file, 'utf8');
  if (!code.includes('require("kelvaro-api-client")')) return;
  let relative = path.relative(path.dirname(file), CLIENT_OUT).split(path.sep).join('/');
  if (!relative.startsWith('.')) relative = `./${relative}`;
  writeFileSync(
    file,
    code.replaceAll('require("kelvaro-api-client")', () => `require(${JSON.stringify(relative)})`),
  );
}

/** Compiles the service into service/build. */
export function buildService(): void {
  // Loaded only by a build; esbuild comes with tsx.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const esbuild = require('esbuild') as typeof import('esbuild');
  rmSync(SERVICE_BUILD_DIR, { recursive: true, force: true });
  mkdirSync(SERVICE_BUILD_DIR, { recursive: true });
  const common = {
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    logLevel: 'warning',
    // import() of a module of our own becomes require(): Node would resolve it as ES modules.
    supported: { 'dynamic-import': false },
  } as const;
  const sources = [...sourcesUnder(SOURCES)];
  esbuild.buildSync({ ...common, entryPoints: sources, outbase: SOURCES, outdir: SERVICE_BUILD_DIR });
  esbuild.buildSync({ ...common, entryPoints: [CLIENT_ENTRY], bundle: true, outfile: CLIENT_OUT });
  // The benchmark's own entries sit in service/scripts, beside src/ at the same depth, and import
  // the service by "../src/…".
  for (const script of BENCH_SCRIPTS) {
    const out = path.join(SERVICE_BUILD_DIR, `${script}.js`);
    esbuild.buildSync({ ...common, entryPoints: [path.join(ROOT, `service/scripts/${script}.ts`)], outfile: out });
    writeFileSync(
      out,
      readFileSync(out, 'utf8').replaceAll('require("../src/', () => 'require("./'),
    );
  }
  for (const file of sources.map((source) => source.replace(SOURCES, SERVICE_BUILD_DIR).replace(/\.ts$/, '.js')))
    linkClient(file);
  for (const script of BENCH_SCRIPTS) linkClient(path.join(SERVICE_BUILD_DIR, `${script}.js`));
  writeFileSync(STAMP, new Date().toISOString());
}

/** Compiles the service when it is missing or stale. */
export function ensureServiceBuild(log: (line: string) => void = console.log): void {
  if (!serviceBuildIsStale()) return;
  const started = Date.now();
  buildService();
  log(`Compiled the service in ${Date.now() - started} ms.`);
}

if (require.main === module) ensureServiceBuild();
