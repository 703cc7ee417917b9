/*
 * Checks the pure helpers behind the parameter page without rendering it: which text a row shows
 * for a raw value, and which typed texts are accepted as numbers.
 */
import { describe, expect, it } from 'vitest';
import { catalogs } from '../language/catalogs';
import { MISSING, parseTyped, TEMPERATURE_ROWS, UNIT_ROWS, valueText } from './heatPump';

const en = (await catalogs.en()).default;
/**
 * The assertion suits the known names used here; a misspelt one fails inside `valueText`.
 */
const row = (dp: string) => [...TEMPERATURE_ROWS, ...UNIT_ROWS].find((r) => r.dp === dp)!;

describe('heat-pump rows', () => {
  // `compressor_control` has two values, so 7 finds no text and gives an empty string, which
  // differs from the dash for a missing point.
  it.each([
    ['frost_state', true, 'Defrost'],
    ['frost_state', 1, 'Defrost'],
    ['frost_state', false, 'Undefrost'],
    ['frost_state', 0, 'Undefrost'],
    ['frost_state', undefined, MISSING],
    ['electronic_expansion_valve1', true, 'Open'],
    ['electronic_expansion_valve1', 0, 'Close'],
    ['electronic_expansion_valve2', undefined, MISSING],
    ['compressor_control', 0, 'Manual'],
    ['compressor_control', 1, 'Auto'],
    ['compressor_control', 7, ''],
    ['system_category', 2, 'Heat pump'],
    ['system_category', null, MISSING],
    ['run_current', '', MISSING],
  ])('%s %j shows %j', (dp, v, text) => {
    expect(valueText(row(dp), v, en)).toBe(text);
  });

  // Zero is included because it must not be taken for missing.
  it('a reported number is left to the page, shown with its unit', () => {
    expect(valueText(row('run_frequency'), 0, en)).toBeUndefined();
    expect(valueText(row('return_water_temperature'), 31, en)).toBeUndefined();
  });

  // `1e3` and `0x10` would pass `Number` as 1000 and 16; the pattern refuses them before the
  // conversion.
  it.each([
    ['25', 25],
    [' 25 ', 25],
    ['-3.5', -3.5],
    ['2,5', 2.5],
    ['.5', 0.5],
    ['', undefined],
    ['   ', undefined],
    ['abc', undefined],
    ['25Hz', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
  ])('typed %j is %j', (text, n) => {
    expect(parseTyped(text)).toBe(n);
  });
});
