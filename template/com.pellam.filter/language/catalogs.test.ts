import { describe, expect, it } from 'vitest';
import { frameworkCatalogs, PANEL_LANGUAGES } from '../../runtime/getLanguage';
import { catalogs } from './catalogs';

// What the framework's texts add to the filter's own ids: the more menu's location, the failure and
// rename notices, the status words, the power page and the names of the controls drawn without words.
const FRAMEWORK_ADDS = [
  'DEVICE_LOCATION',
  'DELETE_FAILED',
  'RENAME_FAILURE',
  'RENAME_SUCCESS',
  'ONLINE',
  'OFFLINE',
  'POWER_CONSUMPTION_CHART',
  'POWER_CONSUMPTION',
  'KWH',
  'LABEL_BACK',
  'LABEL_SETTING',
  'LABEL_FAVORITE',
  'LABEL_POWER',
  'LABEL_MORE',
  'LABEL_CLOSE',
  'LABEL_ADD_SCHEDULE',
];

describe('filter catalogs', () => {
  it('every language holds the same 74 ids (and its plural forms), plain texts without placeholders or line breaks', async () => {
    // a language writes the plural forms it takes ("HOURS_one"...) beside the base text
    const plural = /_(zero|one|two|few|many|other)$/;
    const base = (c: Record<string, string>) => Object.keys(c).filter((id) => !plural.test(id));
    const en = (await catalogs.en()).default;
    expect(base(en)).toHaveLength(74 + FRAMEWORK_ADDS.length);
    expect(base(en)).toEqual(expect.arrayContaining(FRAMEWORK_ADDS));
    expect(Object.keys(catalogs).sort()).toEqual([...PANEL_LANGUAGES].sort());
    for (const code of PANEL_LANGUAGES) {
      const c = (await catalogs[code]()).default;
      expect(base(c).sort(), code).toEqual(base(en).sort());
      for (const id of Object.keys(c).filter((k) => plural.test(k))) {
        expect(c[id.replace(plural, '')], `${code} ${id}`).toBeTruthy();
      }
      for (const [id, text] of Object.entries(c)) {
        expect(text, `${code} ${id}`).toMatch(/^[^{}\n<>]+$/);
      }
    }
  });

  it.each(PANEL_LANGUAGES)('%s: every framework text is answered beneath the filter’s own', async (code) => {
    const table = (await catalogs[code]()).default;
    const framework = (await frameworkCatalogs[code]()).default;
    for (const id of Object.keys(framework)) expect(table[id], id).toBeTruthy();
  });

  it.each(PANEL_LANGUAGES)('%s: the texts the panel joins read as words once joined', async (code) => {
    const t = (await catalogs[code]()).default;
    // the slider's range line: the lead-in, then the numbers
    expect(`${t.SELECT_FROM}1-12`).toMatch(/\S\s1-12$/);
    // the three pump states tell apart
    const states = [t.AUTO_ATTR_status_0, t.AUTO_ATTR_status_1, t.AUTO_ATTR_status_2];
    expect(new Set(states).size).toBe(3);
  });
});
