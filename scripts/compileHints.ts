// Build plugin: each script that a page of the host runs before its first view starts with the
// browser's hint that its functions all run as it loads. The browser then compiles such a file whole
// while it streams in, off the main thread, instead of compiling each function on the main thread at
// its first call. The sign-in page drew its account field about a fifth sooner at 4x CPU. Other files
// stay compiled lazily: most of their code never runs at start-up.
import { relative } from 'node:path';
import type { OutputBundle } from 'rolldown';
import type { Plugin } from 'vite';
import { hostFirstViewFiles, type ChunkModules, type Manifest } from './firstView';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
/** A smaller file compiles in less time than its hint costs in bytes to fetch. */
const MIN_BYTES = 4096;
/** Where the build writes its manifest (`build.manifest`), which it has made by this plugin's turn. */
export const MANIFEST = '.vite/manifest.json';

/**
 * Hints the script files a page of the host runs before its first view, as the size gate counts
 * them. A panel's own files are left out: a panel opened again took longer to put its content in
 * the page with them hinted.
 */
export function compileHints(): Plugin {
  let root = process.cwd();
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      root = config.root;
    },
    generateBundle: {
      // after the build's own rewriting of the code: the hint must stay the file's first line
      order: 'post',
      handler(_options, bundle: OutputBundle) {
        const asset = bundle[MANIFEST];
        if (asset?.type !== 'asset')
          throw new Error(`compile hints: the build wrote no ${MANIFEST} (build.manifest)`);
        const modules: ChunkModules = {};
        for (const c of Object.values(bundle))
          if (c.type === 'chunk') modules[c.fileName] = c.moduleIds.map((id) => relative(root, id));
        const manifest = JSON.parse(String(asset.source)) as Manifest;
        for (const file of hostFirstViewFiles(manifest, modules)) {
          const chunk = bundle[file];
          if (
            chunk?.type === 'chunk' &&
            chunk.code.length >= MIN_BYTES &&
            !chunk.code.startsWith(COMPILE_HINT)
          )
            chunk.code = COMPILE_HINT + chunk.code;
        }
      },
    },
  };
}
