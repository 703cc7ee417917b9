// Every message id a panel's code names is in each of its languages: a missing one leaves a notice
// or a label without text.
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { PANEL_LANGUAGES, type CatalogLoader } from '../getLanguage';
import { catalogs as filterCatalogs } from '../../com.pellam.filter/language/catalogs';
import { catalogs as airbedCatalogs } from '../../com.pellam.doraziraru/language/catalogs';

const TEMPLATE = path.resolve(__dirname, '../..');
// Ids read as `t.ID` or passed as a literal to a lookup such as text(key, 'ID').
const USES = [
  /\bt\.([A-Z][A-Za-z0-9_]+)\b/g,
  /(?:text|getLanguageString)\([^,()]*,\s*'([A-Z][A-Za-z0-9_]+)'/g,
];

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === 'language' ? [] : sources(p);
    return /\.tsx?$/.test(e.name) && !/\.test\./.test(e.name) ? [p] : [];
  });
}

function usedIds(dirs: string[]): string[] {
  const ids = new Set<string>();
  for (const f of dirs.flatMap((d) => sources(path.join(TEMPLATE, d)))) {
    const code = fs.readFileSync(f, 'utf8');
    for (const re of USES) for (const m of code.matchAll(re)) ids.add(m[1]);
  }
  return [...ids].sort();
}

// The framework's more menu and rename prompt, shown by every panel.
const FRAMEWORK_NOTICES = ['DELETE_FAILED', 'RENAME_FAILURE'];

describe.each([
  ['filter', filterCatalogs, 'com.pellam.filter', []],
  // the airbed's mode names, which its catalogs hold in every language
  ['airbed', airbedCatalogs, 'com.pellam.doraziraru', ['COOL', 'VENTILATION']],
] as [string, Record<string, CatalogLoader>, string, string[]][])(
  'the %s panel',
  (_name, catalogs, dir, more) => {
    const ids = [...new Set([...usedIds([dir]), ...FRAMEWORK_NOTICES, ...more])];

    it.each(PANEL_LANGUAGES.map((c) => [c]))('%s has a text for every id its code uses', async (code) => {
      const table = (await catalogs[code]()).default;
      expect(ids.filter((id) => !table[id])).toEqual([]);
    });
  },
);
