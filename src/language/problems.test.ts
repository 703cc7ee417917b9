/*
 * Guards the troubleshooting lists and the two functions that read them. The first group compares
 * every language with the English list, which serves as the model for ids, members and item
 * counts, and pins the English counts themselves, so an item dropped from all languages at once is
 * noticed too. The second group feeds findProblem and problemList good, unknown and malformed
 * input and checks the fallback to English.
 */
import { describe, expect, it } from 'vitest';
import { findProblem, problemList, problems } from './problems';

/**
 * In the order of the properties of `problems`, since the first test compares the key arrays in
 * order. ja is absent on purpose of the lookup tests below, which expect English for it.
 */
const KEYS = ['zh', 'en', 'es', 'fr', 'it', 'nl', 'pl', 'pt', 'ru', 'sv', 'de'];
/**
 * A missing list counts as 0, so entries that have only `content` can be compared like the rest.
 */
const count = (v?: unknown[]) => v?.length ?? 0;

describe('common problems table', () => {
  it('has the 11 offered languages, zh showing the English list', () => {
    expect(Object.keys(problems)).toEqual(KEYS);
    expect(problems.zh).toEqual(problems.en);
  });

  it.each(KEYS)('%s: 17 entries, ids 1 to 17, the same shape and item counts as English', (key) => {
    const list = problems[key];
    // Ids must run without gaps from 1, because findProblem reads the entry at index id - 1 and
    // rejects it when its id differs.
    expect(list.map((e) => e.id)).toEqual(Array.from({ length: 17 }, (_, i) => i + 1));
    list.forEach((e, i) => {
      const en = problems.en[i];
      expect(e.name.trim(), `${key} ${e.id}`).not.toBe('');
      // The German entry 10 has a name but no `content`, so it is checked by itself and leaves
      // before the comparison with English, which would fail on the missing member.
      if (key === 'de' && e.id === 10) {
        expect(Object.keys(e)).toEqual(['id', 'name']);
        return;
      }
      expect(Object.keys(e), `${key} ${e.id}`).toEqual(Object.keys(en));
      for (const f of ['causes', 'reasons', 'solutions'] as const) expect(count(e[f])).toBe(count(en[f]));
      // `steps` is keyed by the zero-based index of a solution, so key 1 belongs to the second
      // one. Entries without steps compare as 0 with 0.
      expect(e.steps?.[1]?.length ?? 0).toBe(en.steps?.[1]?.length ?? 0);
      // From id 11 on the names are codes shown by the pump, such as "E01", and stay the same in
      // every language.
      if (e.id >= 11) expect(e.name).toBe(en.name);
      // Keeps angle brackets and line breaks out of the item texts: each item is one line of plain
      // text.
      for (const text of [...(e.causes ?? []), ...(e.reasons ?? []), ...(e.solutions ?? [])])
        expect(text, `${key} ${e.id}`).not.toMatch(/[<>\r\n]/);
    });
  });

  it('keeps the item counts of each entry', () => {
    // Each row is causes, reasons, solutions and whether there is a `content` text; the row's
    // position gives the id. Row 12 is [1, 5, 3, 0] because the sub-points "a." and "b." of E02
    // are items of their own among its five reasons.
    const shape = problems.en.map((e) => [
      count(e.causes),
      count(e.reasons),
      count(e.solutions),
      e.content ? 1 : 0,
    ]);
    expect(shape).toEqual([
      [2, 0, 2, 0],
      [5, 0, 5, 0],
      [3, 0, 3, 0],
      [1, 0, 1, 0],
      [2, 0, 2, 0],
      [3, 0, 3, 0],
      [1, 0, 1, 0],
      [2, 0, 3, 0],
      [0, 0, 0, 1],
      [0, 0, 0, 1],
      [1, 2, 2, 0],
      [1, 5, 3, 0],
      [1, 2, 2, 0],
      [1, 2, 3, 0],
      [1, 2, 1, 0],
      [1, 1, 3, 0],
      [1, 2, 1, 0],
    ]);
    // Index 4 is the entry with id 5, the leaking spa. Its steps hang on the second solution
    // alone, the one that ends with a colon.
    expect(problems.en[4].steps).toEqual({ 1: expect.any(Array) });
    expect(problems.en[4].steps?.[0]).toBeUndefined();
    // The codes jump from E05 to E08, so an entry's id cannot be worked out from the number in its
    // name.
    expect(problems.en.slice(10).map((e) => e.name)).toEqual([
      'E01',
      'E02',
      'E03',
      'E04',
      'E05',
      'E08',
      'GCF',
    ]);
  });

  it('gives only safe advice for the electrical faults: unplug and contact customer service', () => {
    // The solutions are joined before matching because the two phrases may stand in different
    // items: E08 says "unplug" in its first and "customer service" in its third. Only the English
    // wording is tested, so translations need the same care by hand.
    for (const id of [7, 15, 16, 17]) {
      const advice = problems.en[id - 1].solutions!.join(' ');
      expect(advice, String(id)).toMatch(/unplug/i);
      expect(advice, String(id)).toMatch(/customer service/);
    }
  });
});

describe('problem lookup', () => {
  // Columns: description, language, id, expected id and expected name. Ids are strings, as in an
  // address. "0" and "18" pass the digit pattern but point at index -1 and 17, where no entry
  // exists; "-1", "1.5", "3abc" and "length" already fail the pattern.
  it.each<[string, unknown, unknown, number | undefined, string]>([
    ['an id of the current language', 'de', '3', 3, 'Die Luftmassage funktioniert nicht'],
    ['the last entry', 'fr', '17', 17, 'GCF'],
    ['ja, which has no list: English', 'ja', '1', 1, 'The pump does not run'],
    ['an unknown language: English', 'xx', '2', 2, 'The water does not heat properly'],
    ['no language at all: English', undefined, '4', 4, problems.en[3].name],
    ['zh: the English entry', 'zh', '5', 5, 'The spa leaks'],
    ['id 0', 'en', '0', undefined, ''],
    ['id 18', 'en', '18', undefined, ''],
    ['a negative id', 'en', '-1', undefined, ''],
    ['an id with a point', 'en', '1.5', undefined, ''],
    ['an id with letters', 'en', '3abc', undefined, ''],
    ['an empty id', 'en', '', undefined, ''],
    ['no id', 'en', undefined, undefined, ''],
    ['a property name', 'en', 'length', undefined, ''],
  ])('%s', (_what, key, id, foundId, name) => {
    const entry = findProblem(key, id);
    expect(entry?.id).toBe(foundId);
    if (entry) expect(entry.name).toBe(name);
  });

  // "constructor" exists on every plain object by inheritance, so it only falls back to English
  // because problemList asks for own properties. null covers a key that is not a string.
  it.each([
    ['de', problems.de],
    ['ja', problems.en],
    ['constructor', problems.en],
    [null, problems.en],
  ])('the list of %s', (key, list) => {
    // toBe demands the very same array, so problemList must return the table's list and not a
    // copy.
    expect(problemList(key)).toBe(list);
  });
});
