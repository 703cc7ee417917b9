/*
 * Checks the generated JSON country lists against the tables in `source`, so a changed table, a
 * stale list or a hand-edited entry shows up as a failure. All lists are loaded once, keyed by
 * language, and shared by the tests, which therefore must not reorder them. The checks go from
 * completeness and entry shape to list order, then to the calling-code table itself, and end with
 * exact names and pinyin readings. `ISO_CODES`, derived from the keys of `CALLING_CODES`, is the
 * common yardstick for membership and code order.
 */
import { describe, expect, it } from 'vitest';
import type { CountryList } from '../types';
import { CALLING_CODES, ENGLISH_ORDER, LIST_LANGUAGES } from './source';

/**
 * `eager` puts the parsed lists straight into the map instead of loader functions, so the tests
 * can read them synchronously. The slice drops the leading "./" and the trailing ".json":
 * "./zh.json" becomes "zh".
 */
const lists = Object.fromEntries(
  Object.entries(import.meta.glob<CountryList>('./*.json', { eager: true, import: 'default' })).map(
    ([path, list]) => [path.slice(2, -5), list],
  ),
) as Record<(typeof LIST_LANGUAGES)[number], CountryList>;

/**
 * The default sort compares character codes, the same sort that generate.ts uses for the lists in
 * code order.
 */
const ISO_CODES = Object.keys(CALLING_CODES).sort();
/**
 * This row and the next split the languages by list order. A language that changes its order in
 * generate.ts has to move between them, or its order test fails.
 */
const BY_CODE = ['zh', 'en', 'es', 'it', 'de', 'fr', 'ja'] as const;
const BY_ENGLISH = ['nl', 'pl', 'pt', 'ru', 'sv'] as const;
/**
 * Regions whose calling code is the text "(null)". countryGroups leaves them out of the picker,
 * but the JSON lists still hold them.
 */
const NO_CODE = ['AX', 'BV', 'HM', 'TF', 'UM'];

const codes = (list: CountryList) => list.data.map((e) => e.countryCode);

