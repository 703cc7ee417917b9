import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { loadSettings } from './scripts/settings';
import { iconGlyphs } from './scripts/iconGlyphs';
import { precompress } from './scripts/precompress';
import { panelFirstPagePreload } from './scripts/panelPreload';
import { mainFirstPagePreload } from './scripts/firstPagePreload';
import { layoutUnits } from './common/layoutUnits';

export const PANEL_IDS = ['com.pellam.spa2', 'com.pellam.spa3', 'com.pellam.doraziraru', 'com.pellam.filter'];

const input: Record<string, string> = {
  index: resolve(__dirname, 'index.html'),
  main: resolve(__dirname, 'main.html'),
};
for (const id of PANEL_IDS) input[id] = resolve(__dirname, `template/${id}/index.html`);

type ModuleGraph = {
  getModuleInfo(id: string): {
    importedIds: readonly string[];
    dynamicallyImportedIds: readonly string[];
    code: string | null;
  } | null;
};

// The kit is imported through its index, which names every component: walking through it would
// count the whole kit as used. The components a module names are followed instead.
const KIT_INDEX = /[\\/]node_modules[\\/]antd-mobile[\\/]es[\\/]index\.js$/;
const KIT_IMPORT = /import\s*\{([^}]*)\}\s*from\s*["']antd-mobile["']/g;
const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

function kitComponents(graph: ModuleGraph, code: string | null): string[] | null {
  const out: string[] = [];
  for (const [, names] of (code ?? '').matchAll(KIT_IMPORT)) {
    for (const n of names.split(',')) {
      const name = n
        .trim()
        .split(/\s+as\s+/)[0]
        .trim();
      if (!name) continue;
      const id = resolve(__dirname, 'node_modules/antd-mobile/es/components', kebab(name), 'index.js');
      if (!graph.getModuleInfo(id)) return null;
      out.push(id);
    }
  }
  return out;
}

/** The modules reached from `roots` by static imports (and dynamic ones too when asked). */
function reached(graph: ModuleGraph, roots: string[], dynamic: boolean): Set<string> {
  const seen = new Set<string>();
  const todo = [...roots];
  while (todo.length) {
    const id = todo.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    for (const dep of info.importedIds) {
      const named = KIT_INDEX.test(dep) ? kitComponents(graph, info.code) : null;
      if (named) todo.push(...named);
      else todo.push(dep);
    }
    if (dynamic) todo.push(...info.dynamicallyImportedIds);
  }
  return seen;
}

/**
 * The first page's code in a few chunks. Left to the automatic split, the sign-in page (the first
 * page of a phone without a stored sign-in) made some 60 files five import levels deep, each level
 * fetched only once the one above it had run. Groups: the main page's own code ("app") and the
 * sign-in page's code with the kit pieces and glyphs it alone draws ("Login"). What a panel uses
 * too stays in the automatic split, so that no panel loads the main page's code.
 */
function firstRouteChunks() {
  let groups: Map<string, string> | null = null;
  return (id: string, graph: ModuleGraph): string | null => {
    if (!groups) {
      groups = new Map();
      const at = (p: string) => resolve(__dirname, p);
      const mainEntries = [at('src/main.tsx'), at('platform/phone.ts')];
      const main = reached(graph, mainEntries, false);
      const panelEntries = PANEL_IDS.map((p) => at(`template/${p}/main.tsx`));
      const panels = reached(graph, panelEntries, true);
      const panelsAtOnce = reached(graph, panelEntries, false);
      // the entry's own modules stay in it: the page is built around the entry chunk
      for (const m of main) if (!panels.has(m) && !mainEntries.includes(m)) groups.set(m, 'app');
      const login = reached(graph, [at('src/routes/Login/Login.tsx')], false);
      // the glyph table with its glyphs in one file, asked for once the first page is drawn
      const table = at('src/components/Icon/iconPaths.ts');
      // the glyphs the panels draw too make one small file of their own, not one request each;
      // those the main or the sign-in page draw by themselves stay with their code
      for (const m of reached(graph, [table], false))
        if (m === table || (m.startsWith('\0icon-glyph:') && !main.has(m) && !login.has(m)))
          groups.set(m, panels.has(m) ? 'glyphs' : 'iconPaths');
      for (const m of login)
        if (!main.has(m) && !groups.has(m) && !panelsAtOnce.has(m))
          groups.set(m, !panels.has(m) ? 'Login' : m.includes('/node_modules/') ? 'kit' : '');
    }
    return groups.get(id) || null;
  };
}

export default defineConfig({
  // Relative addresses: the phone loads the pages from files.
  base: './',
  plugins: [
    iconGlyphs(),
    react(),
    panelFirstPagePreload({ firstPage: /\/pages\/(IndexPage|FilterDevicePage|AirbedControlPage)\.tsx$/ }),
    mainFirstPagePreload(),
    precompress(),
  ],
  // px lengths of the kit's sheets and ours follow the layout unit, which iOS scales (common/flex.ts)
  css: { postcss: { plugins: [layoutUnits()] } },
  // Secrets reach the app only through this build-time setting (src/config/settings.ts).
  define: { __PAVO_SETTINGS__: JSON.stringify(loadSettings(__dirname)) },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    manifest: true,
    sourcemap: false,
    target: 'es2020',
    // a page chunk's imports and style sheets are all asked for at once, not one import level at a
    // time as the browser reads each file (the web views that run the app know module preloads)
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 1500,
    // Region flags stay files: inlined, their 400 pictures make one style sheet of 400 KB that the
    // sign-in page parses to draw one flag.
    assetsInlineLimit: (file: string) => (file.includes('/flag-icons/') ? false : undefined),
    rollupOptions: {
      input,
      output: {
        // chunks of libraries are told apart from ours by name (a kit folder named "es" is no
        // Spanish catalog)
        chunkFileNames: (chunk) =>
          chunk.moduleIds.length > 0 && chunk.moduleIds.every((id) => id.includes('/node_modules/'))
            ? 'assets/lib-[name]-[hash].js'
            : 'assets/[name]-[hash].js',
        codeSplitting: {
          groups: [{ name: firstRouteChunks(), includeDependenciesRecursively: false }],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
});
