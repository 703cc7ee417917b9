// The filter panel's catalogs, one lazy chunk per language. The framework's own texts that the
// filter catalogs do not hold (failure notices, the location entry) stay beneath them.
import { frameworkCatalogs, type CatalogLoader } from '../../runtime/getLanguage';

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

export const catalogs: Record<string, CatalogLoader> = Object.fromEntries(
  Object.entries(ownCatalogs).map(([code, own]) => [
    code,
    async () => {
      const [o, f] = await Promise.all([own(), frameworkCatalogs[code]()]);
      return { default: { ...f.default, ...o.default } };
    },
  ]),
);
