// Build plugin: every glyph imported from @mdi/js becomes a module of its own, so that a page's
// chunk carries only the glyphs it draws. @mdi/js is one module of several thousand paths; shared
// by the host and the panels, the glyphs that any of them kept would all land in their shared chunk.
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const PREFIX = '\0icon-glyph:';
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]@mdi\/js['"];?/g;

export function iconGlyphs(): Plugin {
  let paths: Record<string, string> | null = null;
  const glyphs = () => (paths ??= createRequire(import.meta.url)('@mdi/js') as Record<string, string>);
  return {
    name: 'icon-glyphs',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.(t|j)sx?$/.test(id) || !code.includes('@mdi/js')) return null;
      const out = code.replace(IMPORT, (_, names: string) =>
        names
          .split(',')
          .map((n) => n.trim())
          .filter(Boolean)
          .map((n) => {
            const [name, local = name] = n.split(/\s+as\s+/).map((x) => x.trim());
            return `import ${local} from ${JSON.stringify(PREFIX + name)};`;
          })
          .join('\n'),
      );
      return out === code ? null : { code: out, map: null };
    },
    resolveId(id) {
      return id.startsWith(PREFIX) ? id : null;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const name = id.slice(PREFIX.length);
      const d = glyphs()[name];
      if (typeof d !== 'string') this.error(`@mdi/js has no glyph ${name}`);
      return `export default ${JSON.stringify(d)};`;
    },
  };
}
