// Checks the import graph of the product code (src/, tests left out): no cycles, and the layer rules.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve(import.meta.dirname, '..');
const src = join(root, 'src');

/** Folders of the shell and the shared layers; everything else directly under src/ is a feature. */
const shellFolders = new Set([
  'lumora',
  'navigation',
  'components',
  'toolkit',
  'common',
  'vt_logger',
  'vt_ui_libs',
]);
/** Layers below presentation inside a feature. */
const dataLayers = new Set(['api', 'dto', 'domain', 'mapper', 'repository']);
const appScopeFile = 'lumora/app/app_scope.ts';
/**
 * What the composition root (`lumora/app`, outside `deeplink/`) may still take from feature folders:
 * the SDK bridges started at start-up, the older API's tools and app-wide records, and the app-wide
 * objects and overlays the root view creates. Routes, pages and screens come only through
 * `src/app_features.ts`.
 */
const compositionRootTargets = [
  'authorization/mindbox/',
  'authorization/sber_ads_sdk/',
  'authorization/vk_id/',
  'authorization/yandex_login/',
  'checkout/yandex_pay/',
  'legacy/tools/',
  'legacy/models/',
  'legacy/api/catalog_api.ts',
  'legacy/api/legacy_http.ts',
  'cart/cart.ts',
  'cart/i_cart.ts',
  'temp/temp_scope.ts',
  'main_wrapper/generated/',
  'main_wrapper/api/',
  'main_wrapper/repository/main_wrapper_repository.ts',
  'main_wrapper/routes/main_wrapper_route_records.ts',
  'main_wrapper/presentation/maintenance/maintenance_overlay.tsx',
];

function allowedInCompositionRoot(from: string, to: string): boolean {
  if (!from.startsWith('lumora/app/') || from.startsWith('lumora/app/deeplink/')) return false;
  return compositionRootTargets.some((target) =>
    target.endsWith('/') ? to.startsWith(target) : to === target,
  );
}

function isTest(path: string): boolean {
  return /\.test\.tsx?$/.test(path) || path.startsWith('test/') || path.startsWith('bench/');
}

function sourceFiles(dir: string): string[] {
  const files: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) files.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts')) files.push(path);
  }
  return files;
}

function resolveImport(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/** The files a module imports or re-exports, static and dynamic (`import()`), type-only ones included. */
function importsOf(path: string): string[] {
  const text = readFileSync(path, 'utf8');
  const info = ts.preProcessFile(text, true, true);
  const found: string[] = [];
  for (const ref of info.importedFiles) {
    const target = resolveImport(path, ref.fileName);
    if (target) found.push(target);
  }
  return found;
}

/** An import or export that the compiler erases (`import type`, or only `type` names). */
function typeOnly(statement: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(statement)) {
    if (statement.isTypeOnly) return true;
    const clause = statement.exportClause;
    return (
      !!clause &&
      ts.isNamedExports(clause) &&
      clause.elements.length > 0 &&
      clause.elements.every((e) => e.isTypeOnly)
    );
  }
  const clause = statement.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  return (
    !!bindings &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((e) => e.isTypeOnly)
  );
}

/** Static imports (a lazy `import()` left out); with `values`, only those the compiler keeps. */
function staticImportsOf(path: string, values: boolean): string[] {
  const text = readFileSync(path, 'utf8');
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  for (const statement of file.statements) {
    if (!ts.isImportDeclaration(statement) && !ts.isExportDeclaration(statement)) continue;
    const specifier = statement.moduleSpecifier;
    if (!specifier || !ts.isStringLiteral(specifier) || (values && typeOnly(statement))) continue;
    const target = resolveImport(path, specifier.text);
    if (target) found.push(target);
  }
  return found;
}

/** Strongly connected components of more than one file (or a file importing itself). */
function cycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  let index = 0;
  const indices = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string): void => {
    indices.set(node, index);
    low.set(node, index);
    index++;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!indices.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node) as number, low.get(next) as number));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node) as number, indices.get(next) as number));
      }
    }
    if (low.get(node) === indices.get(node)) {
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop() as string;
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      if (component.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(component.sort());
    }
  };
  for (const node of graph.keys()) if (!indices.has(node)) visit(node);
  return found;
}

/** The layer rules; each broken one is a message. */
function layerFaults(from: string, to: string): string[] {
  const faults: string[] = [];
  const [fromTop, ...fromRest] = from.split('/');
  const [toTop, ...toRest] = to.split('/');
  const toFeature = toTop !== undefined && !shellFolders.has(toTop) && toRest.length > 0;
  if (to === appScopeFile && !from.startsWith('lumora/app/')) {
    faults.push(`${from} imports ${to}: only lumora/app may; read IAppScope (i_app_scope.ts) instead`);
  }
  if (
    fromTop !== undefined &&
    shellFolders.has(fromTop) &&
    toFeature &&
    fromTop !== toTop &&
    !allowedInCompositionRoot(from, to)
  ) {
    faults.push(`${from} imports the feature file ${to}: the shell is given features, it imports none`);
  }
  const fromLayer = fromRest[0];
  const isFeature = fromTop !== undefined && !shellFolders.has(fromTop);
  if (isFeature && fromLayer && dataLayers.has(fromLayer) && to.split('/').includes('presentation')) {
    faults.push(`${from} imports ${to}: ${fromLayer}/ imports no presentation/`);
  }
  return faults;
}

const files = sourceFiles(src).filter((path) => !isTest(relative(src, path)));
const known = new Set(files);
const valueGraph = new Map<string, string[]>();
const typeGraph = new Map<string, string[]>();
const faults: string[] = [];
for (const file of files) {
  valueGraph.set(
    file,
    staticImportsOf(file, true).filter((target) => known.has(target)),
  );
  typeGraph.set(
    file,
    staticImportsOf(file, false).filter((target) => known.has(target)),
  );
  for (const target of importsOf(file)) {
    if (!known.has(target)) continue;
    faults.push(...layerFaults(relative(src, file), relative(src, target)));
  }
}
const topFolder = (file: string) => relative(src, file).split('/')[0];
// Types may refer to each other inside one folder (the router's classes do); across folders they may not.
const crossFolder = cycles(typeGraph).filter((component) => new Set(component.map(topFolder)).size > 1);
for (const component of [...cycles(valueGraph), ...crossFolder]) {
  faults.push(
    `import cycle of ${component.length} files:\n    ${component.map((f) => relative(src, f)).join('\n    ')}`,
  );
}
if (faults.length > 0) {
  for (const fault of faults) console.error(`✗ ${fault}`);
  console.error(`${faults.length} import rule(s) broken`);
  process.exit(1);
}
console.log(`Imports: ${files.length} product files, no cycle, layer rules kept`);
