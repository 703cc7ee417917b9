// Build plugin: the start page lists the main page's first files (its scripts and style sheets, and
// those of the sign-in page it opens at once) for its script, which fetches them and hops to the main
// page once every one is in the cache, so that the main page finds them there. Hopping while they are
// still on the way had the main page ask for some of them a second time.
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

interface Meta {
  viteMetadata?: { importedCss: Set<string> };
}

/** The files of `roots` and of their static imports: scripts first, then style sheets. */
export function filesOf(bundle: OutputBundle, roots: OutputChunk[]): string[] {
  const scripts: string[] = [];
  const sheets = new Set<string>();
  const seen = new Set<string>();
  const walk = (c: OutputChunk) => {
    if (seen.has(c.fileName)) return;
    seen.add(c.fileName);
    scripts.push(c.fileName);
    for (const css of (c as OutputChunk & Meta).viteMetadata?.importedCss ?? []) sheets.add(css);
    for (const i of c.imports) {
      const next = bundle[i];
      if (next?.type === 'chunk') walk(next);
    }
  };
  roots.forEach(walk);
  return [...scripts, ...sheets];
}

export function startPagePrefetch(opts: { startPage: string; mainPage: string; firstRoute: string }): Plugin {
  return {
    name: 'start-page-prefetch',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        // only the start page itself: the panels' pages are named index.html too
        if (!ctx.bundle || ctx.path !== `/${opts.startPage}`) return html;
        const chunks = Object.values(ctx.bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const roots = chunks.filter(
          (c) => (c.isEntry && c.facadeModuleId?.endsWith(`/${opts.mainPage}`)) || c.name === opts.firstRoute,
        );
        const files = filesOf(ctx.bundle, roots).map((f) => `./${f}`);
        return {
          html,
          tags: [
            {
              tag: 'script',
              children: `window.startPageFiles = ${JSON.stringify(files)};`,
              injectTo: 'head' as const,
            },
          ],
        };
      },
    },
  };
}
