/*
 * Pins the rounding, packed ranges and fallbacks of the temperature helpers, and checks that the
 * spa3 range functions choose between device data and the fixed table.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeRange,
  getValueInRange,
  limitHours,
  minutesToHours,
  tempChangeToC,
  tempChangeToF,
} from './temperature';
import { getSetTempRang, getShowTempRang } from '../com.pellam.spa3/ranges';
import { SOLVANE_KEY } from '../com.pellam.spa3/settings';

describe('temperature helpers', () => {
  it.each([
    [40, 104],
    [4, 39],
    [20, 68],
    [38, 100],
    [36, 97],
    [0, 32],
    [-10, 14],
  ])('%i °C is %i °F', (c, f) => expect(tempChangeToF(c)).toBe(f));

  // 69 °F is 20.56 °C, so 21 proves rounding to nearest.
  it.each([
    [104, 40],
    [69, 21],
    [68, 20],
    [100, 38],
    [32, 0],
    [14, -10],
  ])('%i °F is %i °C', (f, c) => expect(tempChangeToC(f)).toBe(c));

  // 10250 is 40 * 256 + 10: maximum 40, minimum 10.
  it.each([
    [10260, { min: 20, max: 40 }, { min: 68, max: 104 }],
    [10244, { min: 4, max: 40 }, { min: 39, max: 104 }],
    [10250, { min: 10, max: 40 }, { min: 50, max: 104 }],
    [0, { min: 0, max: 0 }, { min: 32, max: 32 }],
  ])('packed %i decodes to °C %o and °F %o', (packed, c, f) => {
    // The result puts °F first, the reverse of the table rows.
    const [fahrenheit, celsius] = decodeRange(packed);
    expect(celsius).toEqual(c);
    expect(fahrenheit).toEqual(f);
  });

  it('clamps into a range', () => {
    expect(getValueInRange(8, { min: 10, max: 40 })).toBe(10);
    expect(getValueInRange(41, { min: 10, max: 40 })).toBe(40);
    expect(getValueInRange(25, { min: 10, max: 40 })).toBe(25);
  });

  // Index 1 is °C and 0 is °F. The last case passes the same data, yet gets the fixed 20 to 40.
  it('Solvane products read their ranges from option7 and option6, others keep the fixed table', () => {
    const data = { option7: 10250, option6: 10244 };
    expect(getSetTempRang({ device: { productKey: SOLVANE_KEY }, data })[1]).toEqual({ min: 10, max: 40 });
    expect(getShowTempRang({ device: { productKey: SOLVANE_KEY }, data })[0]).toEqual({ min: 39, max: 104 });
    expect(getSetTempRang({ device: { productKey: 'other' }, data })[1]).toEqual({ min: 20, max: 40 });
  });

  // 59 minutes floors to 0 hours, which counts as no limit, like 0 and undefined.
  it.each([
    [59940, 999],
    [600, 10],
    [59, 999],
    [0, 999],
    [undefined, 999],
    [120, 2],
  ])('a limit of %s minutes allows %i hours', (m, h) => expect(limitHours(m)).toBe(h));

  // Rounds up, unlike limitHours: 90 minutes is 1.5, shown as 2.
  it.each([
    [90, 2],
    [0, 0],
    [60, 1],
  ])('%i minutes show as %i hours', (m, h) => expect(minutesToHours(m)).toBe(h));
});
