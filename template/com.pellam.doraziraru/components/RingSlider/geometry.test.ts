/*
 * Checks the conversions between value, fraction, angle and page point that the slider chains
 * together during a drag. Most cases use a 16 to 36 range with step 1, where the 243° span makes a
 * degree about 0.08 of a step. Touches are built on a ring whose centre is off the origin, so a
 * mix-up of page and drawing coordinates would show.
 */
import { describe, expect, it } from 'vitest';
import {
  dragFraction,
  fractionToValue,
  knobAngle,
  normalRange,
  pointOnRing,
  startPoint,
  valueToFraction,
} from './geometry';

const R = 100;
const C = { x: 300, y: 400 };
const S = startPoint(C, R);
/** The page point of angle θ on the ring centred at C. */
const at = (theta: number, radius = R) => {
  // pointOnRing puts the centre at (radius, radius), so that is taken off before C is added: 180°
  // gives (100, 0) and lands at (300, 300), straight above C.
  const p = pointOnRing(theta, radius);
  return { x: C.x - radius + p.x, y: C.y - radius + p.y };
};
const temp = normalRange(16, 36, 1);

describe('ring slider geometry', () => {
  it('value 26 of 16–36 stands at the top, 180°', () => {
    expect(knobAngle(valueToFraction(26, temp))).toBe(180);
  });

  it.each([
    [16, 58.5],
    [36, 301.5],
    [10, 58.5],
    [50, 301.5],
    [NaN, 58.5],
  ])('value %d is drawn at %d°', (v, angle) => {
    expect(knobAngle(valueToFraction(v, temp))).toBeCloseTo(angle, 6);
  });

  it.each([
    [0.5, 26],
    [0.52, 26],
    [0.525, 27], // halves go up
    [0, 16],
    [1, 36],
    [-0.3, 16],
    [1.4, 36],
  ])('fraction %d is the value %d in whole steps', (f, v) => {
    expect(fractionToValue(f, temp)).toBe(v);
  });

  it('steps of 0.5 and 0.1 give clean values', () => {
    // 0.33 × 20 / 0.5 = 13.2 steps, rounded to 13, and 16 + 6.5 = 22.5.
    expect(fractionToValue(0.33, normalRange(16, 36, 0.5))).toBe(22.5);
    expect(fractionToValue(0.015, normalRange(16, 36, 0.1))).toBe(16.3);
  });

  it.each([
    ['an empty range', normalRange(5, 5, 1)],
    ['a zero step', normalRange(0, 10, 0)],
    ['a max below min', normalRange(10, 0, 1)],
    ['nothing given', normalRange()],
  ])('%s never gives NaN', (_n, r) => {
    for (const f of [0, 0.37, 1]) expect(Number.isNaN(fractionToValue(f, r))).toBe(false);
    // With equal bounds the division would be 0 / 0; valueToFraction answers 0 before reaching it.
    expect(Number.isNaN(valueToFraction(3, r))).toBe(false);
  });

  it.each([
    ['the start point', 58.5, 0],
    ['the left', 90, 31.5 / 243],
    ['the top, straight up the left side', 180, 0.5],
    ['the right', 270, 211.5 / 243],
    ['the end point', 301.5, 1],
  ])('a touch at %s gives its fraction', (_n, theta, f) => {
    // Three decimals only, because dragFraction rounds the cosine to four places before taking the
    // angle.
    expect(dragFraction(at(theta), C, S)).toBeCloseTo(f, 3);
    // the distance from the centre does not matter
    expect(dragFraction(at(theta, R / 2), C, S)).toBeCloseTo(f, 3);
  });

  it.each([0, 20, 340, 310, 50])('a touch in the gap at %d° is ignored', (theta) => {
    expect(dragFraction(at(theta), C, S)).toBeUndefined();
  });

  it('a touch at the centre gives no angle', () => {
    expect(dragFraction(C, C, S)).toBeUndefined();
  });

  it('a position to a value and back lands on the step', () => {
    for (let v = 16; v <= 36; v++) expect(fractionToValue(valueToFraction(v, temp), temp)).toBe(v);
  });
});
