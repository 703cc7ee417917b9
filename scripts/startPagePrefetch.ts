// Build plugin: the start page asks for the main page's first files (its scripts and style sheets,
// and those of the sign-in page it opens at once) while it sends the web view on, so that the main
// page finds them in the cache instead of fetching them only after the hop.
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

/**
 * The main page's script that asks for the sign-in page's files (those the page's own module
 * preloads do not name) at once, on a phone without a stored sign-in: left to the app, they are
 * asked for only once the app's code has run.
 */
export function firstRoutePreloads(files: string[], tokenKey: string): string {
  const list = JSON.stringify(files.map((f) => `./${f}`));
  return `(function () {
  try {
    if (localStorage.getItem(${JSON.stringify(tokenKey)})) return;
  } catch (e) {
    return;
  }
  ${list}.forEach(function (href) {
    var link = document.createElement('link');
    var script = href.slice(-3) === '.js';
    link.rel = script ? 'modulepreload' : 'preload';
    if (!script) link.as = 'style';
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  });
})();`;
}

export function startPagePrefetch(opts: {
  startPage: string;
  mainPage: string;
  firstRoute: string;
  /** The plain-storage key whose presence means a stored sign-in (the app opens its home tab then). */
  tokenKey: string;
}): Plugin {
  return {
    name: 'start-page-prefetch',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const chunks = Object.values(ctx.bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const entry = chunks.find((c) => c.isEntry && c.facadeModuleId?.endsWith(`/${opts.mainPage}`));
        const first = chunks.filter((c) => c.name === opts.firstRoute);
        if (ctx.path.endsWith(`/${opts.mainPage}`)) {
          const own = new Set(entry ? filesOf(ctx.bundle, [entry]) : []);
          const files = filesOf(ctx.bundle, first).filter((f) => !own.has(f));
          if (!files.length) return html;
          return {
            html,
            tags: [
              {
                tag: 'script',
                children: firstRoutePreloads(files, opts.tokenKey),
                injectTo: 'head' as const,
              },
            ],
          };
        }
        if (!ctx.path.endsWith(`/${opts.startPage}`)) return html;
        const roots = [...(entry ? [entry] : []), ...first];
        return {
          html,
          tags: filesOf(ctx.bundle, roots).map((file) => ({
            tag: 'link',
            attrs: {
              rel: 'prefetch',
              href: `./${file}`,
              ...(file.endsWith('.js') ? { as: 'script' } : { as: 'style' }),
            },
            injectTo: 'head' as const,
          })),
        };
      },
    },
  };
}
