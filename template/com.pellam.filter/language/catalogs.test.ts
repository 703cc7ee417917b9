import { describe, expect, it } from 'vitest';
import { PANEL_LANGUAGES } from '../../runtime/getLanguage';
import { catalogs } from './catalogs';

describe('filter catalogs', () => {
  it('every language holds the same 74 ids, plain texts without placeholders or line breaks', async () => {
    const en = (await catalogs.en()).default;
    expect(Object.keys(en)).toHaveLength(74);
    expect(Object.keys(catalogs).sort()).toEqual([...PANEL_LANGUAGES].sort());
    for (const code of PANEL_LANGUAGES) {
      const c = (await catalogs[code]()).default;
      expect(Object.keys(c).sort(), code).toEqual(Object.keys(en).sort());
      for (const [id, text] of Object.entries(c)) {
        expect(text, `${code} ${id}`).toMatch(/^[^{}\n<>]+$/);
      }
    }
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
