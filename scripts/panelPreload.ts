// Build plugin: a panel page asks for its first page's code (the chunk of the page it opens on and the
// chunks that chunk imports) beside its entry script, instead of only once the entry has run and
// imported it: the fetch no longer waits for the start-up's script to arrive and run.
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

export function panelFirstPagePreload(opts: { firstPage: RegExp }): Plugin {
  return {
    name: 'panel-first-page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const id = /^\/template\/([^/]+)\/index\.html$/.exec(ctx.path)?.[1];
        if (!ctx.bundle || !id) return html;
        const pages = Object.values(ctx.bundle).filter(
          (c): c is OutputChunk =>
            c.type === 'chunk' &&
            !!c.facadeModuleId?.includes(`/template/${id}/pages/`) &&
            opts.firstPage.test(c.facadeModuleId),
        );
        return {
          html,
          tags: filesOf(ctx.bundle, pages)
            .filter((file) => file.endsWith('.js') && !html.includes(file))
            .map((file) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: `../../${file}` },
              injectTo: 'head' as const,
            })),
        };
      },
    },
  };
}
