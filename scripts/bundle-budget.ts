// Prints, per entry, the gzipped JavaScript a browser fetches before the page's first view is drawn:
// the entry and its static imports, and the chunks that the start-up loads at once by dynamic import
// (the first route's page, the catalog of the default language) with their static
// imports. Fails the build when an entry grows past the figure it has reached, so that no change grows
// it unseen; the aims are printed beside. Fails it too when a file the host's pages can load holds a
// panel's code: its style sheets would restyle the host's pages.
import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

export interface Chunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}
export type Manifest = Record<string, Chunk>;
/** The modules built into each script file, by file name (written beside the manifest). */
export type ChunkModules = Record<string, string[]>;

const CHUNK_MODULES = '.vite/chunk-modules.json';
/** The pages of the host; the panels' pages and code live under `template/`. */
export const HOST_PAGES = ['index.html', 'main.html'];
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

/** The page a panel opens on. */
export const PANEL_FIRST_PAGE = /\/pages\/(IndexPage|FilterDevicePage|AirbedControlPage)\.tsx$/;

/** What each entry's start-up loads at once by dynamic import, by manifest key. */
export const AT_ONCE: { entry: RegExp; loads: RegExp[] }[] = [
  {
    // a phone without a stored sign-in opens the sign-in page (its glyphs come after it is drawn)
    entry: /^main\.html$/,
    loads: [
      /^(src\/routes\/Login\/Login\.tsx|_Login-[\w-]+\.js)$/,
      /^src\/language\/(country\/)?en\.(ts|json)$/,
    ],
  },
  {
    entry: /^template\//,
    loads: [PANEL_FIRST_PAGE, /\/language\/en\.ts$/],
  },
];

/**
 * Gzipped KB reached per entry, with a margin of a few tenths: the build fails past them. Lower them
 * when a change shrinks an entry; raise them only for a reason said in the change.
 */
export const REACHED: Record<string, number> = {
  'main.html': 135.3,
  // what the panels run before their first view comes in one file per set of pages running it
  'template/com.pellam.doraziraru/index.html': 113.2,
  'template/com.pellam.filter/index.html': 141.0,
  'template/com.pellam.spa2/index.html': 142.4,
  'template/com.pellam.spa3/index.html': 146.9,
};

/** The JS files fetched before the first view of `entryKey`, in the order they are found. */
export function initialFiles(manifest: Manifest, entryKey: string, atOnce: RegExp[] = []): string[] {
  const seen = new Set<string>();
  const files: string[] = [];
  const walk = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const c = manifest[key];
    if (!c) return;
    if (c.file.endsWith('.js')) files.push(c.file);
    for (const i of c.imports ?? []) walk(i);
    for (const d of c.dynamicImports ?? []) if (atOnce.some((p) => p.test(d))) walk(d);
  };
  walk(entryKey);
  return files;
}

/** Every file reachable from `entryKeys` by static and dynamic imports (scripts and style sheets). */
export function loadableFiles(manifest: Manifest, entryKeys: string[]): Map<string, string> {
  const files = new Map<string, string>();
  const seen = new Set<string>();
  const walk = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const c = manifest[key];
    if (!c) return;
    files.set(c.file, key);
    for (const css of c.css ?? []) files.set(css, key);
    for (const i of [...(c.imports ?? []), ...(c.dynamicImports ?? [])]) walk(i);
  };
  entryKeys.forEach(walk);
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
  let failed = false;
  const rows: string[] = [];
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.isEntry || !key.endsWith('.html')) continue;
    const atOnce = AT_ONCE.find((a) => a.entry.test(key))?.loads ?? [];
    const files = initialFiles(manifest, key, atOnce);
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
  const modules = JSON.parse(readFileSync(resolve(dist, CHUNK_MODULES), 'utf8')) as ChunkModules;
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
