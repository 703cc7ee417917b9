// Prints the gzipped size of each entry's initial JavaScript (the entry and its static imports,
// never the chunks loaded on demand) and fails the build past the budgets.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

interface Chunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

const KB = 1024;
export const BUDGETS: Record<string, number> = { main: 120 * KB, panel: 80 * KB };

export function initialFiles(manifest: Record<string, Chunk>, entryKey: string): string[] {
  const seen = new Set<string>();
  const files: string[] = [];
  const walk = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const c = manifest[key];
    if (!c) return;
    if (c.file.endsWith('.js')) files.push(c.file);
    for (const i of c.imports ?? []) walk(i);
  };
  walk(entryKey);
  return files;
}

function main() {
  const dist = resolve(process.cwd(), 'dist');
  const manifest = JSON.parse(readFileSync(resolve(dist, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    Chunk
  >;
  let failed = false;
  const rows: string[] = [];
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.isEntry || !key.endsWith('.html')) continue;
    const files = initialFiles(manifest, key);
    const size = files.reduce((n, f) => n + gzipSync(readFileSync(resolve(dist, f))).length, 0);
    const kind = key === 'main.html' ? 'main' : key.startsWith('template/') ? 'panel' : '';
    const budget = kind ? BUDGETS[kind] : undefined;
    const over = budget !== undefined && size > budget;
    failed ||= over;
    rows.push(
      `${key.padEnd(40)} ${(size / KB).toFixed(1).padStart(7)} KB gzip` +
        (budget ? ` / ${(budget / KB).toFixed(0)} KB${over ? '  OVER BUDGET' : ''}` : ''),
    );
  }
  console.log('Initial JavaScript per entry:\n' + rows.join('\n'));
  if (failed) {
    console.error('Bundle budget exceeded.');
    process.exit(1);
  }
}

if (process.argv[1]?.endsWith('bundle-budget.ts')) main();
