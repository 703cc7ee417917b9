// The grouping of modules into chunks (vite.config.ts), from the module graph: which pages run a
// module, before their first view or later.
import { resolve } from 'node:path';
import { firstViewModules, HOST_PAGES, HOST_VIEWS, reached, type ModuleGraph } from './firstView';

/** The host's first views by letter: the sign-in page's ("m") and the home tab's ("s"). */
const HOST_VIEW_LETTERS: [string, RegExp[]][] = [
  ['m', HOST_VIEWS.signIn],
  ['s', HOST_VIEWS.home],
];

/** Where a module runs: on each of the host's first views, on the host at all, on each panel. */
export interface Runs {
  hostViews: boolean[];
  host: boolean;
  panels: { first: boolean; any: boolean }[];
}

/**
 * The name of the group holding a module that some panel runs before its first view, or that a host's
 * first view shares with a panel, from every page that can run it: the host's first views running it
 * (by letter; "h" when only a later page does), the panels running it before their first view (by
 * number) and those running it later only (after "x"). A chunk then holds nothing that a page loading
 * it does not run at some point, and no host page loads a panel's code. A first view loads nothing
 * else, but for what a host's first view shares with the panels: there every panel that runs the
 * module at all counts as running it first, so that the sign-in page comes in few files rather than
 * one per set of panels running its pieces first.
 */
export function firstViewGroup({ hostViews, host, panels }: Runs): string {
  const views = hostViews.flatMap((v, i) => (v ? [HOST_VIEW_LETTERS[i][0]] : [])).join('');
  const early = (p: Runs['panels'][number]) => p.first || (!!views && p.any);
  const first = panels.flatMap((p, i) => (early(p) ? [i + 1] : [])).join('');
  const later = panels.flatMap((p, i) => (!early(p) && p.any ? [i + 1] : [])).join('');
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
      const main = reached(graph, [mainPage]);
      const hostViews = HOST_VIEW_LETTERS.map(([, loads]) => firstViewModules(graph, root, mainPage, loads));
      const panelAny = panelPages.map((p) => reached(graph, [p], true));
      const panelFirst = panelPages.map((p) => firstViewModules(graph, root, p));
      const panels = new Set(panelAny.flatMap((p) => [...p]));
      const panelsAtOnce = new Set(panelFirst.flatMap((p) => [...p]));
      // each entry's own modules stay in it: the page is built around the entry chunk
      const pageOwn = new Set(
        [...hostPages, ...panelPages].flatMap((p) => [p, ...(graph.getModuleInfo(p)?.importedIds ?? [])]),
      );
      for (const m of main) if (!panels.has(m) && !pageOwn.has(m)) groups.set(m, 'app');
      const login = reached(graph, [at('src/routes/Login/Login.tsx')]);
      // the glyph table with its glyphs in one file, asked for once the first page is drawn
      const table = at('src/components/Icon/iconPaths.ts');
      // the glyphs the panels draw too make one small file of their own, not one request each;
      // those the main or the sign-in page draw by themselves stay with their code
      for (const m of reached(graph, [table]))
        if (m === table || (m.startsWith('\0icon-glyph:') && !main.has(m) && !login.has(m)))
          groups.set(m, panels.has(m) ? 'glyphs' : 'iconPaths');
      // what the home tab runs too stays out of the sign-in page's file, which the home would load
      for (const m of login)
        if (!main.has(m) && !groups.has(m) && !panels.has(m) && !hostViews[1].has(m)) groups.set(m, 'Login');
      const sharedWithHostViews = hostViews.flatMap((v) => [...v].filter((m) => panels.has(m)));
      for (const m of new Set([...panelsAtOnce, ...sharedWithHostViews])) {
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
