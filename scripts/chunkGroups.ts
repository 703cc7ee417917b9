// The grouping of modules into chunks (vite.config.ts), from the module graph: which pages run a
// module, before their first view or later.
import { dirname, relative, resolve } from 'node:path';
import { AT_ONCE, HOST_PAGES } from './bundle-budget';

export type ModuleGraph = {
  getModuleInfo(id: string): {
    importedIds: readonly string[];
    dynamicallyImportedIds: readonly string[];
    code: string | null;
  } | null;
};

// The kit is imported through its index, which names every component: walking through it would
// count the whole kit as used. The index's own side-effect imports and the components a module
// names are followed instead; a module that uses the index in any other way is taken to use it all.
const KIT_INDEX = /[\\/]node_modules[\\/]antd-mobile[\\/]es[\\/]index\.js$/;
const KIT_NAMED = /(?:import|export)\s*\{([^}]*)\}\s*from\s*["']antd-mobile["']/g;
const KIT_ANY = /["']antd-mobile["']/g;

export interface KitIndex {
  byName: Map<string, string>;
  always: string[];
}

export function kitIndex(graph: ModuleGraph, id: string): KitIndex | null {
  const info = graph.getModuleInfo(id);
  if (!info?.code) return null;
  const dir = dirname(id);
  const idOf = (spec: string) =>
    info.importedIds.find((i) => i === resolve(dir, `${spec}.js`) || i === resolve(dir, spec, 'index.js'));
  const byName = new Map<string, string>();
  for (const [, names, spec] of info.code.matchAll(/export\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g)) {
    const target = idOf(spec);
    if (!target) return null;
    for (const n of names.split(',')) {
      const name = n
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name) byName.set(name, target);
    }
  }
  const always: string[] = [];
  for (const [, spec] of info.code.matchAll(/import\s*["']([^"']+)["']/g)) {
    const target = idOf(spec);
    if (!target) return null;
    always.push(target);
  }
  return { byName, always };
}

/** What of the kit index a module's code runs, or null when that cannot be told from its imports. */
export function kitNamed(code: string | null, index: KitIndex): string[] | null {
  if (code === null) return null;
  const uses = code.match(KIT_ANY)?.length ?? 0;
  const named = [...code.matchAll(KIT_NAMED)];
  // an import the code does not spell as the kit's name (an alias, a path) is not understood either
  if (uses === 0 || named.length !== uses) return null;
  const out = [...index.always];
  for (const [, names] of named)
    for (const n of names.split(',')) {
      const name = n.trim().split(/\s+as\s+/)[0];
      if (!name) continue;
      const id = index.byName.get(name);
      if (!id) return null;
      out.push(id);
    }
  return out;
}

/** The modules reached from `roots` by static imports (and dynamic ones too when asked). */
export function reached(graph: ModuleGraph, roots: string[], dynamic: boolean): Set<string> {
  const seen = new Set<string>();
  const todo = [...roots];
  const indexes = new Map<string, KitIndex | null>();
  while (todo.length) {
    const id = todo.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    for (const dep of info.importedIds) {
      if (!KIT_INDEX.test(dep)) {
        todo.push(dep);
        continue;
      }
      if (!indexes.has(dep)) indexes.set(dep, kitIndex(graph, dep));
      const index = indexes.get(dep);
      const named = index ? kitNamed(info.code, index) : null;
      if (named) {
        seen.add(dep);
        todo.push(...named);
      } else todo.push(dep);
    }
    if (dynamic) todo.push(...info.dynamicallyImportedIds);
  }
  return seen;
}

/**
 * The host's first views, by letter: the sign-in page's ("m", a phone without a stored sign-in) and
 * the home tab's ("s", signed in), with what the start-up loads at once beside the main page.
 */
const HOST_VIEWS = [
  ['src/routes/Login/Login.tsx'],
  ['src/routes/MainPage/MainPage.tsx', 'src/components/Icon/iconPaths.ts'],
];
const HOST_VIEW_LETTERS = 'ms';

/**
 * What a page runs before its first view: its static imports and what its start-up loads at once
 * (`AT_ONCE`, matched on paths from `root`).
 */
export function firstView(graph: ModuleGraph, root: string, page: string): Set<string> {
  const atOnce = AT_ONCE.find((a) => a.entry.test(relative(root, page)))?.loads ?? [];
  const roots = [page];
  for (const m of reached(graph, [page], false))
    for (const d of graph.getModuleInfo(m)?.dynamicallyImportedIds ?? [])
      if (atOnce.some((p) => p.test(relative(root, d)))) roots.push(d);
  return reached(graph, roots, false);
}

/** Where a module runs: on each of the host's first views, on the host at all, on each panel. */
export interface Runs {
  hostViews: boolean[];
  host: boolean;
  panels: { first: boolean; any: boolean }[];
}

/**
 * The name of the group holding a module that some panel runs before its first view, from every
 * page that can run it: the host's first views running it (by letter; "h" when only a later page
 * does), the panels running it before their first view (by number) and those running it later only
 * (after "x"). A chunk then holds nothing that a page loading it does not run at some point, no host
 * page loads a panel's code, and no first view loads what it does not run.
 */
export function firstViewGroup({ hostViews, host, panels }: Runs): string {
  const views = hostViews.flatMap((v, i) => (v ? [HOST_VIEW_LETTERS[i]] : [])).join('');
  const first = panels.flatMap((p, i) => (p.first ? [i + 1] : [])).join('');
  const later = panels.flatMap((p, i) => (!p.first && p.any ? [i + 1] : [])).join('');
  return `view-${views || (host ? 'h' : '')}${first}${later ? `x${later}` : ''}`;
}

/**
 * The first page's code in a few chunks. Left to the automatic split, the sign-in page (the first
 * page of a phone without a stored sign-in) made some 60 files five import levels deep, each level
 * fetched only once the one above it had run, and a panel some 40-65 files, one per set of the host's
 * later pages sharing a kit piece with it. Groups: the main page's own code ("app"), the sign-in
 * page's code with the kit pieces and glyphs it alone draws ("Login"), and what the panels run
 * before their first view, by the pages that run it ("view-...").
 */
export function firstRouteChunks(root: string, panelIds: string[]) {
  const at = (p: string) => resolve(root, p);
  const hostPages = HOST_PAGES.map(at);
  const panelPages = panelIds.map((p) => at(`template/${p}/index.html`));
  let groups: Map<string, string> | null = null;
  return (id: string, graph: ModuleGraph): string | null => {
    if (!groups) {
      groups = new Map();
      const mainPage = at('main.html');
      const host = reached(graph, hostPages, true);
      const main = reached(graph, [mainPage], false);
      const hostViews = HOST_VIEWS.map((v) => reached(graph, [mainPage, ...v.map(at)], false));
      const panelAny = panelPages.map((p) => reached(graph, [p], true));
      const panelFirst = panelPages.map((p) => firstView(graph, root, p));
      const panels = new Set(panelAny.flatMap((p) => [...p]));
      const panelsAtOnce = new Set(panelFirst.flatMap((p) => [...p]));
      // each entry's own modules stay in it: the page is built around the entry chunk
      const pageOwn = new Set(
        [...hostPages, ...panelPages].flatMap((p) => [p, ...(graph.getModuleInfo(p)?.importedIds ?? [])]),
      );
      for (const m of main) if (!panels.has(m) && !pageOwn.has(m)) groups.set(m, 'app');
      const login = reached(graph, [at('src/routes/Login/Login.tsx')], false);
      // the glyph table with its glyphs in one file, asked for once the first page is drawn
      const table = at('src/components/Icon/iconPaths.ts');
      // the glyphs the panels draw too make one small file of their own, not one request each;
      // those the main or the sign-in page draw by themselves stay with their code
      for (const m of reached(graph, [table], false))
        if (m === table || (m.startsWith('\0icon-glyph:') && !main.has(m) && !login.has(m)))
          groups.set(m, panels.has(m) ? 'glyphs' : 'iconPaths');
      // what the home tab runs too stays out of the sign-in page's file, which the home would load
      for (const m of login)
        if (!main.has(m) && !groups.has(m) && !panelsAtOnce.has(m) && !hostViews[1].has(m))
          groups.set(m, !panels.has(m) ? 'Login' : m.includes('/node_modules/') ? 'kit' : '');
      for (const m of panelsAtOnce) {
        if (groups.has(m) || pageOwn.has(m)) continue;
        groups.set(
          m,
          firstViewGroup({
            hostViews: hostViews.map((v) => v.has(m)),
            host: host.has(m),
            panels: panelFirst.map((p, i) => ({ first: p.has(m), any: panelAny[i].has(m) })),
          }),
        );
      }
    }
    return groups.get(id) || null;
  };
}
