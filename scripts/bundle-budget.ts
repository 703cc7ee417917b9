// Prints, per entry, the gzipped JavaScript a browser fetches before the page's first view is drawn
// (scripts/firstView.ts says which files). Fails the build when an entry grows past the figure it
// has reached, so that no change grows it unseen; the aims are printed beside. Fails it too when a
// file the host's pages can load holds a panel's code: its style sheets would restyle the host's
// pages.
import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
import { firstViewFiles, HOST_PAGES, loadableKeys, type ChunkModules, type Manifest } from './firstView';

/** Where the build writes which modules went into which script file. */
export const CHUNK_MODULES = '.vite/chunk-modules.json';
const PANEL_CODE = /^template\//;

/** Build plugin: writes which modules went into which script file, for the checks below. */
export function chunkModules(): Plugin {
  let root = process.cwd();
  return {
    name: 'chunk-modules',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const out: ChunkModules = {};
      for (const c of Object.values(bundle))
        if (c.type === 'chunk')
          out[c.fileName] = c.moduleIds.map((id) => (id.startsWith('\0') ? id : relative(root, id)));
      this.emitFile({ type: 'asset', fileName: CHUNK_MODULES, source: JSON.stringify(out) });
    },
  };
}

const KB = 1024;
export const AIMS: Record<string, number> = { main: 120 * KB, panel: 80 * KB };

/**
 * Gzipped KB reached per entry, with a margin of a few tenths: the build fails past them. Lower them
 * when a change shrinks an entry; raise them only for a reason said in the change.
 */
export const REACHED: Record<string, number> = {
  'main.html': 134.5,
  'template/com.pellam.doraziraru/index.html': 77.2,
  'template/com.pellam.filter/index.html': 135.0,
  'template/com.pellam.spa2/index.html': 112.4,
  'template/com.pellam.spa3/index.html': 117.1,
};

/** Every file reachable from `entryKeys` by static and dynamic imports (scripts and style sheets). */
export function loadableFiles(manifest: Manifest, entryKeys: string[]): Map<string, string> {
  const files = new Map<string, string>();
  for (const key of loadableKeys(manifest, entryKeys)) {
    const c = manifest[key];
    files.set(c.file, key);
    for (const css of c.css ?? []) files.set(css, key);
  }
  return files;
}

/** The panel modules (and panel chunks) in files the host's pages can load: `file: module` each. */
export function panelCodeInHost(manifest: Manifest, modules: ChunkModules): string[] {
  const found: string[] = [];
  for (const [file, key] of loadableFiles(manifest, HOST_PAGES)) {
    const own = PANEL_CODE.test(key) && manifest[key].file === file ? [key] : [];
    for (const m of [...own, ...(modules[file] ?? [])]) if (PANEL_CODE.test(m)) found.push(`${file}: ${m}`);
  }
  return [...new Set(found)];
}

export function kindOf(key: string): 'main' | 'panel' | '' {
  return key === 'main.html' ? 'main' : key.startsWith('template/') ? 'panel' : '';
}

function main() {
  const dist = resolve(process.cwd(), 'dist');
  const manifest = JSON.parse(readFileSync(resolve(dist, '.vite/manifest.json'), 'utf8')) as Manifest;
  const modules = JSON.parse(readFileSync(resolve(dist, CHUNK_MODULES), 'utf8')) as ChunkModules;
  let failed = false;
  const rows: string[] = [];
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.isEntry || !key.endsWith('.html')) continue;
    const files = firstViewFiles(manifest, key, modules);
    const size = files.reduce((n, f) => n + gzipSync(readFileSync(resolve(dist, f))).length, 0);
    const kind = kindOf(key);
    const reached = REACHED[key];
    // an entry without a figure yet (a new panel) is held to the aim
    const limit = kind ? (reached ?? AIMS[kind] / KB) * KB : undefined;
    const over = limit !== undefined && size > limit;
    failed ||= over;
    rows.push(
      `${key.padEnd(40)} ${(size / KB).toFixed(1).padStart(7)} KB gzip in ${String(files.length).padStart(2)} files` +
        (kind
          ? `  (limit ${(limit! / KB).toFixed(1)} KB, aim ${(AIMS[kind] / KB).toFixed(0)} KB)${over ? '  GREW PAST ITS LIMIT' : ''}`
          : ''),
    );
  }
  console.log('JavaScript fetched before the first view, per entry:\n' + rows.join('\n'));
  const panelCode = panelCodeInHost(manifest, modules);
  if (panelCode.length)
    console.error(
      'Bundle gate: files the host can load hold panel code (vite.config.ts groups):\n  ' +
        panelCode.join('\n  '),
    );
  if (failed)
    console.error(
      'Bundle size gate: an entry grew past the figure it had reached (scripts/bundle-budget.ts).',
    );
  if (failed || panelCode.length) process.exit(1);
}

if (process.argv[1]?.endsWith('bundle-budget.ts')) main();
