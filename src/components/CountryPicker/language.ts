// Region lists of the picker: each language's country list grouped by the first character of its
// grouping field, ready for the letter index. Built once per language, on first use, from the
// country list loaded with that language (other languages' lists are lazy chunks).
import { getCountryList } from '../../utils/getLanguage';
import type { CountryEntry } from '../../language/types';

export interface RegionEntry extends CountryEntry {
  /** "+" followed by the dialling code's digits. */
  phoneCode: string;
}

export interface RegionGroup {
  key: string;
  data: RegionEntry[];
}

export type GroupingField = 'countryName' | 'countryPinyin' | 'countryCode';

const NO_PHONE_CODE = '(null)';

/** Groups a country list by the upper-cased first character of `field`, groups ordered by character code. */
export function filter(list: readonly CountryEntry[], field: GroupingField): RegionGroup[] {
  const groups = new Map<string, RegionGroup>();
  for (const entry of list) {
    if (!entry || entry.phoneCode === NO_PHONE_CODE) continue;
    const key = String(entry[field] ?? '')
      .charAt(0)
      .toUpperCase();
    const region: RegionEntry = { ...entry, phoneCode: `+${entry.phoneCode}` };
    let group = groups.get(key);
    if (!group) {
      group = { key, data: [] };
      groups.set(key, group);
    }
    group.data.push(region);
  }
  return [...groups.values()].sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
}

/** The languages with a prepared list and the field each groups by. */
export const GROUPING: Readonly<Record<string, GroupingField>> = {
  zh: 'countryPinyin',
  en: 'countryName',
  de: 'countryName',
  it: 'countryName',
  es: 'countryName',
  ja: 'countryCode',
  fr: 'countryName',
  nl: 'countryName',
  pl: 'countryName',
  pt: 'countryName',
  ru: 'countryName',
  sv: 'countryName',
};

const prepared = new Map<string, RegionGroup[]>();

/** The region list of a language key; a key without a list gives the English one. */
export function getRegionList(key: string | undefined): RegionGroup[] {
  const lang = key && GROUPING[key] ? key : 'en';
  const cached = prepared.get(lang);
  if (cached) return cached;
  const data = getCountryList(lang).data;
  const list = filter(data, GROUPING[lang]);
  // An unloaded language answers an empty list; keep trying until its chunk is in.
  if (data.length) prepared.set(lang, list);
  return list;
}

/** The entry of a country code in a region list. */
export function findRegion(
  list: readonly RegionGroup[],
  countryCode: string | undefined,
): RegionEntry | undefined {
  if (!countryCode) return undefined;
  for (const group of list) {
    const hit = group.data.find((e) => e.countryCode === countryCode);
    if (hit) return hit;
  }
  return undefined;
}
