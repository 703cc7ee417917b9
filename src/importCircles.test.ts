// No circle among the modules the app loads: a module in a circle can run before the one it reads
// has finished. Only imports that load code count (type-only imports vanish in the build, and a
// dynamic import loads later, once both ends have run).
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * The folder above src, so that both src and common can be joined to it.
 */
const ROOT = resolve(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    // Keeps ids.ts and Icon.tsx, but drops catalogs.test.ts and declaration files ending in .d.ts.
    return /\.tsx?$/.test(e.name) && !/\.(test|d)\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** The modules whose code a module's static imports and re-exports load. */
function valueImports(file: string, text: string): string[] {
  // The text is only parsed, not type-checked. Just the top-level statements are looked at, so an
  // import() call inside an expression never counts.
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const specs: string[] = [];
  for (const st of source.statements) {
    if (ts.isImportDeclaration(st)) {
      // An import without a clause is a bare side-effect import and loads. With a clause, a
      // default name, a namespace, empty braces or at least one name not marked type is enough; {
      // type A, type B } is not.
      const clause = st.importClause;
      const loads =
        !clause ||
        (!clause.isTypeOnly &&
          (!!clause.name ||
            !clause.namedBindings ||
            ts.isNamespaceImport(clause.namedBindings) ||
            clause.namedBindings.elements.length === 0 ||
            clause.namedBindings.elements.some((e) => !e.isTypeOnly)));
      if (loads) specs.push((st.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(st) && st.moduleSpecifier && !st.isTypeOnly) {
      // A star re-export has no named list and therefore counts as loading.
      const named = st.exportClause && ts.isNamedExports(st.exportClause) ? st.exportClause : undefined;
      if (!named || named.elements.some((e) => !e.isTypeOnly))
        specs.push((st.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return specs;
}

function importGraph(dirs: string[]): Map<string, string[]> {
  const files = dirs.flatMap((d) => sourceFiles(join(ROOT, d)));
  const known = new Set(files);
  // Tries the path as written, then with each ending, and takes the first that is a collected
  // file: './ids' finds ids.ts. A stylesheet matches none and is filtered out below.
  const target = (from: string, spec: string) =>
    ['', '.ts', '.tsx', '/index.ts']
      .map((ext) => resolve(dirname(from), spec) + ext)
      .find((p) => known.has(p));
  const graph = new Map<string, string[]>();
  for (const f of files) {
    // Package imports do not start with a dot and are left out.
    const deps = valueImports(f, readFileSync(f, 'utf8'))
      .filter((s) => s.startsWith('.'))
      .map((s) => target(f, s))
      .filter((p): p is string => !!p);
    graph.set(f, deps);
  }
  return graph;
}

/** Every circle of the graph, each as the path round it (first module repeated at the end). */
export function findCircles(graph: Map<string, string[]>): string[][] {
  const circles: string[][] = [];
  // Open means on the path being walked, done means fully explored, and no entry means not reached
  // yet.
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (node: string) => {
    state.set(node, 'open');
    path.push(node);
    for (const next of graph.get(node) ?? []) {
      // With a → b → c → a the path is [a, b, c] when a turns up open; its index is 0, so the
      // circle is a, b, c, a. A done module is skipped, which keeps the walk finite.
      if (state.get(next) === 'open') circles.push([...path.slice(path.indexOf(next)), next]);
      else if (!state.has(next)) visit(next);
    }
    path.pop();
    state.set(node, 'done');
  };
  // Starting from every module still unvisited covers those that the first one does not reach.
  for (const node of graph.keys()) if (!state.has(node)) visit(node);
  return circles;
}

describe('import circles', () => {
  it.each([
    ['a chain has none', { a: ['b'], b: ['c'], c: [] }, []],
    ['a loop through three', { a: ['b'], b: ['c'], c: ['a'] }, [['a', 'b', 'c', 'a']]],
    ['a module that imports itself', { a: ['a'] }, [['a', 'a']]],
  ])('%s', (_name, edges, circles) => {
    // The map keeps the order of the keys, so the walk starts at a and the expected paths do too.
    expect(findCircles(new Map(Object.entries(edges)))).toEqual(circles);
  });

  it.each([
    ['a type-only import', "import type { A } from './a';", []],
    ['type-only names', "import { type A, type B } from './a';", []],
    ['a value among types', "import { type A, b } from './a';", ['./a']],
    ['a default import', "import a from './a';", ['./a']],
    ['a side-effect import', "import './a';", ['./a']],
    ['a re-export', "export { a } from './a';", ['./a']],
    ['a type re-export', "export type { A } from './a';", []],
    ['a dynamic import', "const m = () => import('./a');", []],
  ])('%s is read as it loads', (_name, text, specs) => {
    expect(valueImports('x.ts', text)).toEqual(specs);
  });

  it('the app and its common modules load without a circle', () => {
    const circles = findCircles(importGraph(['src', 'common'])).map((c) =>
      c.map((f) => relative(ROOT, f)).join(' → '),
    );
    // Comparing with an empty list, not a length, makes a failure print the paths of the circles.
    expect(circles).toEqual([]);
  });
});
