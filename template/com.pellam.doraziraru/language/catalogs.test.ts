/*
 * Loads the language catalogs and compares each with the English one, which serves as the
 * reference for the ids. Plural forms are set apart first, since languages differ in which they
 * need. Missing languages, missing or extra ids, empty texts and leftover Chinese all fail here.
 */
import { describe, expect, it } from 'vitest';
import { PANEL_LANGUAGES } from '../../runtime/getLanguage';
import { catalogs } from './catalogs';

const load = async (code: string) => (await catalogs[code]()).default;
// a language writes the plural forms it takes ("HOURS_one"...) beside the base text
const PLURAL = /_(zero|one|two|few|many|other)$/;
/**
 * Drops the plural forms and sorts, so two catalogs compare equal whatever their order or plural
 * endings.
 */
const baseIds = (table: Record<string, string>) =>
  Object.keys(table)
    .filter((id) => !PLURAL.test(id))
    .sort();

describe('airbed catalogs', () => {
  it('has a catalog for every panel language', () => {
    expect(Object.keys(catalogs).sort()).toEqual([...PANEL_LANGUAGES].sort());
  });

  it.each(PANEL_LANGUAGES.map((c) => [c]))(
    '%s holds the ids of the English catalog, no more and no fewer, each a plain text',
    async (code) => {
      const [table, en] = await Promise.all([load(code), load('en')]);
      expect(baseIds(table)).toEqual(baseIds(en));
      // A plural form needs its base text beside it: HOURS_one is accepted only if HOURS exists
      // and is not empty.
      for (const id of Object.keys(table).filter((k) => PLURAL.test(k)))
        expect(table[id.replace(PLURAL, '')], id).toBeTruthy();
      for (const [id, text] of Object.entries(table)) {
        expect(text, id).not.toBe('');
        // Braces, angle brackets and line breaks are refused, so a text can carry neither markup
        // nor a placeholder in braces.
        expect(text, id).not.toMatch(/[{}<>\n]/);
      }
    },
  );

  it.each(PANEL_LANGUAGES.filter((c) => c !== 'zh').map((c) => [c]))('%s shows no Chinese', async (code) => {
    const table = await load(code);
    for (const [id, text] of Object.entries(table)) {
      // The range covers the common Chinese characters, so one left in a translation fails with
      // its id.
      expect(text, id).not.toMatch(/[\u4e00-\u9fff]/);
    }
  });

  it('gives the English texts of the control page and its notices', async () => {
    const en = await load('en');
    expect([en.INFLATE, en.STOP, en.DEFLATE, en.MICRO_INFLATE, en.MICRO_DEFLATE]).toEqual([
      'FULL INFLATE',
      'STOP',
      'FULL DEFLATE',
      'MICRO INFLATE',
      'MICRO DEFLATE',
    ]);
    expect(en.ERR_UP_TIME_OUT).toBe('All done! Inflation of your air bed is complete');
    expect(en.DEVICE_OFFLINE).toBe('Product Offline');
  });
});
