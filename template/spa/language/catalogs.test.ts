/*
 * Checks that both spa panels' catalogs load and hold the texts their screens need. The first test
 * runs once per panel language, awaits the loaders of both panels and looks up the listed ids, so
 * a gap is reported with its language and id. The second pins some wording and line counts in en,
 * zh and fr.
 */
import { describe, expect, it } from 'vitest';
import { PANEL_LANGUAGES } from '../../runtime/getLanguage';
import { catalogs as spa2 } from '../../com.pellam.spa2/panel';
import { catalogs as spa3 } from '../../com.pellam.spa3/panel';

const SHOWN_BOTH = [
  'DEVICE_OFFLINE',
  'CANCEL',
  'CONFIRM',
  'DELETE',
  'GO_BACK',
  'CONTROLS',
  'SCHEDULING',
  'HEAT',
  'CURRENT',
  'VENTARO_MASSAGE',
  'FILTER',
  'ON',
  'OFF',
  'PRESS_TO_POWER_ON',
  'VENTARO_MASSAGE_TIPS',
  'GOT_IT',
  'SET_TEMP',
  'START_IN',
  'HEAT_FOR',
  'HOURS',
  'OK',
  'TIMER_SET',
  'HEATING_TITLE',
  'CLEAR',
  'KWH',
  'DAY',
  'MONTH',
];
/**
 * Looked up in spa3 alone; spa2 may lack them.
 */
const SHOWN_THIRD = [
  'SOLVANE_MASSAGE',
  'MY_TIMERS',
  'NO_SCHEDULE',
  'TIMER',
  'MINUTES',
  'PLEASE_WAIT',
  'SAVE_FAILED',
  'HOT_OVERLAP_TIP',
  'FILTER_OVERLAP_TIP',
  'TIMER_NAME',
  'SAME_TIMER_NAME',
  'SELECT_TIME',
  'DURATION',
  'SINGLE',
  'REPEAT',
  'WHEN',
  'MON',
  'SUN',
  'DONE',
];

describe('spa catalogs', () => {
  it.each(PANEL_LANGUAGES)('%s holds every shown id in both panels', async (code) => {
    const two = (await spa2[code]()).default;
    const three = (await spa3[code]()).default;
    for (const id of SHOWN_BOTH) {
      // An empty text fails here just as a missing id does.
      expect(two[id], `${code} ${id}`).toBeTruthy();
      expect(three[id], `${code} ${id}`).toBeTruthy();
    }
    for (const id of SHOWN_THIRD) expect(three[id], `${code} ${id}`).toBeTruthy();
    // Fails if this spa3 text slips into a layer that spa2 also spreads.
    expect(two.MY_TIMERS).toBeUndefined();
    expect(three.PLEASE_FIXT).toBeTruthy();
    expect(three.COUNTDOUN_TIPS).toBeTruthy();
  });

  it('carries the texts as the screens expect them', async () => {
    const en2 = (await spa2.en()).default;
    const en3 = (await spa3.en()).default;
    const zh2 = (await spa2.zh()).default;
    const zh3 = (await spa3.zh()).default;
    const fr3 = (await spa3.fr()).default;
    expect(en3.HOT_OVERLAP_TIP).toBe(en3.FILTER_OVERLAP_TIP);
    // One \n gives two lines, two give three.
    expect(en2.VENTARO_MASSAGE_TIPS.split('\n')).toHaveLength(2);
    expect(zh2.VENTARO_MASSAGE_TIPS.split('\n')).toHaveLength(3);
    expect(en3.VENTARO_MASSAGE_TIPS).not.toContain('\n');
    expect([zh2.VENTARO_MASSAGE, zh3.VENTARO_MASSAGE]).toEqual(['造浪', '造浪按摩']);
    expect(en3.TIMER).toBe('Timer');
    // fr.ts sets TIMER among its shared texts, over the layers below.
    expect(fr3.TIMER.startsWith('Minuterie')).toBe(true);
    expect([en2.CONTROLS, en2.OFF, en2.DEVICE_OFFLINE]).toEqual(['Controls', 'Off', 'Product Offline']);
  });
});
