/*
 * Pins how a gender value reads as a code and a message id, and the choices' order and labels.
 */
import { expect, it } from 'vitest';
import { genderCode, genders, genderText } from './GenderPicker';

// The text '0' counts as not set, because the codes are compared strictly as numbers.
it.each([
  [0, 0, 'MALE'],
  ['Male', 0, 'MALE'],
  [1, 1, 'FEMALE'],
  ['Female', 1, 'FEMALE'],
  ['Unknown', undefined, 'NOT_SET'],
  ['', undefined, 'NOT_SET'],
  ['0', undefined, 'NOT_SET'],
])('gender %j reads as code %s (%s)', (g, code, text) => {
  expect(genderCode(g)).toBe(code);
  expect(genderText(g)).toBe(text);
});

it('offers male then female with fixed labels', () => {
  expect(genders.map((g) => [g.value, g.label])).toEqual([
    [0, '男'],
    [1, '女'],
  ]);
});
