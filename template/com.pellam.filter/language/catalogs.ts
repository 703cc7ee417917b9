// The filter panel's catalogs, one lazy chunk per language, laid over the framework's texts.
import { frameworkCatalogs, layeredCatalogs, type CatalogLoader } from '../../runtime/getLanguage';

export const ownCatalogs: Record<string, CatalogLoader> = {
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

export const catalogs = layeredCatalogs(ownCatalogs, frameworkCatalogs);