describe('country lists', () => {
  it.each(LIST_LANGUAGES)('%s holds the 249 regions once each, with their calling codes', (key) => {
    const list = lists[key];
    expect(list.data).toHaveLength(249);
    // Sorting removes the list order from this check, which has its own tests below. Together with
    // the length, equality rules out a region that appears twice in place of a missing one.
    expect([...codes(list)].sort()).toEqual(ISO_CODES);
    // The order counts too: Object.keys gives the members as the JSON file has them, and toEqual
    // on arrays is order-sensitive. Only zh carries a reading, which countryGroups uses for its
    // letters.
    const members =
      key === 'zh'
        ? ['countryName', 'countryPinyin', 'phoneCode', 'countryCode']
        : ['countryName', 'phoneCode', 'countryCode'];
    for (const e of list.data) {
      // The second argument of expect puts the region code in the failure message; without it a
      // failure in this loop would not say which entry is wrong.
      expect(Object.keys(e), e.countryCode).toEqual(members);
      expect(e.phoneCode, e.countryCode).toBe(CALLING_CODES[e.countryCode]);
      expect(e.countryName.trim(), e.countryCode).not.toBe('');
    }
  });

  // No sorting here: the codes are compared exactly as they stand in the file.
  it.each(BY_CODE)('%s is in code order', (key) => expect(codes(lists[key])).toEqual(ISO_CODES));
  it.each(BY_ENGLISH)('%s is in the order of the English names', (key) =>
    expect(codes(lists[key])).toEqual(ENGLISH_ORDER),
  );

  it('the English names compared by character code give that order', () => {
    // The copy matters because sort works in place and `lists.en.data` is shared with the other
    // tests. The comparison uses < and > rather than localeCompare, so the result depends on
    // character codes and not on a locale.
    const sorted = [...lists.en.data].sort((a, b) =>
      a.countryName < b.countryName ? -1 : a.countryName > b.countryName ? 1 : 0,
    );
    expect(sorted.map((e) => e.countryCode)).toEqual(ENGLISH_ORDER);
    // Accented letters have higher character codes than z. A name with "ô" as its second letter
    // therefore follows one that starts with "Cz", and a name starting with "Å" comes after all
    // that start with a plain letter. A locale-aware sort would place both elsewhere.
    expect(ENGLISH_ORDER.indexOf('CI')).toBe(ENGLISH_ORDER.indexOf('CZ') + 1);
    expect(ENGLISH_ORDER.at(-1)).toBe('AX');
  });

  it('calling codes: corrected values, shared codes and digit counts', () => {
    expect([CALLING_CODES.CY, CALLING_CODES.EH, CALLING_CODES.GY, CALLING_CODES.KY]).toEqual([
      '357',
      '212',
      '592',
      '1',
    ]);
    // KZ holds "77" and RU "7", so the two do not count as a shared code below; likewise CW with
    // "5999" stays apart from the "599" of BQ and SX.
    expect([CALLING_CODES.KZ, CALLING_CODES.CW, CALLING_CODES.RU]).toEqual(['77', '5999', '7']);
    const shared: Record<string, string[]> = {};
    // Collects the regions under each calling code. `ISO_CODES` is sorted, so each group fills in
    // alphabetical order and the joined strings below can be compared exactly.
    for (const c of ISO_CODES) (shared[CALLING_CODES[c]] ??= []).push(c);
    const multi = Object.fromEntries(
      Object.entries(shared)
        .filter(([, v]) => v.length > 1)
        .map(([k, v]) => [k, v.join(' ')]),
    );
    // Codes held by one region are filtered out before this comparison, so "7" with RU alone is
    // absent. A new region under an existing code has to be added to its string in alphabetical
    // place.
    expect(multi).toEqual({
      '1': 'AG AI AS BB BM BS CA DM DO GD GU JM KN KY LC MP MS PR TC TT US VC VG VI',
      '44': 'GB GG IM JE',
      '47': 'NO SJ',
      '61': 'AU CC CX',
      '212': 'EH MA',
      '262': 'RE YT',
      '500': 'FK GS',
      '590': 'BL GP MF',
      '599': 'BQ SX',
      '672': 'AQ NF',
      '(null)': NO_CODE.join(' '),
    });
    const real = ISO_CODES.map((c) => CALLING_CODES[c]).filter((p) => p !== '(null)');
    // 249 regions less the five without a calling code.
    expect(real).toHaveLength(244);
    // The shared groups explain the gap to 244: "1" has 24 regions and so repeats 23 times, "44"
    // repeats 3 times, "61" and "590" twice each, and the other six groups once each. That makes
    // 36 repeats, and 244 - 36 = 208.
    expect(new Set(real).size).toBe(208);
    // Regions by number of digits, adding up to 244. The 25 one-digit entries are the 24 regions
    // of "1" plus RU, and the single four-digit one is CW.
    expect([1, 2, 3, 4].map((n) => real.filter((p) => p.length === n).length)).toEqual([25, 51, 167, 1]);
    // Digits only, with no plus sign and no leading zero, because countryGroups puts the "+" in
    // front itself.
    expect(real.every((p) => /^[1-9]\d{0,3}$/.test(p))).toBe(true);
  });

  it.each<[string, string, string, string]>([
    ['zh', '中国台湾', '中国香港特别行政区', '中国澳门特别行政区'],
    ['en', 'Taiwan,China', 'Hong Kong SAR China', 'Macau SAR China'],
    ['es', 'Taiwán,China', 'RAE de Hong Kong (China)', 'RAE de Macao (China)'],
    ['it', 'Taiwan,Cina', 'RAS di Hong Kong', 'RAS di Macao'],
    ['de', 'Taiwan,China', 'Sonderverwaltungszone Hongkong', 'Sonderverwaltungsregion Macau'],
    ['fr', 'Taïwan,Chine', 'R.A.S. chinoise de Hong Kong', 'R.A.S. chinoise de Macao'],
    ['nl', 'Taiwan, China', 'Hongkong SAR China', 'Macau SAR China'],
    [
      'pl',
      'Tajwan, Chiny',
      'Specjalny Region Administracyjny Hongkong, Chiny',
      'Specjalny Region Administracyjny Makau, Chiny',
    ],
    ['pt', 'Taiwan, China', 'RAE de Hong Kong China', 'RAE de Macau China'],
    ['ru', 'Тайвань, Китай', 'Гонконг САР Китай', 'Макао САР Китай'],
    ['sv', 'Taiwan, Kina', 'Hong Kong SAR Kina', 'Macau SAR Kina'],
    ['ja', '中国台湾', '中華人民共和国香港特別行政区', '中華人民共和国マカオ特別行政区'],
  ])('%s names TW, HK and MO as given', (key, tw, hk, mo) => {
    // The cast only satisfies the index type, since the row types `key` as a plain string; at run
    // time the row's own language is read. A region missing from the list gives undefined, which
    // fails the comparison below.
    const name = (c: string) => lists[key as 'en'].data.find((e) => e.countryCode === c)?.countryName;
    expect([name('TW'), name('HK'), name('MO')]).toEqual([tw, hk, mo]);
  });

  it('zh readings are lower-case pinyin with the brackets kept', () => {
    const cc = lists.zh.data.find((e) => e.countryCode === 'CC')!;
    // The brackets are full-width characters joined to the syllables inside them, with blanks only
    // outside: "si （ji lin） qun". toMatchObject ignores the members not named here, such as the
    // phone code.
    expect(cc).toMatchObject({
      countryName: '科科斯（基林）群岛',
      countryPinyin: 'ke ke si （ji lin） qun dao',
    });
    // Allows a to z, blanks and full-width brackets, starting with a letter or an opening bracket.
    // Tone marks, capitals, digits and "ü" fail; generate.ts asks pinyin for "v" in place of "ü",
    // which passes.
    for (const e of lists.zh.data) expect(e.countryPinyin, e.countryCode).toMatch(/^[a-z（][a-z （）]*$/);
  });
});
