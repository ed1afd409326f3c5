/**
 * The modules an Android bundle evaluates when it loads an entry, found the way Metro resolves
 * them (the "@/" alias, .android/.native files first, the "react-native" package field and export
 * condition). An edge counts when it runs at load: a static import or a `require` outside any
 * function. A `require` or `import()` inside a function (a root loaded only when an activity
 * starts, a getter) is lazy and not followed; type-only imports are dropped as the compiler does.
 *
 *   npx tsx scripts/module-graph.ts index.ts [--all]   (--all follows lazy edges too)
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..');
/**
 * Order is precedence: with both a.ts and a.js present, "./a" gives a.ts.
 */
const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.json'];
const PLATFORMS = ['.android', '.native', ''];
/**
 * Only membership counts here; the order of the keys in a package's manifest decides which
 * condition wins.
 */
const CONDITIONS = ['react-native', 'require', 'import', 'default'];
/**
 * Files that are parsed for imports. Others, such as JSON, fonts and images, join the graph as
 * leaves.
 */
const PARSED = /\.(?:[cm]?[jt]sx?)$/;

export interface ModuleGraph {
  /** Absolute paths of every module reached, the entry first. */
  modules: string[];
  /** Specifiers that found no file, as "from: specifier". */
  unresolved: string[];
}

function isFile(file: string): boolean {
  return existsSync(file) && statSync(file).isFile();
}

/**
 * An exact path with a non-code extension, such as "./data.json", is taken at once. Otherwise
 * suffixes are tried, platform before extension, so a.android.js beats a.ts. The bare path comes
 * last, which is how "./a.js" finds itself.
 */
function asFile(base: string): string | undefined {
  if (isFile(base) && !PARSED.test(base) && path.extname(base) !== '') return base;
  for (const platform of PLATFORMS) {
    for (const extension of SOURCE_EXTENSIONS) {
      const file = base + platform + extension;
      if (isFile(file)) return file;
    }
  }
  return isFile(base) ? base : undefined;
}

/**
 * A file beats a folder of the same name: "./theme" gives theme.ts before theme/index.ts. A folder
 * with its own package.json is entered through that manifest.
 */
function asFileOrDirectory(base: string): string | undefined {
  const file = asFile(base);
  if (file) return file;
  if (existsSync(path.join(base, 'package.json'))) return packageEntry(base, '.');
  return asFile(path.join(base, 'index'));
}

/** The target of an "exports" value under Metro's conditions. */
function exportTarget(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  // Array entries are alternatives; the first that yields a target wins.
  if (Array.isArray(value)) return value.map(exportTarget).find((target) => target !== undefined);
  if (value && typeof value === 'object') {
    for (const [condition, inner] of Object.entries(value)) {
      // A matching condition with no usable target inside falls through to the next key. For {
      // import: "./a.mjs", require: "./a.cjs" } the result is "./a.mjs", as it is listed first.
      if (CONDITIONS.includes(condition)) {
        const target = exportTarget(inner);
        if (target !== undefined) return target;
      }
    }
  }
  return undefined;
}

/**
 * subpath is "." for the package itself or "./x" for something inside it. "exports" is asked
 * first; when it leads to no existing file, the lookup falls back to plain paths, manifest fields
 * and index.
 */
function packageEntry(directory: string, subpath: string): string | undefined {
  const manifest = JSON.parse(readFileSync(path.join(directory, 'package.json'), 'utf8')) as Record<string, unknown>;
  const exportsField = manifest.exports;
  if (exportsField !== undefined && exportsField !== null) {
    // Keys starting with "." make a map of subpaths. A bare string, an array or an object of
    // conditions describes only the package itself, so it is wrapped under ".".
    const map =
      typeof exportsField === 'object' && !Array.isArray(exportsField) && Object.keys(exportsField)[0]?.startsWith('.')
        ? (exportsField as Record<string, unknown>)
        : { '.': exportsField };
    let target = map[subpath] === undefined ? undefined : exportTarget(map[subpath]);
    if (target === undefined) {
      for (const [key, value] of Object.entries(map)) {
        const star = key.indexOf('*');
        if (star < 0 || !subpath.startsWith(key.slice(0, star)) || !subpath.endsWith(key.slice(star + 1))) continue;
        const matched = subpath.slice(star, subpath.length - (key.length - star - 1));
        target = exportTarget(value)?.replace('*', matched);
        if (target !== undefined) break;
      }
    }
    if (target !== undefined) {
      const file = asFile(path.join(directory, target));
      if (file) return file;
    }
  }
  if (subpath !== '.') return asFileOrDirectory(path.join(directory, subpath));
  for (const field of ['react-native', 'browser', 'main']) {
    const main = manifest[field];
    // Skips a field that is not a string, such as a "browser" object of replacements.
    if (typeof main === 'string') {
      const file = asFileOrDirectory(path.join(directory, main));
      if (file) return file;
    }
  }
  return asFile(path.join(directory, 'index'));
}

