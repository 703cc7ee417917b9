// Lookups over the built product list that also accept entries with a list of product keys, and
// the key and secret lists handed to the device SDK.
import { getConfig, type Feature, type ProductEntry } from '../config/product';
import { getTemplateConfig } from '../config/template';

function holds(entry: ProductEntry, productKey: string): boolean {
  return Array.isArray(entry.productKey)
    ? entry.productKey.includes(productKey)
    : entry.productKey === productKey;
}

export { getConfig };

export function getItemForPk(productKey: string): ProductEntry | null {
  return getConfig().find((e) => holds(e, productKey)) ?? null;
}

/** The secret of a key; when several entries hold it, the last one decides. */
export function getProductSecret(productKey: string): string | null {
  let secret: string | null = null;
  for (const e of getConfig()) {
    if (Array.isArray(e.productKey)) {
      const i = e.productKey.indexOf(productKey);
      if (i >= 0) secret = Array.isArray(e.productSecret) ? (e.productSecret[i] ?? null) : null;
    } else if (e.productKey === productKey) {
      secret = typeof e.productSecret === 'string' ? e.productSecret : null;
    }
  }
  return secret;
}

export function getProductKeys(): string[] {
  return getConfig().flatMap((e) => (Array.isArray(e.productKey) ? e.productKey : [e.productKey]));
}

/** Aligned with `getProductKeys`: the n-th secret belongs to the n-th key. */
export function getProductSecrets(): string[] {
  return getConfig().flatMap((e) => {
    if (Array.isArray(e.productKey)) {
      const list = Array.isArray(e.productSecret) ? e.productSecret : [];
      return e.productKey.map((_, i) => String(list[i] ?? ''));
    }
    return [typeof e.productSecret === 'string' ? e.productSecret : ''];
  });
}

/** @public the offered languages; the language list reads them from the configuration itself */
export function getLanguageConfig(): { key: string }[] {
  return getTemplateConfig().supportLanguages;
}

/** @public the packaged panel of a product; the panel host finds it through the download service */
export function searchTemplateUrl(productKey: string): string | null {
  const e = getItemForPk(productKey);
  return e?.templateId ? `./template/${e.templateId}/index.html` : null;
}

export function getSceneDataPointConfig(productKey: string, name: string): Feature | Record<string, never> {
  const list = getItemForPk(productKey)?.templateConfig?.featureList ?? [];
  let found: Feature | undefined;
  for (const f of list) if (f?.name === name) found = f;
  return found ?? {};
}
