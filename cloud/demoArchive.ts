// The demo's newer archive of one packaged panel, made at the sandbox's start from that package as
// built: its page with every file the build made for it (its code, style sheets, pictures, fonts), so
// that downloading, unpacking and opening an archive run on the road a user meets.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { zipSync } from 'fflate';

interface ManifestEntry {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
  assets?: string[];
}

/** The build's files of one page: the entry's own and everything it imports, at once or later. */
function pageFiles(manifest: Record<string, ManifestEntry>, entry: string): string[] {
  const files = new Set<string>();
  const seen = new Set<string>();
  const todo = [entry];
  while (todo.length) {
    const key = todo.pop()!;
    const e = manifest[key];
    if (seen.has(key) || !e) continue;
    seen.add(key);
    for (const f of [e.file, ...(e.css ?? []), ...(e.assets ?? [])]) files.add(f);
    todo.push(...(e.imports ?? []), ...(e.dynamicImports ?? []));
  }
  return [...files];
}

/**
 * The zip archive of a built panel package: "index.html" at its root, beside the "assets/" it loads
 * (the page's "../../assets/" become "assets/"); null when the build lacks the package.
 */
export function buildPanelArchive(dist: string, templateId: string): Uint8Array | null {
  const page = join(dist, 'template', templateId, 'index.html');
  const manifestFile = join(dist, '.vite', 'manifest.json');
  if (!existsSync(page) || !existsSync(manifestFile)) return null;
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as Record<string, ManifestEntry>;
  const files = pageFiles(manifest, `template/${templateId}/index.html`);
  if (files.length === 0) return null;
  const entries: Record<string, Uint8Array> = {
    'index.html': new TextEncoder().encode(readFileSync(page, 'utf8').replaceAll('../../assets/', 'assets/')),
  };
  for (const f of files) entries[f] = readFileSync(join(dist, f));
  return zipSync(entries, { level: 6 });
}
