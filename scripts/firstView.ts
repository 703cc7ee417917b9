// What a page runs before its first view is drawn: its entry with the entry's static imports, and
// the dynamic imports its start-up runs at once (the first page's code, the default language's
// catalog) with theirs. One walk serves both graphs the build has: its module graph while it groups
// modules into chunks (scripts/chunkGroups.ts), and the manifest of the files it wrote, for the size
// gate (scripts/bundle-budget.ts) and the compile hints (scripts/compileHints.ts).
import { relative } from 'node:path';

/** A graph to walk: the nodes a node imports, statically and by dynamic import. */
export interface Graph {
  imports(node: string): readonly string[];
  dynamicImports(node: string): readonly string[];
}

/**
 * The nodes reached from `roots` by static imports and by the dynamic imports `follow` takes, each
 * once, in the order they are found.
 */
export function walk(graph: Graph, roots: readonly string[], follow: (node: string) => boolean): string[] {
  const seen = new Set<string>();
  const found: string[] = [];
  const todo = [...roots].reverse();
  while (todo.length) {
    const node = todo.pop()!;
    if (seen.has(node)) continue;
    seen.add(node);
    found.push(node);
    const next = [...graph.imports(node), ...graph.dynamicImports(node).filter(follow)];
    for (let i = next.length - 1; i >= 0; i--) if (!seen.has(next[i])) todo.push(next[i]);
  }
  return found;
}

/** The pages of the host; the panels' pages and code live under `template/`. */
export const HOST_PAGES = ['index.html', 'main.html'];

/** The page a panel opens on. */
export const PANEL_FIRST_PAGE = /\/pages\/(IndexPage|FilterDevicePage|AirbedControlPage)\.tsx$/;

/**
 * The first views of the host's main page, by the modules its start-up loads at once (paths from the
 * project's root): a fresh phone opens the sign-in page (its glyph table and the packaged product
 * list come once it is drawn), a signed-in one the home tab with the glyph table.
 */
export const HOST_VIEWS = {
  signIn: [/^src\/routes\/Login\/Login\.tsx$/, /^src\/language\/(country\/)?en\.(ts|json)$/],
  home: [/^src\/routes\/MainPage\/MainPage\.tsx$/, /^src\/components\/Icon\/iconPaths\.ts$/],
};

/** What each entry's start-up loads at once by dynamic import, as the gate counts it. */
const AT_ONCE: { entry: RegExp; loads: RegExp[] }[] = [
  { entry: /^main\.html$/, loads: HOST_VIEWS.signIn },
  { entry: /^template\//, loads: [PANEL_FIRST_PAGE, /\/language\/en\.ts$/] },
];

/** The at-once loads of the entry at `entry` (its path from the root). */
export function atOnceOf(entry: string): RegExp[] {
  return AT_ONCE.find((a) => a.entry.test(entry))?.loads ?? [];
}

const matches = (patterns: RegExp[], names: readonly string[]) =>
  names.some((n) => patterns.some((p) => p.test(n)));

// ---- the build's module graph ----

export type ModuleGraph = {
  getModuleInfo(id: string): {
    importedIds: readonly string[];
    dynamicallyImportedIds: readonly string[];
  } | null;
};

const pathOf = (root: string, id: string) => relative(root, id).replace(/\\/g, '/');

export function moduleGraph(graph: ModuleGraph): Graph {
  return {
    imports: (id) => graph.getModuleInfo(id)?.importedIds ?? [],
    dynamicImports: (id) => graph.getModuleInfo(id)?.dynamicallyImportedIds ?? [],
  };
}

/** The modules reached from `roots` by static imports (and every dynamic one too when asked). */
export function reached(graph: ModuleGraph, roots: readonly string[], dynamic = false): Set<string> {
  return new Set(walk(moduleGraph(graph), roots, () => dynamic));
}

/**
 * The modules `page` (an id under `root`) runs before its first view: by default what its entry's
 * start-up loads at once, else the loads given.
 */
export function firstViewModules(
  graph: ModuleGraph,
  root: string,
  page: string,
  atOnce: RegExp[] = atOnceOf(pathOf(root, page)),
): Set<string> {
  return new Set(walk(moduleGraph(graph), [page], (id) => matches(atOnce, [pathOf(root, id)])));
}

// ---- the manifest of the files written ----

export interface Chunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}
export type Manifest = Record<string, Chunk>;
/** The modules built into each script file, by file name, as paths from the root. */
export type ChunkModules = Record<string, string[]>;

export function manifestGraph(manifest: Manifest): Graph {
  return {
    imports: (key) => manifest[key]?.imports ?? [],
    dynamicImports: (key) => manifest[key]?.dynamicImports ?? [],
  };
}

/**
 * The script files fetched before the first view of the entry `entryKey`. A chunk loaded at once is
 * told by its key (the module it was made for) or by a module built into it (`modules`): a chunk
 * made of a group of modules has a key of its own.
 */
export function firstViewFiles(
  manifest: Manifest,
  entryKey: string,
  modules: ChunkModules = {},
  atOnce: RegExp[] = atOnceOf(entryKey),
): string[] {
  const atOnceChunk = (key: string) => matches(atOnce, [key, ...(modules[manifest[key]?.file ?? ''] ?? [])]);
  return walk(manifestGraph(manifest), [entryKey], atOnceChunk)
    .map((key) => manifest[key]?.file)
    .filter((file): file is string => !!file?.endsWith('.js'));
}

/** The script files the host's pages run before their first view. */
export function hostFirstViewFiles(manifest: Manifest, modules: ChunkModules = {}): Set<string> {
  return new Set(HOST_PAGES.flatMap((page) => firstViewFiles(manifest, page, modules)));
}

/** Every manifest key reachable from `entryKeys` by static and dynamic imports. */
export function loadableKeys(manifest: Manifest, entryKeys: readonly string[]): string[] {
  return walk(manifestGraph(manifest), entryKeys, () => true).filter((key) => key in manifest);
}
