// The panel's catalogs, one lazy chunk per language.
import type { CatalogLoader } from '../../runtime/getLanguage';

/**
 * The keys must match PANEL_LANGUAGES exactly, and each module's default export is its table of
 * texts. An import starts only when its loader is called.
 */
export const catalogs: Record<string, CatalogLoader> = {
  de: () => import('./de'),
  en: () => import('./en'),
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
