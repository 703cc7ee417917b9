import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { loadSettings } from './scripts/settings';
import { iconGlyphs } from './scripts/iconGlyphs';
import { precompress } from './scripts/precompress';

export const PANEL_IDS = ['com.pellam.spa2', 'com.pellam.spa3', 'com.pellam.doraziraru', 'com.pellam.filter'];

const input: Record<string, string> = {
  index: resolve(__dirname, 'index.html'),
  main: resolve(__dirname, 'main.html'),
};
for (const id of PANEL_IDS) input[id] = resolve(__dirname, `template/${id}/index.html`);

export default defineConfig({
  // Relative addresses: the phone loads the pages from files.
  base: './',
  plugins: [iconGlyphs(), react(), precompress()],
  // Secrets reach the app only through this build-time setting (src/config/settings.ts).
  define: { __PAVO_SETTINGS__: JSON.stringify(loadSettings(__dirname)) },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    manifest: true,
    sourcemap: false,
    target: 'es2020',
    // no module preload links: a page chunk's imports load as the browser reads it (local files on
    // the phone), only its style sheets are linked ahead
    modulePreload: false,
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
      },
    },
  },
  server: { host: '127.0.0.1' },
});
