// Metro warns about every require cycle at start-up; pages reach each other through the route
// table instead of imports, so the app's own modules must form no cycle at all.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/**
 * Reads the source files under the parent folder as text and turns their relative run-time imports
 * into a graph from absolute path to absolute paths. The graph and the set of files reachable from
 * main.tsx are built while the describe block is collected, so the tests share them and only read
 * them. Imports are found by regular expression, which relies on single-quoted specifiers and on
 * import and export statements that begin a line.
 */
const SRC = resolve(__dirname, '..');
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx'];

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    const isSource = /\.tsx?$/.test(name) && !/\.(test|bench\.test)\.tsx?$/.test(name);
    return isSource && !name.endsWith('.d.ts') && !/_test_support|test_fakes/.test(name)
      ? [path]
      : [];
  });
}

function resolveImport(from: string, specifier: string): string[] {
  const base = resolve(dirname(from), specifier);
  // The bare path comes first for specifiers that already carry an extension; a folder falls
  // through to its index file, because only regular files pass the filter below.
  const candidates = [base, ...EXTENSIONS.map((ext) => base + ext)].concat(
    EXTENSIONS.map((ext) => join(base, 'index' + ext)),
  );
  // Keeps every match, not just the first: with x.ts and x.web.ts present, './x' gives two edges,
  // so a cycle through either variant is found. A specifier that matches nothing gives no edge and
  // no error.
  return candidates.filter((path) => existsSync(path) && statSync(path).isFile());
}

/** Relative imports that load code at run time (type-only imports load nothing). */
function runtimeImports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  // `[^;]*?` lets an import list span lines but stops at a semicolon. A dynamic import() is
  // deliberately not matched, since `first` must hold static loads only.
  const specifiers = [
    ...text.matchAll(/^import\s+(?!type\s)[^;]*?from\s+'(\.[^']+)'/gms),
    ...text.matchAll(/^export\s+(?!type\s)[^;]*?from\s+'(\.[^']+)'/gms),
    ...text.matchAll(/require\('(\.[^']+)'\)/g),
  ].map((match) => match[1]);
  return specifiers.flatMap((specifier) => resolveImport(file, specifier));
}

/** Whether the file loads that package at run time (a type-only import loads nothing). */
function importsAtRunTime(file: string, pkg: string): boolean {
  const text = readFileSync(file, 'utf8');
  const quoted = `'${pkg}'`;
  // Unlike runtimeImports, this counts import() too, so a deferred load is also found.
  return [
    ...text.matchAll(/^(?:import|export)\s+(?!type\s)[^;]*?from\s+('[^']+')/gms),
    ...text.matchAll(/(?:require|import)\(('[^']+')\)/g),
  ].some((match) => match[1] === quoted);
}

function findCycle(graph: Map<string, string[]>): string[] | undefined {
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (node: string): string[] | undefined => {
    if (state.get(node) === 'done') return undefined;
    // An open node is still on the current path, so meeting it again closes a loop: with path a,
    // b, c and an edge from c to b, the result is b, c, b.
    if (state.get(node) === 'open') return [...path.slice(path.indexOf(node)), node];
    state.set(node, 'open');
    path.push(node);
    for (const next of graph.get(node) ?? []) {
      const cycle = visit(next);
      if (cycle) return cycle;
    }
    path.pop();
    state.set(node, 'done');
    return undefined;
  };
  for (const node of graph.keys()) {
    const cycle = visit(node);
    if (cycle) return cycle;
  }
  return undefined;
}

describe('the import graph of src/', () => {
  const graph = new Map(sourceFiles(SRC).map((file) => [file, runtimeImports(file)]));

  it('reads the imports it checks', () => {
    // Guards against an empty graph, in which the cycle test would pass without checking anything.
    const rootView = graph.get(join(SRC, 'root_view.tsx')) ?? [];
    expect(rootView).toContain(join(SRC, 'routes', 'route_table.tsx'));
  });

  it('has no cycle', () => {
    const cycle = findCycle(graph)?.map((file) => relative(SRC, file));
    expect(cycle).toBeUndefined();
  });

  // Everything main.tsx reaches through static imports is in the first script; what is reached
  // only through import() the web export puts into a file of its own.
  const first = new Set<string>();
  const reach = (file: string) => {
    if (first.has(file)) return;
    first.add(file);
    for (const next of graph.get(file) ?? []) reach(next);
  };
  reach(join(SRC, 'main.tsx'));

  it('keeps the later pages out of the first script', () => {
    const later = graph.get(join(SRC, 'later_pages.ts')) ?? [];
    // Without this floor, an empty list would satisfy the next assertion.
    expect(later.length).toBeGreaterThan(10);
    expect(later.filter((file) => first.has(file)).map((file) => relative(SRC, file))).toEqual([]);
  });

  it('keeps Firestore out of the first script: only firestore_client loads it', () => {
    const client = join(SRC, 'backend', 'firebase', 'firestore_client.ts');
    const importers = [...graph.keys()].filter((file) =>
      importsAtRunTime(file, 'firebase/firestore'),
    );
    expect(importers.map((file) => relative(SRC, file))).toEqual([relative(SRC, client)]);
    expect(first.has(client)).toBe(false);
    expect(first.has(join(SRC, 'backend', 'schema', 'user_record.ts'))).toBe(true);
  });

  it('finds a cycle when there is one', () => {
    expect(
      findCycle(
        new Map([
          ['a', ['b']],
          ['b', ['c']],
          ['c', ['a']],
        ]),
      ),
    ).toEqual(['a', 'b', 'c', 'a']);
  });
});
