/*
 * Checks the choice of a counted text's id by language and number, and the fallbacks when a
 * catalog lacks that form.
 */
import { describe, expect, it } from 'vitest';
import { countWord, pluralId } from './plural';

/**
 * Stands in for a catalog: the returned test accepts just the ids listed here.
 */
const held =
  (...ids: string[]) =>
  (id: string) =>
    ids.includes(id);
const RU = held('N_one', 'N_few', 'N_many', 'N_other');

describe('counted texts', () => {
  it.each([
    ['en', 1, held('N_one', 'N_other'), 'N_one'],
    ['en', 0, held('N_one', 'N_other'), 'N_other'],
    ['fr', 0, held('N_one', 'N_other'), 'N_one'],
    ['ru', 1, RU, 'N_one'],
    ['ru', 21, RU, 'N_one'],
    ['ru', 3, RU, 'N_few'],
    ['ru', 6, RU, 'N_many'],
    ['ru', 11, RU, 'N_many'],
    ['pl', 22, RU, 'N_few'],
    ['zh', 1, held('N_other'), 'N_other'],
    // a category the catalog has no text for takes "other"
    ['es', 1000000, held('N_one', 'N_other'), 'N_other'],
  ])('%s %d takes %s', (lang, n, has, id) => {
    // Russian goes by the last digits, not size: 21 takes "one" like 1, yet 11 takes "many".
    expect(pluralId(has, lang, 'N', n)).toBe(id);
  });
});

describe('counted words of the panels', () => {
  const en = { HOURS: 'hours', HOURS_one: 'hour', HOURS_other: 'hours' };
  it.each([
    [en, 'en', 1, 'hour'],
    [en, 'en', 2, 'hours'],
    [en, 'en', 0, 'hours'],
    // a language whose word does not change holds the base text alone
    [{ HOURS: 'ч' }, 'ru', 5, 'ч'],
    [
      { MINUTES: 'minut', MINUTES_one: 'minuta', MINUTES_few: 'minuty', MINUTES_many: 'minut' },
      'pl',
      3,
      'minuty',
    ],
  ])('%j in %s for %d: %s', (table, lang, n, word) => {
    // The base id is read from the first key, so each table must list its plain text before the
    // plural forms.
    const base = Object.keys(table)[0];
    expect(countWord(table as Record<string, string>, lang, base, n)).toBe(word);
  });
});
