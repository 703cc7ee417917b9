// Letter groups of the region picker, prepared once from a language's country list.
import { catalogKey, type CountryEntry, type CountryList } from '../types';

export const NO_CALLING_CODE = '(null)';

export interface PickerCountry {
  countryName: string;
  countryCode: string;
  /** "+" and the calling code's digits. */
  phoneCode: string;
}

export interface CountryGroup {
  letter: string;
  items: PickerCountry[];
}

function groupingMember(entry: CountryEntry, key: string): string {
  if (key === 'zh') return entry.countryPinyin ?? '';
  if (key === 'ja') return entry.countryCode;
  return entry.countryName;
}

/**
 * Regions without a calling code are left out; the rest are grouped by the upper-cased first
 * character of the language's grouping member, groups in character-code order, entries in list order.
 */
export function countryGroups(list: CountryList, code: unknown): CountryGroup[] {
  const key = catalogKey(code);
  const groups = new Map<string, PickerCountry[]>();
  for (const entry of list.data) {
    if (!entry.phoneCode || entry.phoneCode === NO_CALLING_CODE) continue;
    const first = Array.from(groupingMember(entry, key))[0];
    if (!first) continue;
    const letter = first.toUpperCase();
    const item = {
      countryName: entry.countryName,
      countryCode: entry.countryCode,
      phoneCode: `+${entry.phoneCode}`,
    };
    const group = groups.get(letter);
    if (group) group.push(item);
    else groups.set(letter, [item]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => a.codePointAt(0)! - b.codePointAt(0)!)
    .map(([letter, items]) => ({ letter, items }));
}
