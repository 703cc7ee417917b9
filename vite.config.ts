import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { loadSettings } from './scripts/settings';
import { iconGlyphs } from './scripts/iconGlyphs';
import { precompress } from './scripts/precompress';
import { panelFirstPagePreload } from './scripts/panelPreload';
import { chunkModules } from './scripts/bundle-budget';
import { PANEL_FIRST_PAGE } from './scripts/firstView';
import { firstRouteChunks } from './scripts/chunkGroups';
import { compileHints } from './scripts/compileHints';
import { layoutUnits } from './scripts/layoutUnits';
import { panelPagePath, panelPages } from './scripts/panelPages';

export const PANEL_IDS = ['com.pellam.spa2', 'com.pellam.spa3', 'com.pellam.doraziraru', 'com.pellam.filter'];

const input: Record<string, string> = {
  index: resolve(__dirname, 'index.html'),
  main: resolve(__dirname, 'main.html'),
};
for (const id of PANEL_IDS) input[id] = panelPagePath(__dirname, id);

export default defineConfig({
  // Relative addresses: the phone loads the pages from files.
  base: './',
  plugins: [
    panelPages(__dirname, PANEL_IDS),
    iconGlyphs(),
    react(),
    panelFirstPagePreload({ firstPage: PANEL_FIRST_PAGE }),
    chunkModules(),
    compileHints(),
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
          groups: [{ name: firstRouteChunks(__dirname, PANEL_IDS), includeDependenciesRecursively: false }],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
});
