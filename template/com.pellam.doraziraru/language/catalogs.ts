// The airbed panel's catalogs, one lazy chunk per language, laid over the framework's texts and the
// template's stock texts.
import {
  frameworkCatalogs,
  layeredCatalogs,
  stockCatalogs,
  type CatalogLoader,
} from '../../runtime/getLanguage';

export const ownCatalogs: Record<string, CatalogLoader> = {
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

export const catalogs = layeredCatalogs(ownCatalogs, frameworkCatalogs, stockCatalogs);
