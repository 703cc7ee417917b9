// Every message id a panel's code, or the framework code it runs, names is in each of the panel's
// languages (a missing one leaves a notice or a label without text), and every language answers the
// ids that English does.
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { frameworkCatalogs, PANEL_LANGUAGES, type Catalog, type CatalogLoader } from '../getLanguage';
import { spaCatalogs } from '../../spa/language/catalogs';
import { catalogs as filterCatalogs } from '../../com.pellam.filter/language/catalogs';
import { catalogs as airbedCatalogs } from '../../com.pellam.doraziraru/language/catalogs';

const TEMPLATE = path.resolve(__dirname, '../..');
// Ids read as fields of a table (`t.ID`, `catalog.ID`), passed as a literal to a lookup such as
// text(key, 'ID'), or named by a message element.
const USES = [
  /\b(?:t|catalog|languageJson)\.([A-Z][A-Za-z0-9_]+)\b/g,
  /(?:text|getLanguageString)\([^,()]*,\s*'([A-Z][A-Za-z0-9_]+)'/g,
  /\b(?:id|title)="([A-Z][A-Za-z0-9_]+)"/g,
];
// Any other quoted upper-case word counts when some panel's catalog holds it (item lists, row tables).
const LITERAL = /(['"])([A-Z][A-Z0-9_]{2,})\1/g;
const IMPORTS = /(?:from\s+|import\()'(\.[^']+)'/g;

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === 'language' ? [] : sources(p);
    return /\.tsx?$/.test(e.name) && !/\.test\./.test(e.name) && e.name !== 'testing.tsx' ? [p] : [];
  });
}

function resolve(from: string, spec: string): string | undefined {
  const base = path.resolve(path.dirname(from), spec);
  return [`${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')].find((f) => fs.existsSync(f));
}

/** The package's sources and every template module they import, the catalogs aside. */
function packageFiles(dirs: string[]): string[] {
  const seen = new Set<string>();
  const visit = (f: string) => {
    if (seen.has(f) || !f.startsWith(TEMPLATE) || f.includes(`${path.sep}language${path.sep}`)) return;
    seen.add(f);
    for (const m of fs.readFileSync(f, 'utf8').matchAll(IMPORTS)) {
      const next = resolve(f, m[1]);
      if (next) visit(next);
    }
  };
  dirs.flatMap((d) => sources(path.join(TEMPLATE, d))).forEach(visit);
  return [...seen];
}

function usedIds(dirs: string[], known: Set<string>): string[] {
  const ids = new Set<string>();
  for (const f of packageFiles(dirs)) {
    const code = fs.readFileSync(f, 'utf8');
    for (const re of USES) for (const m of code.matchAll(re)) ids.add(m[1]);
    for (const m of code.matchAll(LITERAL)) if (known.has(m[2])) ids.add(m[2]);
  }
  return [...ids].sort();
}

const PACKAGES: [string, Record<string, CatalogLoader>, string[], string[]][] = [
  ['second spa', spaCatalogs('spa2'), ['spa', 'com.pellam.spa2'], []],
  ['third spa', spaCatalogs('spa3'), ['spa', 'com.pellam.spa3'], []],
  ['filter', filterCatalogs, ['com.pellam.filter'], []],
  // the airbed's mode names, which its catalogs hold in every language
  ['airbed', airbedCatalogs, ['com.pellam.doraziraru'], ['COOL', 'VENTILATION']],
];
// The rename prompt confirms a saved name only with a text the package gives.
const OPTIONAL = ['RENAME_SUCCESS'];
// Ids that some languages of the spa catalogs hold beyond English's, or lack; no spa screen shows them.
const SPA_LANGUAGE_IDS: Record<string, { adds?: string[]; lacks?: string[] }> = {
  fr: { adds: ['PLEASE_SELECT_YOUR_PUMP', 'NEXT'] },
  it: { adds: ['COMFORTABLE_MODE', 'FAULT3', 'FAULT_DETAIL3'], lacks: ['INSULATING', 'TIMER_START'] },
  zh: { lacks: ['COOL', 'VENTILATION'] },
};
const PLURAL = /_(zero|one|two|few|many|other)$/;
const baseIds = (t: Catalog) => Object.keys(t).filter((id) => !PLURAL.test(id));

const load = (catalogs: Record<string, CatalogLoader>, code: string) =>
  catalogs[code]().then((m) => m.default);
const knownIds = async () => {
  const tables = await Promise.all(
    [frameworkCatalogs, ...PACKAGES.map((p) => p[1])].map((c) => load(c, 'en')),
  );
  return new Set(tables.flatMap((t) => Object.keys(t)));
};

describe.each(PACKAGES)('the %s panel', (name, catalogs, dirs, more) => {
  it('has a catalog for every panel language', () => {
    expect(Object.keys(catalogs).sort()).toEqual([...PANEL_LANGUAGES].sort());
  });

  it.each(PANEL_LANGUAGES.map((c) => [c]))(
    '%s has a text for every id its code and the framework code it runs look up',
    async (code) => {
      const ids = new Set([...usedIds(dirs, await knownIds()), ...more]);
      const table = await load(catalogs, code);
      expect([...ids].filter((id) => !OPTIONAL.includes(id) && !table[id])).toEqual([]);
    },
  );

  it.each(PANEL_LANGUAGES.map((c) => [c]))('%s answers the ids that English does', async (code) => {
    const [table, en] = await Promise.all([load(catalogs, code), load(catalogs, 'en')]);
    const { adds = [], lacks = [] } = name.endsWith('spa') ? (SPA_LANGUAGE_IDS[code] ?? {}) : {};
    const expected = [...baseIds(en).filter((id) => !lacks.includes(id)), ...adds];
    expect(baseIds(table).sort()).toEqual(expected.sort());
    // a plural form stands beside its base text
    for (const id of Object.keys(table).filter((k) => PLURAL.test(k))) {
      expect(table[id.replace(PLURAL, '')], id).toBeTruthy();
    }
  });
});
