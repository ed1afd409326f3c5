/**
 * Writes assets/licenses.txt (JSON, kept as a text asset so the app reads it only on its page): every package the app ships, with its declared licence and
 * licence text, read from the installed packages, plus the fonts' OFL. Run after changing
 * dependencies (`npx tsx scripts/generate-licenses.ts`); a unit test fails while it is stale.
 *
 * Shipped means reachable from the app's own dependencies through the packages' dependencies,
 * except through build-time tooling (CLI, bundler, Babel, config plugins, native code
 * generation): those run on the developer's machine and none of their code reaches the app.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
export const LICENSES_ASSET = path.join(ROOT, 'assets/licenses.txt');

/** Build-time packages: neither they nor what only they depend on are shipped. */
const BUILD_TOOLING: readonly RegExp[] = [
  /^@babel\//,
  /^babel-/,
  /^metro(-|$)/,
  /^@expo\/(cli|config|config-plugins|config-types|prebuild-config|metro-config|fingerprint|image-utils|json-file|package-manager|plist|devtools|env|osascript|spawn-async|sdk-runtime-versions|xcpretty|code-signing-certificates|schema-utils|ws-tunnel|server|log-box|inline-modules)$/,
  /^@react-native\/(codegen|community-cli-plugin|babel-preset|babel-plugin-codegen|metro-config|metro-babel-transformer|dev-middleware|debugger-frontend|debugger-shell|gradle-plugin)$/,
  /^@expo\/(metro|local-build-cache-provider|expo-modules-macros-plugin)$/,
  /^@types\//,
  /^@jest\//,
  /^schema-utils$/,
  /^expo-modules-autolinking$/,
  /^react-devtools-core$/,
  /^xcode$/,
  /^xml2js$/,
  /^simple-plist$/,
  /^@react-native-community\/cli/,
  /^hermes-(compiler|parser|estree)$/,
  /^jscodeshift$/,
  /^yargs$/,
  /^commander$/,
];

export interface LicenseEntry {
  name: string;
  version: string;
  /** The SPDX expression the package declares, or "UNKNOWN". */
  license: string;
  /** The licence file's text, or null when the package ships none. */
  text: string | null;
}

interface Manifest {
  name: string;
  version: string;
  license?: string | { type?: string };
  licenses?: { type?: string }[];
  dependencies?: Record<string, string>;
  optionalDependencies?: Record<string, string>;
  peerDependencies?: Record<string, string>;
}

function resolveManifest(name: string, fromDir: string): string | null {
  for (let dir = fromDir; ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'node_modules', name, 'package.json');
    if (existsSync(candidate)) return candidate;
    if (path.dirname(dir) === dir) return null;
  }
}

function declaredLicense(manifest: Manifest): string {
  if (typeof manifest.license === 'string') return manifest.license;
  if (manifest.license?.type) return manifest.license.type;
  const types = (manifest.licenses ?? []).map((entry) => entry.type).filter(Boolean);
  return types.length ? types.join(' OR ') : 'UNKNOWN';
}

function licenseText(dir: string): string | null {
  const file = readdirSync(dir)
    .filter((name) => /^(licen[cs]e|copying)(\b|[.-_])/i.test(name))
    .sort()[0];
  return file ? readFileSync(path.join(dir, file), 'utf8').replace(/\r\n/g, '\n').trim() : null;
}

/** The shipped packages, sorted by name and version. */
export function collectLicenses(root = ROOT): LicenseEntry[] {
  const app = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as Manifest;
  const found = new Map<string, LicenseEntry>();
  const visit = (name: string, fromDir: string, required: boolean) => {
    if (BUILD_TOOLING.some((pattern) => pattern.test(name))) return;
    const manifestPath = resolveManifest(name, fromDir);
    if (!manifestPath) {
      if (required) throw new Error(`${name} is not installed (needed from ${fromDir}); run npm ci first`);
      return;
    }
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Manifest;
    const id = `${manifest.name}@${manifest.version}`;
    if (found.has(id)) return;
    const dir = path.dirname(manifestPath);
    found.set(id, {
      name: manifest.name,
      version: manifest.version,
      license: declaredLicense(manifest),
      text: licenseText(dir),
    });
    for (const dependency of Object.keys(manifest.dependencies ?? {})) visit(dependency, dir, true);
    for (const dependency of Object.keys(manifest.optionalDependencies ?? {})) visit(dependency, dir, false);
  };
  for (const dependency of Object.keys(app.dependencies ?? {})) visit(dependency, root, true);
  return [...found.values()].sort((a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version));
}

/** The fonts' licence, which ships as assets/OFL.txt. */
export function fontLicense(root = ROOT): LicenseEntry {
  return {
    name: 'Fonts: Baloo Tamma 2, Montserrat, League Spartan, Acme, ABeeZee',
    version: '',
    license: 'OFL-1.1',
    text: readFileSync(path.join(root, 'assets/OFL.txt'), 'utf8').replace(/\r\n/g, '\n').trim(),
  };
}

/** The asset's text as the generator writes it today. */
export function renderLicensesAsset(root = ROOT): string {
  return `${JSON.stringify({ packages: [fontLicense(root), ...collectLicenses(root)] }, null, 1)}\n`;
}

if (require.main === module) {
  writeFileSync(LICENSES_ASSET, renderLicensesAsset());
  console.log(`wrote ${path.relative(ROOT, LICENSES_ASSET)}`);
}
