/*
 * These tests load each language's catalog and hold it against the id table: the same ids,
 * non-empty single-line texts and the recorded placeholders. They also run every text through the
 * formatter, pin a few texts word for word, and check what the formatter shows for an unknown id
 * or a missing value.
 */
import { describe, expect, it } from 'vitest';
import { formatMessage } from '../components/Text/Msg';
import { LANGUAGE_KEYS, type LanguageKey } from './types';
import { ALL_IDS, CATALOG_IDS, PLACEHOLDERS } from './ids';
import { hasCatalog, loadLanguageData, loadedCatalog } from './catalogs';

async function catalogOf(key: LanguageKey) {
  // Fails with the name of the file to write, which says more than a failed load would.
  if (!hasCatalog(key)) throw new Error(`src/language/${key}.ts is not written yet`);
  // The load has to finish before the catalog is read on the next line.
  await loadLanguageData(key);
  return loadedCatalog(key);
}

/**
 * Sorted so that word order in a language does not matter. Repeats are kept: a text using {step}
 * twice gives two entries and would not equal a single one.
 */
const placeholdersIn = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

// Counts after filling the ids that screens look up in every offered language.
const EXPECTED_COUNTS: Record<LanguageKey, number> = {
  zh: 719,
  en: 713,
  fr: 713,
  it: 713,
  nl: 714,
  es: 719,
  pt: 719,
  ru: 717,
  sv: 713,
  pl: 718,
  de: 714,
  ja: 638,
};

describe('message catalogs', () => {
  it('the id table covers 719 distinct ids with the recorded per-catalog counts', () => {
    expect(new Set(ALL_IDS).size).toBe(719);
    expect(Object.fromEntries(LANGUAGE_KEYS.map((k) => [k, CATALOG_IDS[k].length]))).toEqual(EXPECTED_COUNTS);
  });

  it.each(LANGUAGE_KEYS)('%s holds exactly its ids, each with a non-empty text', async (key) => {
    const catalog = await catalogOf(key);
    // Both sides are sorted, so a missing or extra id fails but the order does not. The spread
    // makes a copy, because sort would otherwise reorder the shared table.
    expect(Object.keys(catalog).sort()).toEqual([...CATALOG_IDS[key]].sort());
    for (const [id, text] of Object.entries(catalog)) {
      expect(typeof text, id).toBe('string');
      // Trimmed first, so a text of spaces alone counts as empty.
      expect(text.trim().length, id).toBeGreaterThan(0);
      expect(text, id).not.toMatch(/[\r\n]/);
    }
  });

  it.each(LANGUAGE_KEYS)(
    '%s uses the same placeholders as every language and formats cleanly',
    async (key) => {
      const catalog = await catalogOf(key);
      // One value per placeholder name. A text with a name not listed here would keep its braces
      // and fail the last check.
      const values = { version: '1.0', ssid: 'Net', password: 'pw', num: 3, temp: 16, step: 2 };
      for (const [id, text] of Object.entries(catalog)) {
        // An id without an entry in the table must have no placeholders at all.
        expect(placeholdersIn(text), id).toEqual([...(PLACEHOLDERS[id] ?? [])].sort());
        // plain texts only: nothing of a message syntax is left once the values are in
        expect(formatMessage(catalog, id, values), id).not.toMatch(/[{}]/);
      }
    },
  );

  it.each<[LanguageKey, string, string]>([
    ['en', 'CLICK_THE_BACK_BUTTON_TO_EXIT', 'Click the back button to exit the application'],
    ['en', 'DEVICE_PASSWORD', 'Product password：{password}'],
    ['en', 'TARGET_TEMPERATURE', 'Target：{temp}℃'],
    [
      'en',
      'FLASHING_TIPS_breezecast',
      'Power on the product and confirm the LED indicator is  flashing rapidly.',
    ],
    ['en', 'REGISTRATION_DEVICE_TO_TAVRIX', 'Adding your product into the system. '],
    ['en', 'true', 'On'],
    ['en', 'STEP_TIPS', 'Step {step}'],
    [
      'en',
      'CONFIG_TIPS_CONTENT',
      'The Wi-Fi name and password are only transmitted to the product so that it can join the network. For the next configuration, the app saves them on your phone once the network is connected and never uploads them to the server.',
    ],
    ['zh', 'TARGET_TEMPERATURE', '目标温度：{temp}℃'],
    ['zh', 'SELECT_WIND_VELOCITY', '选择风速'],
    ['de', 'true', 'Ein'],
    ['de', 'READ_AND_AGREE_02', 'gelesen und bin damit einverstanden.'],
    ['es', 'SAVE', 'Guardar'],
    ['pt', 'DATE', 'Data'],
    ['pl', 'BEDROOM', 'Sypialnia'],
  ])('%s %s reads %j', async (key, id, text) => {
    // The comparison is exact, so the double space before "flashing" and the trailing space after
    // "system." are part of what is expected.
    expect((await catalogOf(key))[id]).toBe(text);
  });

  it('no catalog holds the sign-in tab word "Login", so the formatter shows the word itself', async () => {
    const catalog = await catalogOf('en');
    expect(catalog.Login).toBeUndefined();
    expect(formatMessage(catalog, 'Login')).toBe('Login');
    expect(formatMessage(catalog, 'ROOM_NUM', { num: 3 })).toBe('3 Rooms');
    // Without values the placeholder stays visible and nothing is thrown.
    expect(formatMessage(catalog, 'ROOM_NUM')).toBe('{num} Rooms');
  });
});