function resolve(from: string, specifier: string): string | undefined {
  // Must come before the package branch, which would read "@/" as the start of a scoped name.
  if (specifier.startsWith('@/')) return asFileOrDirectory(path.join(ROOT, 'src', specifier.slice(2)));
  if (specifier.startsWith('.') || path.isAbsolute(specifier)) {
    return asFileOrDirectory(path.resolve(path.dirname(from), specifier));
  }
  const parts = specifier.split('/');
  const name = specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
  const subpath = specifier === name ? '.' : `./${specifier.slice(name.length + 1)}`;
  // Climbs from the importing file, so a package's nested copy wins over one installed higher up.
  // The first copy found is final, even when the subpath is missing in it. At the file system
  // root, dirname returns its own input and the search ends.
  for (let directory = path.dirname(from); ; directory = path.dirname(directory)) {
    const candidate = path.join(directory, 'node_modules', name);
    if (existsSync(path.join(candidate, 'package.json'))) return packageEntry(candidate, subpath);
    if (directory === path.dirname(directory)) return undefined;
  }
}

/**
 * True only when nothing is left to load. "import './x'", "export * from" and a mix such as "{
 * type A, b }" still count as loads. The length checks matter because every() is true for an empty
 * list, so "export {} from './x'" would otherwise be dropped.
 */
function isTypeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return true;
    const clause = node.exportClause;
    return (
      !!clause && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((e) => e.isTypeOnly)
    );
  }
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    !clause.name &&
    !!bindings &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

/** The specifiers a module loads at evaluation, and those it loads later from inside a function. */
export function dependenciesOf(file: string, text: string): { eager: string[]; lazy: string[] } {
  const eager: string[] = [];
  const lazy: string[] = [];
  // Plain .ts must not be parsed as JSX, where a "<T>value" cast would read as a tag; .js files do
  // get JSX.
  const kind = /\.tsx$/.test(file) ? ts.ScriptKind.TSX : /\.ts$/.test(file) ? ts.ScriptKind.TS : ts.ScriptKind.JSX;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind);
  // The tree is built without parent links (the false above), so whether a node sits in a function
  // is handed down the recursion.
  const visit = (node: ts.Node, inFunction: boolean): void => {
    // "export const x = ..." has no module specifier, so it goes on to the child visit and its
    // require calls are found.
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (ts.isStringLiteral(node.moduleSpecifier) && !isTypeOnly(node)) eager.push(node.moduleSpecifier.text);
      return;
    }
    // Only literal specifiers can be followed; require(name) with a computed name is passed over.
    if (ts.isCallExpression(node) && node.arguments.length >= 1 && ts.isStringLiteralLike(node.arguments[0])) {
      const callee = node.expression;
      const isRequire = ts.isIdentifier(callee) && callee.text === 'require';
      if (isRequire) (inFunction ? lazy : eager).push(node.arguments[0].text);
      // import() is lazy even at the top level, whatever inFunction says.
      if (callee.kind === ts.SyntaxKind.ImportKeyword) lazy.push(node.arguments[0].text);
    }
    const nested = inFunction || ts.isFunctionLike(node) || ts.isClassStaticBlockDeclaration(node);
    ts.forEachChild(node, (child) => visit(child, nested));
  };
  visit(source, false);
  return { eager, lazy };
}

/** Every module `entry` reaches at load (or through lazy edges too, with `followLazy`). */
export function moduleGraph(entry: string, { followLazy = false } = {}): ModuleGraph {
  // A relative entry is taken from the repository root, not from the working directory.
  const start = path.resolve(ROOT, entry);
  const seen = new Set<string>([start]);
  const unresolved: string[] = [];
  const queue = [start];
  // Breadth-first walk. A file enters seen when it is queued, not when it is read, so import
  // cycles end and no file is parsed twice. The Set keeps insertion order, which puts the entry
  // first in modules.
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (!PARSED.test(file)) continue;
    const { eager, lazy } = dependenciesOf(file, readFileSync(file, 'utf8'));
    for (const specifier of followLazy ? [...eager, ...lazy] : eager) {
      const target = resolve(file, specifier);
      if (target === undefined) {
        // One line per failed import, so a specifier repeated in a file is listed again; the walk
        // goes on without it.
        unresolved.push(`${path.relative(ROOT, file)}: ${specifier}`);
        continue;
      }
      if (seen.has(target)) continue;
      seen.add(target);
      queue.push(target);
    }
  }
  return { modules: [...seen], unresolved };
}

/** The app's own modules of a graph, relative to the repo ("src/app/my-app.tsx"). */
export function ownModules(graph: ModuleGraph): string[] {
  // Tested on the relative path, so a node_modules folder above the repository does not matter.
  return graph.modules.map((file) => path.relative(ROOT, file)).filter((file) => !file.includes('node_modules'));
}

/** The npm packages a graph reaches. */
export function packagesOf(graph: ModuleGraph): Set<string> {
  const names = new Set<string>();
  for (const file of graph.modules) {
    // The last node_modules segment names the owner: "node_modules/a/node_modules/b/index.js"
    // counts as b. A path without one comes back whole from split and is skipped. Two versions of
    // a package give one name.
    const rest = file.split('node_modules/').at(-1);
    if (rest === undefined || rest === file) continue;
    const parts = rest.split('/');
    names.add(parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]);
  }
  return names;
}

if (require.main === module) {
  // The entry is the first argument, so flags go after it. --list also prints the app's own
  // modules.
  const entry = process.argv[2] ?? 'index.ts';
  const graph = moduleGraph(entry, { followLazy: process.argv.includes('--all') });
  console.log(`${graph.modules.length} modules, ${ownModules(graph).length} of the app's own`);
  if (process.argv.includes('--list')) for (const file of ownModules(graph)) console.log(`  ${file}`);
  if (graph.unresolved.length > 0) console.log(`unresolved: ${graph.unresolved.length}`);
}
