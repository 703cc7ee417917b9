// Panel message lookup: one flat catalog per language, loaded as its own chunk on demand;
// lookups stay synchronous for loaded languages.
export type Catalog = Record<string, string>;
export type CatalogLoader = () => Promise<{ default: Catalog }>;

/** The eleven panel languages (the host also knows "ja", which panels show in English). */
export const PANEL_LANGUAGES = ['de', 'en', 'es', 'fr', 'it', 'nl', 'pl', 'pt', 'ru', 'sv', 'zh'] as const;
export const FALLBACK_LANGUAGE = 'en';

let loaders: Record<string, CatalogLoader> = {};
const tables = new Map<string, Catalog>();
const loading = new Map<string, Promise<void>>();
const EMPTY: Catalog = Object.freeze({}) as Catalog;

/** The package's catalogs (language code to chunk loader); set once by the entry. */
export function setCatalogs(next: Record<string, CatalogLoader>) {
  loaders = next;
  tables.clear();
  loading.clear();
}

/** The code whose catalog serves `code`: itself when the package has it, else the fallback. */
export function catalogCode(code: string): string {
  return Object.prototype.hasOwnProperty.call(loaders, code) ? code : FALLBACK_LANGUAGE;
}

export function isLanguageLoaded(code: string): boolean {
  return tables.has(catalogCode(code));
}

/** Loads the catalog of `code` (or the fallback). A failed load leaves the language without texts. */
export function loadLanguage(code: string): Promise<void> {
  const c = catalogCode(code);
  if (tables.has(c)) return Promise.resolve();
  let p = loading.get(c);
  if (!p) {
    const loader = loaders[c];
    p = (loader ? loader() : Promise.resolve({ default: {} }))
      .then((m) => {
        tables.set(c, m.default ?? {});
      })
      .catch((e) => {
        // Without its texts the panel still draws: message elements show their ids.
        tables.set(c, {});
        console.error(`catalog ${c} not loaded`, e instanceof Error ? e.name : typeof e);
      });
    loading.set(c, p);
  }
  return p;
}

/** The message table of a language: always a table, empty while its catalog is not loaded. */
export function getLanguageJson(code: string): Catalog {
  return tables.get(catalogCode(code)) ?? EMPTY;
}

/** One text, or undefined when the table lacks the id. */
export function getLanguageString(code: string, id: string): string | undefined {
  const t = getLanguageJson(code);
  return Object.prototype.hasOwnProperty.call(t, id) ? t[id] : undefined;
}

/** The filter panel's table: the catalog with the product's "AUTO_ATTR" texts laid over it. */
export function overlayAutoAttr(catalog: Catalog, productLanguage: unknown, code: string): Catalog {
  const perLang =
    productLanguage && typeof productLanguage === 'object'
      ? (productLanguage as Record<string, unknown>)[code]
      : undefined;
  const out: Catalog = { ...catalog };
  if (perLang && typeof perLang === 'object') {
    for (const [id, text] of Object.entries(perLang as Record<string, unknown>)) {
      if (id.startsWith('AUTO_ATTR') && typeof text === 'string') out[id] = text;
    }
  }
  return out;
}

/** The framework's own texts in every panel language, for packages without catalogs of their own. */
export const frameworkCatalogs: Record<string, CatalogLoader> = {
  de: () => import('./language/de'),
  en: () => import('./language/en'),
  es: () => import('./language/es'),
  fr: () => import('./language/fr'),
  it: () => import('./language/it'),
  nl: () => import('./language/nl'),
  pl: () => import('./language/pl'),
  pt: () => import('./language/pt'),
  ru: () => import('./language/ru'),
  sv: () => import('./language/sv'),
  zh: () => import('./language/zh'),
};
