// Interface language: the phone's language limited to the configured ones, the catalog lookups
// and the choices of the language page. Lookups are synchronous and read catalogs already loaded
// by `loadLanguage`.
import { catalogKey, type Catalog, type CountryList, type LanguageKey } from '../language/types';
import { loadLanguageData, loadedCatalog, loadedCountryList, isLanguageLoaded } from '../language/catalogs';
import { getTemplateConfig } from '../config/template';
import { readText, STORED_KEYS } from './storage';

export type { Catalog, CountryList, LanguageKey };

export interface LanguageRecord {
  key: LanguageKey;
  name: string;
}

export interface LanguageChoice {
  label: string;
  value: LanguageKey;
}

/** Display name of each language, as stored under `languageName` and shown on the language page. */
export const LANGUAGE_NAMES: Readonly<Record<LanguageKey, string>> = {
  zh: '中文',
  en: 'English',
  fr: 'Le français',
  it: 'Italiano',
  nl: 'Nederlands',
  es: 'Español',
  pt: 'Português',
  ru: 'Русский',
  sv: 'Svenska',
  pl: 'Polski',
  de: 'Deutsch',
  ja: '日本語',
};

const ENGLISH: LanguageRecord = { key: 'en', name: LANGUAGE_NAMES.en };

// Order in which the language page offers the configured languages after zh and en.
const LISTABLE = new Set<LanguageKey>(['fr', 'it', 'nl', 'es', 'pt', 'ru', 'sv', 'pl', 'ja', 'de']);

export interface SupportLanguage {
  key: string;
  [extra: string]: unknown;
}

let supportSource: () => SupportLanguage[] | undefined = () => getTemplateConfig().supportLanguages;

/** Replaces where `supportLanguages` is read from (the app configuration by default, on every call). */
export function setSupportLanguagesSource(source: () => SupportLanguage[] | undefined): void {
  supportSource = source;
}

function supportLanguages(): SupportLanguage[] {
  try {
    const list = supportSource();
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

function phoneLanguageTag(): string {
  if (typeof navigator === 'undefined') return '';
  const nav = navigator as Navigator & { browserLanguage?: string };
  return String(nav.browserLanguage || nav.language || '').toLowerCase();
}

/** The phone's interface language, when the app configuration supports it; English otherwise. */
export function getLanguage(): LanguageRecord {
  const prefix = phoneLanguageTag().slice(0, 2);
  const key = catalogKey(prefix);
  if (key === 'zh' || key === 'en') return { key, name: LANGUAGE_NAMES[key] };
  if (supportLanguages().some((entry) => entry?.key === key)) return { key, name: LANGUAGE_NAMES[key] };
  return { ...ENGLISH };
}

/** The catalog of a code: its own for the eleven non-English codes, the English one for any other. */
export function getLanguageJson(code?: unknown): Catalog {
  return loadedCatalog(code);
}

/** The text of one id in the catalog of a code, or undefined when that catalog lacks it. */
export function getLanguageString(code: unknown, id: string): string | undefined {
  const catalog = loadedCatalog(code);
  return Object.prototype.hasOwnProperty.call(catalog, id) ? catalog[id] : undefined;
}

/** The choices of the language page: 中文 and English, then the configured languages in order. */
export function getLanguageList(): LanguageChoice[] {
  const list: LanguageChoice[] = [
    { label: LANGUAGE_NAMES.zh, value: 'zh' },
    { label: LANGUAGE_NAMES.en, value: 'en' },
  ];
  for (const entry of supportLanguages()) {
    const key = entry?.key as LanguageKey;
    if (LISTABLE.has(key) && !list.some((c) => c.value === key))
      list.push({ label: LANGUAGE_NAMES[key], value: key });
  }
  return list;
}

/** Loads the catalog and country list of a code; lookups for it are synchronous afterwards. */
export function loadLanguage(code: unknown): Promise<void> {
  return loadLanguageData(code);
}

export function isLoaded(code: unknown): boolean {
  return isLanguageLoaded(code);
}

/** The region picker's list for a code (English for a code without its own list); must be loaded. */
export function getCountryList(code?: unknown): CountryList {
  return loadedCountryList(code);
}

/** The current interface language for code outside the pages: the stored `languageKey`, else the phone's. */
export function getCurrentLanguageKey(): string {
  return readText(STORED_KEYS.languageKey) || getLanguage().key;
}
