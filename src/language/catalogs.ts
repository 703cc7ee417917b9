// Lazy loaders of the catalogs and country lists. Each language is its own chunk; only files that
// exist are listed, so a catalog still being written leaves the build intact.
import { catalogKey, type Catalog, type CountryList, type LanguageKey } from './types';

const catalogModules = import.meta.glob<{ default: Catalog }>('./{zh,en,fr,it,nl,es,pt,ru,sv,pl,de,ja}.ts');
const countryModules = import.meta.glob<{ default: CountryList }>(
  './country/{zh,en,fr,it,nl,es,pt,ru,sv,pl,de,ja}.json',
);

const catalogs: Partial<Record<LanguageKey, Catalog>> = {};
const countryLists: Partial<Record<LanguageKey, CountryList>> = {};
const pending = new Map<LanguageKey, Promise<void>>();

const EMPTY: Catalog = Object.freeze({});

/** Whether a catalog file for the language is part of the app. */
export function hasCatalog(key: LanguageKey): boolean {
  return `./${key}.ts` in catalogModules;
}

/** Loads the catalog and the country list of a code (English for a code without a catalog). */
export function loadLanguageData(code: unknown): Promise<void> {
  const key = catalogKey(code);
  if (catalogs[key] && countryLists[key]) return Promise.resolve();
  let p = pending.get(key);
  if (!p) {
    const catalog = catalogModules[`./${key}.ts`];
    const countries = countryModules[`./country/${key}.json`];
    p = Promise.all([
      catalog ? catalog().then((m) => (catalogs[key] = m.default)) : undefined,
      countries ? countries().then((m) => (countryLists[key] = m.default)) : undefined,
    ]).then(
      () => {
        if (!catalog) console.warn(`No message catalog for "${key}"`);
        catalogs[key] ??= EMPTY;
        countryLists[key] ??= { data: [] };
      },
      (err) => {
        pending.delete(key);
        throw err;
      },
    );
    pending.set(key, p);
  }
  return p;
}

export function isLanguageLoaded(code: unknown): boolean {
  return catalogs[catalogKey(code)] !== undefined;
}

/** The loaded catalog of a code; an empty table while it is not loaded. */
export function loadedCatalog(code: unknown): Catalog {
  return catalogs[catalogKey(code)] ?? EMPTY;
}

/** The loaded country list of a code; an empty list while it is not loaded. */
export function loadedCountryList(code: unknown): CountryList {
  return countryLists[catalogKey(code)] ?? { data: [] };
}
