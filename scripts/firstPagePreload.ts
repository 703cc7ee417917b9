// Build plugin: the main page asks for the first view's later files (the catalog of the phone's
// language and, without a stored sign-in, the sign-in page's code) while it is parsed, instead of
// once the start-up's script has arrived and run: they arrive while that script runs. The choice
// is a guess made before any script of the app runs; a wrong one costs a file fetched for nothing,
// never a wrong page, since the start-up asks for what it needs itself.
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { filesOf } from './panelPreload';

export interface FirstPageFiles {
  /** The sign-in page's files. */
  signIn: string[];
  /** Each language's catalog and country list files, by language key. */
  catalogs: Record<string, string[]>;
}

/**
 * The script run as the page is parsed: it adds a preload for each file guessed to be needed (the
 * stored language, else the phone's, else English; the sign-in page without a stored sign-in).
 */
export function preloadScript(files: FirstPageFiles): string {
  return `(function (f) {
  var stored = {};
  try {
    stored.token = localStorage.getItem('token');
    stored.lang = localStorage.getItem('languageKey');
  } catch (e) {}
  var nav = navigator.browserLanguage || navigator.language || '';
  var lang = stored.lang || String(nav).toLowerCase().slice(0, 2);
  var own = Object.prototype.hasOwnProperty;
  var list = (own.call(f.catalogs, lang) ? f.catalogs[lang] : f.catalogs.en || []).concat(
    stored.token ? [] : f.signIn,
  );
  for (var i = 0; i < list.length; i++) {
    var link = document.createElement('link');
    var sheet = /\\.css$/.test(list[i]);
    link.rel = sheet ? 'preload' : 'modulepreload';
    if (sheet) link.setAttribute('as', 'style');
    link.crossOrigin = '';
    link.href = './' + list[i];
    document.head.appendChild(link);
  }
})(${JSON.stringify(files)});`;
}

const LANGUAGE = /\/src\/language\/(?:country\/)?(\w+)\.(?:ts|json)$/;

/** The sign-in page's and the catalogs' files, less those the page asks for by itself. */
export function firstPageFiles(bundle: OutputBundle, html: string): FirstPageFiles {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const own = (roots: OutputChunk[]) => filesOf(bundle, roots).filter((file) => !html.includes(file));
  const catalogs: Record<string, string[]> = {};
  for (const c of chunks) {
    const key = LANGUAGE.exec(c.facadeModuleId ?? '')?.[1];
    if (key) catalogs[key] = [...(catalogs[key] ?? []), ...own([c])];
  }
  // the page's chunk is a group of the split, named by no single module
  const signIn = own(
    chunks.filter((c) => c.moduleIds.some((id) => id.endsWith('/src/routes/Login/Login.tsx'))),
  );
  return { signIn, catalogs };
}

export function mainFirstPagePreload(): Plugin {
  return {
    name: 'main-first-page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || ctx.path !== '/main.html') return html;
        return {
          html,
          tags: [
            {
              tag: 'script',
              children: preloadScript(firstPageFiles(ctx.bundle, html)),
              injectTo: 'head' as const,
            },
          ],
        };
      },
    },
  };
}
