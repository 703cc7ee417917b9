// The filter panel's catalogs, one lazy chunk per language.
import type { CatalogLoader } from '../../runtime/getLanguage';

export const catalogs: Record<string, CatalogLoader> = {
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
