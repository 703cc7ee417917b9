// Build plugin: a panel page asks for its first page's code (the chunk of the page it opens on and the
// chunks that chunk imports) beside its entry script, instead of only once the entry has run and
// imported it: the fetch no longer waits for the start-up's script to arrive and run.
import type { OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { filesOf } from './startPagePrefetch';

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
