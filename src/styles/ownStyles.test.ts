// Every page that is loaded on its own brings the style sheets of the classes its widgets draw: a
// widget whose rules sit in another page's chunk is drawn unstyled until that page has been loaded.
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(__dirname, '../..');

function filesUnder(dir: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) filesUnder(p, out);
    else out.push(p);
  }
  return out;
}

const files = ['src', 'template', 'common'].flatMap((d) => filesUnder(join(ROOT, d)));
const code = files.filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f));
const sheets = files.filter((f) => f.endsWith('.css'));

function resolveImport(from: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(from), spec);
  for (const c of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')])
    if (existsSync(c) && statSync(c).isFile()) return c;
  return null;
}

const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?from\s*)?['"]([^'"]+)['"]/gm;
const DYNAMIC_IMPORT = /import\(\s*['"]([^'"]+)['"]\s*\)/g;
const CLASS_NAME = /className(?:=\{?|:\s*)(['"`])((?:(?!\1).)*)\1/g;

const staticImports = new Map<string, string[]>();
const dynamicImports = new Map<string, string[]>();
const classesUsed = new Map<string, Set<string>>();
for (const f of code) {
  const text = readFileSync(f, 'utf8');
  const found = (re: RegExp) =>
    [...text.matchAll(re)].map((m) => resolveImport(f, m[1])).filter((x): x is string => !!x);
  staticImports.set(f, found(STATIC_IMPORT));
  dynamicImports.set(f, found(DYNAMIC_IMPORT));
  classesUsed.set(f, new Set([...text.matchAll(CLASS_NAME)].flatMap((m) => m[2].split(/[\s${}]+/))));
}

/**
 * Widget class name → the sheets that give it rules. Widget classes are compound names; single
 * words ("active", "box") are modifiers that many sheets use in their own contexts, and the kit's
 * classes get their rules from the kit.
 */
const sheetsOf = new Map<string, Set<string>>();
for (const s of sheets) {
  const text = readFileSync(s, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  for (const [, name] of text.matchAll(/\.(-?[A-Za-z_][\w-]*)/g)) {
    if (!name.includes('-') || name.startsWith('adm-')) continue;
    if (!sheetsOf.has(name)) sheetsOf.set(name, new Set());
    sheetsOf.get(name)!.add(s);
  }
}

function closure(start: string): Set<string> {
  const seen = new Set<string>();
  const todo = [start];
  while (todo.length) {
    const m = todo.pop()!;
    if (seen.has(m)) continue;
    seen.add(m);
    todo.push(...(staticImports.get(m) ?? []));
  }
  return seen;
}

/** The pages loaded on their own below an entry (the entry included), by dynamic imports. */
function loadedApart(entry: string): string[] {
  const roots = new Set([entry]);
  const todo = [entry];
  while (todo.length) {
    for (const m of closure(todo.pop()!))
      for (const d of dynamicImports.get(m) ?? [])
        if (!roots.has(d)) {
          roots.add(d);
          todo.push(d);
        }
  }
  return [...roots];
}

/**
 * Each class a piece loaded apart draws whose rules stand in a sheet of the same app that neither
 * the piece nor its entry brings.
 */
function unstyled(entry: string): string[] {
  const atStart = closure(entry);
  const pieces = loadedApart(entry);
  const appSheets = new Set(pieces.flatMap((r) => [...closure(r)]));
  return pieces.flatMap((root) => {
    const loaded = closure(root);
    const has = (s: string) => loaded.has(s) || atStart.has(s);
    return [...loaded].flatMap((m) =>
      [...(classesUsed.get(m) ?? [])]
        .map((c) => ({ c, own: [...(sheetsOf.get(c) ?? [])].filter((s) => appSheets.has(s)) }))
        .filter(({ own }) => own.length > 0 && !own.some(has))
        .map(({ c }) => c)
        .map((c) => `${relative(ROOT, root)}: ${relative(ROOT, m)} draws "${c}" unstyled`),
    );
  });
}

const ENTRIES = [
  'src/main.tsx',
  ...readdirSync(join(ROOT, 'template'))
    .map((d) => `template/${d}/main.tsx`)
    .filter((p) => existsSync(join(ROOT, p))),
];

describe('style sheets come with their widgets', () => {
  it.each(ENTRIES)('every page below %s brings the rules of the classes it draws', (entry) => {
    expect(unstyled(join(ROOT, entry))).toEqual([]);
  });

  it('the region button brings its own rules, apart from the list that comes with a tap', () => {
    const button = closure(join(ROOT, 'src/components/CountryPicker/CountryPicker.tsx'));
    expect(button.has(join(ROOT, 'src/components/CountryPicker/CountryPicker.css'))).toBe(true);
    expect(button.has(join(ROOT, 'src/components/CountryPicker/RegionList.css'))).toBe(false);
  });
});
