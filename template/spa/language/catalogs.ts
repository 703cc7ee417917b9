// The spa panels' catalogs, one lazy chunk per language.
import type { CatalogLoader } from '../../runtime/getLanguage';

/**
 * Typed after en.ts, so a language file must export the same names with fitting types.
 */
const LANGUAGES: Record<string, () => Promise<typeof import('./en')>> = {
  en: () => import('./en'),
  de: () => import('./de'),
  es: () => import('./es'),
  fr: () => import('./fr'),
  it: () => import('./it'),
  nl: () => import('./nl'),
  pl: () => import('./pl'),
  pt: () => import('./pt'),
  ru: () => import('./ru'),
  sv: () => import('./sv'),
  zh: () => import('./zh'),
};

export function spaCatalogs(panel: 'spa2' | 'spa3'): Record<string, CatalogLoader> {
  const out: Record<string, CatalogLoader> = {};
  for (const [code, load] of Object.entries(LANGUAGES)) {
    // Nothing is imported until the loader is called. The chunk holds both panels' texts, and one
    // is picked out as the default export.
    out[code] = () => load().then((m) => ({ default: m.panels[panel] }));
  }
  return out;
}
