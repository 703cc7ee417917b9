// A product's message table: the app's catalog of a language overlaid key by key with the product
// entry's own texts of that language, product texts winning.
import { getLanguageJson } from './getLanguage';
import type { ProductEntry } from '../config/product';

type Tables = Record<string, Record<string, string> | undefined>;

function table(entry: ProductEntry | null | undefined, key: string): Record<string, string> {
  const own = (entry?.language as Tables | undefined)?.[key];
  return own && typeof own === 'object' ? own : {};
}

/** The catalog of `key` overlaid with the entry's `key` texts; `withZh` lays the entry's zh texts between. */
export function productMessages(
  entry: ProductEntry | null | undefined,
  key: string,
  withZh = false,
): Record<string, string> {
  return {
    ...(getLanguageJson(key) as Record<string, string>),
    ...(withZh ? table(entry, 'zh') : {}),
    ...table(entry, key),
  };
}
