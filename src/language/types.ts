// Shared types of the localisation data.

/** The twelve interface languages that have a message catalog. */
export const LANGUAGE_KEYS = [
  'zh',
  'en',
  'fr',
  'it',
  'nl',
  'es',
  'pt',
  'ru',
  'sv',
  'pl',
  'de',
  'ja',
] as const;
export type LanguageKey = (typeof LANGUAGE_KEYS)[number];

/** A message catalog: one flat table from message id to text. */
export type Catalog = Readonly<Record<string, string>>;

/** One region of the region picker. `countryPinyin` only in the Chinese list. */
export interface CountryEntry {
  countryName: string;
  countryPinyin?: string;
  phoneCode: string;
  countryCode: string;
}

export interface CountryList {
  data: CountryEntry[];
}

export function isLanguageKey(code: unknown): code is LanguageKey {
  return typeof code === 'string' && (LANGUAGE_KEYS as readonly string[]).includes(code);
}

/** The catalog a code selects: its own for the twelve keys, English for anything else. */
export function catalogKey(code: unknown): LanguageKey {
  return isLanguageKey(code) ? code : 'en';
}
