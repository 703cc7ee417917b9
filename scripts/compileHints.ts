// Build plugin: each script that a page of the host runs before its first view starts with the
// browser's hint that its functions all run as it loads. The browser then compiles such a file whole
// while it streams in, off the main thread, instead of compiling each function on the main thread at
// its first call. The sign-in page drew its account field about a fifth sooner at 4x CPU. Other files
// stay compiled lazily: most of their code never runs at start-up.
import { basename, relative } from 'node:path';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { AT_ONCE, HOST_PAGES, initialFiles, type Manifest } from './bundle-budget';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
/** A smaller file compiles in less time than its hint costs in bytes to fetch. */
const MIN_BYTES = 4096;

/** The bundle as the build's manifest names it: a chunk by its page or module, else "_" and its file. */
export function manifestOf(bundle: OutputBundle, root: string): Manifest {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const keyOf = (c: OutputChunk) =>
    c.facadeModuleId && !c.facadeModuleId.startsWith('\0')
      ? relative(root, c.facadeModuleId).split('\\').join('/')
      : `_${basename(c.fileName)}`;
  const keyOfFile = new Map(chunks.map((c) => [c.fileName, keyOf(c)]));
  const keys = (files: string[]) => files.flatMap((f) => keyOfFile.get(f) ?? []);
  return Object.fromEntries(
    chunks.map((c) => [
      keyOf(c),
      {
        file: c.fileName,
        isEntry: c.isEntry,
        imports: keys(c.imports),
        dynamicImports: keys(c.dynamicImports),
      },
    ]),
  );
}

/**
 * The script files a page of the host runs before its first view. A panel's own files are left out:
 * a panel opened again took longer to put its content in the page with them hinted.
 */
export function firstViewScripts(bundle: OutputBundle, root: string): Set<string> {
  const manifest = manifestOf(bundle, root);
  const files = new Set<string>();
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.isEntry || !HOST_PAGES.includes(key)) continue;
    const atOnce = AT_ONCE.find((a) => a.entry.test(key))?.loads ?? [];
    for (const f of initialFiles(manifest, key, atOnce)) files.add(f);
  }
  return files;
}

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
      handler(_options, bundle) {
        for (const file of firstViewScripts(bundle, root)) {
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
