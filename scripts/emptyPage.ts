// The benches' yardstick: an empty page built with the same React and Vite setup as the app, served
// the same way (compressed copies beside its files), that sets the same ready mark once it is drawn.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { precompress } from './precompress';

/** Builds the empty page into a cache folder and returns the folder of its build. */
export async function buildEmptyPage(readyMark: string, root = process.cwd()): Promise<string> {
  const dir = resolve(root, 'node_modules/.cache/bench-empty');
  const out = resolve(dir, 'dist');
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    resolve(dir, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="utf-8" />' +
      '<meta name="viewport" content="width=device-width,initial-scale=1" /><title>empty</title></head>' +
      '<body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>',
  );
  writeFileSync(
    resolve(dir, 'main.tsx'),
    "import { createRoot } from 'react-dom/client';\n" +
      "import { useEffect } from 'react';\n" +
      'function Empty() {\n' +
      `  useEffect(() => { requestAnimationFrame(() => performance.mark('${readyMark}')); }, []);\n` +
      '  return <div id="drawn">empty</div>;\n' +
      '}\n' +
      "createRoot(document.getElementById('root')!).render(<Empty />);\n",
  );
  await build({
    configFile: false,
    root: dir,
    base: './',
    logLevel: 'error',
    plugins: [react(), precompress()],
    build: { outDir: out, emptyOutDir: true, target: 'es2020' },
  });
  return out;
}
