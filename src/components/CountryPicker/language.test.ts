/*
 * Checks the pure parts of the picker without rendering: grouping a country list, finding a
 * region, mapping a touch to a letter and choosing a flag code. Small made-up lists pin the
 * grouping rules, then the same grouping runs over each shipped language file read from disk. The
 * expected index letters also decide which languages are tested, so a new language needs an entry
 * there as well as a grouping field.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { filter, GROUPING, findRegion } from './language';
import { groupIndexAt } from './FastSearch';
import { flagCode } from './flag';
import type { CountryEntry } from '../../language/types';

const entry = (
  countryCode: string,
  countryName: string,
  phoneCode = '1',
  countryPinyin?: string,
): CountryEntry => ({
  countryCode,
  countryName,
  phoneCode,
  ...(countryPinyin ? { countryPinyin } : {}),
});

describe('filter', () => {
  // Mixes an entry without a dialling code, a lower-case name and an accented initial, one for
  // each rule tested below.
  const list = [
    entry('AD', 'Andorra', '376'),
    entry('AF', 'Afghanistan', '93'),
    entry('AX', 'Åland', '(null)'),
    entry('DE', 'Ägypten', '20'),
    entry('ZA', 'zimbabwe', '263'),
    entry('BE', 'Belgium', '32'),
  ];

  it('skips "(null)" codes, prefixes "+", groups by upper-cased first character, sorts by character code', () => {
    const groups = filter(list, 'countryName');
    // Character code order puts "Ä" (196) after "Z" (90), not beside "A"; "zimbabwe" lands under
    // "Z" because the key is upper-cased.
    expect(groups.map((g) => g.key)).toEqual(['A', 'B', 'Z', 'Ä']);
    // list order inside a group, not name order
    expect(groups[0].data.map((e) => e.countryCode)).toEqual(['AD', 'AF']);
    expect(groups[0].data[0].phoneCode).toBe('+376');
    // Åland is dropped before a group is made for it, so no empty "Å" group remains either.
    expect(groups.flatMap((g) => g.data).some((e) => e.countryCode === 'AX')).toBe(false);
    expect(findRegion(groups, 'BE')?.countryName).toBe('Belgium');
    expect(findRegion(groups, 'XX')).toBeUndefined();
  });

  it('groups the Chinese list by its romanised name and the Japanese one by code', () => {
    expect(filter([entry('AD', '安道尔', '376', 'an dao er')], 'countryPinyin')[0].key).toBe('A');
    expect(filter([entry('AD', 'アンドラ', '376')], 'countryCode')[0].key).toBe('A');
  });
});

// The shipped lists: each language's file is part of the app, so a missing one fails here.
const EXPECTED: Record<string, string> = {
  zh: 'A B C D E F G H J K L M N P R S T W X Y Z',
  en: 'A B C D E F G H I J K L M N O P Q R S T U V W Y Z',
  it: 'A B C D E F G H I J K L M N O P Q R S T U V W Y Z',
  ja: 'A B C D E F G H I J K L M N O P Q R S T U V W Y Z',
  es: 'A B C D E F G H I J K L M N O P R S T U V W Y Z',
  de: 'A B C D E F G H I J K L M N O P R S T U V W Z Ä Ö',
  fr: 'A B C D E F G H I J K L M N O P Q R S T U V W Y Z É Î',
  nl: 'A B C D E F G H I J K L M N O P Q R S T U V W Z',
  pl: 'A B C D E F G H I J K L M N O P R S T U V W Z Ł Ś',
  pt: 'A B C D E F G H I J K L M N O P Q R S T U V W Z Á Í',
  // No offered Swedish region name begins with Å: Åland, the one that would, has no calling code.
  sv: 'A B C D E F G H I J K L M N O P Q R S T U V W Z Ö',
  ru: 'N P А Б В Г Д Е З И Й К Л М Н О П Р С Т У Ф Х Ц Ч Ш Э Ю Я',
};

describe.each(Object.keys(EXPECTED))('shipped list %s', (lang) => {
  const file = join(dirname(fileURLToPath(import.meta.url)), '../../language/country', `${lang}.json`);
  // Reads the JSON directly instead of through the app's loader, so no language has to be loaded
  // first.
  const groups = () => filter(JSON.parse(readFileSync(file, 'utf8')).data as CountryEntry[], GROUPING[lang]);

  it('keeps 244 entries in groups ordered by character code', () => {
    // The count is taken after entries with a "(null)" code are left out.
    const g = groups();
    expect(g.reduce((n, x) => n + x.data.length, 0)).toBe(244);
    const keys = g.map((x) => x.key);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    // The comparator needs no equal case because keys are unique.
    expect([...keys].sort((a, b) => (a < b ? -1 : 1))).toEqual(keys);
  });

  it('has the index letters of its language', () => {
    // Compares order as well as letters; in Russian the Latin N and P come before the Cyrillic
    // ones by character code.
    expect(
      groups()
        .map((g) => g.key)
        .join(' '),
    ).toBe(EXPECTED[lang]);
  });
});

describe('letter index', () => {
  // Five groups over 250 px from 100 give 50 px each: 349 is 4.98, so group 4, and 350 is exactly
  // 5, past the end. Above the column, 60 is -0.8 and truncates to 0, while 40 is -1.2 and gives
  // -1. The result must be a plain 0, because toBe tells -0 from 0.
  it.each([
    [100, 0, 'the top of the column'],
    [99.5, 0, 'less than a group above the column truncates towards zero'],
    [349, 4, 'the last group'],
    [350, -1, 'below the column'],
    [60, 0, 'within one group above the column'],
    [40, -1, 'further above the column'],
  ])('page y %d → group %d (%s)', (y, index) => expect(groupIndexAt(y, 100, 250, 5)).toBe(index));
});

// Lower case is accepted and raised, while a code that is not exactly two letters has no flag.
it.each([
  ['TW', 'CN'],
  ['cn', 'CN'],
  ['US', 'US'],
  [undefined, undefined],
  ['XYZ', undefined],
])('flag of %s is drawn as %s', (code, drawn) => expect(flagCode(code)).toBe(drawn));
