import { describe, expect, it } from 'vitest';
import { PANEL_LANGUAGES } from '../../runtime/getLanguage';
import { catalogs } from './catalogs';

// What the framework's texts add to the filter's own ids: the more menu's location, the failure and
// rename notices, the status words and the power page.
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

  it('the framework texts the catalogs lack stay beneath them; the filter texts win', async () => {
    const table = (await catalogs.en()).default;
    expect(table.DEVICE_OFFLINE).toBe('Device Offline');
    expect(table.DELETE_FAILED).toBeTruthy();
  });

  it('the texts the panel joins keep their blanks', async () => {
    const en = (await catalogs.en()).default;
    expect(en.SELECT_FROM).toBe('Select from ');
    expect([en.AUTO_ATTR_status_0, en.AUTO_ATTR_status_1, en.AUTO_ATTR_status_2]).toEqual([
      'Running',
      'Stop',
      'Standby',
    ]);
  });
});
