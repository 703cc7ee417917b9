/*
 * Checks the pure geometry functions of the ring slider, without rendering anything. The first
 * tables pin how a position becomes an angle, a cover length and a snapped value, and how a value
 * becomes a position again. The later ones feed press and current points to the drag rule, built
 * around the shared centre M, and compare the resulting position with fractions of the 245 degree
 * sweep.
 */
import { describe, expect, it } from 'vitest';
import {
  coverLength,
  dragPosition,
  exactValue,
  getProp,
  getValue,
  isGreaterThan180,
  isPlus,
  knobRotation,
  pointAt,
  positionOf,
} from './ringGeometry';

/**
 * The span of 19 is odd, so position 0.5 falls exactly between two grid values.
 */
const thermostat = getProp({ min: 16, max: 35, step: 1 });
const M = { x: 200, y: 300 };
const R = 95;
/**
 * Degrees run clockwise from "right" with y growing downward: 180 is (105, 300) and 270 is the
 * top, (200, 205).
 */
const at = (deg: number) => pointAt(M, R, deg);
// The figure itself, not the module's constant: 245 of the 360 degrees of a circle of radius 95.
const TRACK = 406.2254;

describe('ring slider geometry', () => {
  // The turn is 57.5 + 245 * p, so 0.5 gives 57.5 + 122.5 = 180.
  it.each([
    ['the minimum end: the whole track covered', 0, 57.5, TRACK],
    ['the top: half of it', 0.5, 180, TRACK / 2],
    ['the maximum end: none', 1, 302.5, 0],
    ['past the maximum: held at the end', 1.4, 302.5, 0],
  ])('%s', (_w, p, deg, cover) => {
    expect(knobRotation(p)).toBeCloseTo(deg, 6);
    expect(coverLength(p)).toBeCloseTo(cover, 3);
  });

  // With step 4 up to 10, 10 / 4 = 2.5 steps round up to 3, which is 12, and the clamp brings it
  // back to 10. With step 3, 3.33 steps round down to 3, which is 9.
  it.each([
    ['the middle: 25.5 snaps up to 26', 0.5, thermostat, 25.5, 26],
    ['the lower end', 0, thermostat, 16, 16],
    ['the upper end', 1, thermostat, 35, 35],
    ['a step of 5 from 0', 0.44, getProp({ min: 0, max: 100, step: 5 }), 44, 45],
    ['a maximum off the grid: the nearest grid value', 1, getProp({ min: 0, max: 10, step: 3 }), 10, 9],
    [
      'a grid value past the maximum is held at the maximum',
      1,
      getProp({ min: 0, max: 10, step: 4 }),
      10,
      10,
    ],
    ['a position past an end', 1.7, thermostat, 35, 35],
    ['a position that is not a number', NaN, thermostat, 16, 16],
  ])('%s', (_w, p, r, exact, snapped) => {
    expect(exactValue(p, r)).toBeCloseTo(exact, 6);
    expect(getValue(p, r)).toBe(snapped);
  });

  it.each([
    [22, (22 - 16) / 19],
    [40, 1],
    [3, 0],
    [NaN, 0],
  ])('value %s sits at position %s (outside the range at the nearer end)', (v, p) => {
    expect(positionOf(v, thermostat)).toBeCloseTo(p, 9);
  });

  it('fills defaults and refuses a range or step it cannot use', () => {
    expect(getProp({})).toEqual({ min: 0, max: 100, step: 1 });
    // The usable minimum is kept and the maximum becomes that minimum plus the default span: 10 +
    // 100 = 110.
    expect(getProp({ min: 10, max: 5, step: -1 })).toEqual({ min: 10, max: 110, step: 1 });
  });

  // On one side of the centre only y decides the direction; once the move crosses x = 200 only x
  // does.
  it.each([
    ['both left, moving up', { x: 150, y: 320 }, { x: 140, y: 280 }, 1],
    ['both left, moving down', { x: 140, y: 280 }, { x: 150, y: 320 }, -1],
    ['both right, moving down', { x: 250, y: 280 }, { x: 260, y: 320 }, 1],
    ['both right, moving up', { x: 260, y: 320 }, { x: 250, y: 280 }, -1],
    ['across, moving right', { x: 180, y: 210 }, { x: 230, y: 215 }, 1],
    ['across, moving left', { x: 230, y: 215 }, { x: 180, y: 210 }, -1],
  ])('direction %s', (_w, s, p, dir) => {
    expect(isPlus(M, s, p)).toBe(dir);
  });

  // The two ends lie 115 degrees apart through the gap, which is the angle the cosine rule finds.
  // The long-way check turns it into 360 - 115 = 245, the full sweep.
  it('takes a drag from the minimum end over the top to the maximum end as the whole range', () => {
    const s = at(147.5);
    const p = at(32.5);
    expect(isGreaterThan180(M, s, p, 115)).toBe(true);
    expect(dragPosition(M, s, p, 0)).toBeCloseTo(1, 6);
  });

  // The third row measures 87.5 degrees, corrected to 272.5; 272.5 / 245 is above 1 and is
  // clamped. The last gives 0.5 - 150 / 245, below 0.
  it.each([
    ['a quarter turn clockwise from the top', 270, 0.5, 360, 0.5 + 90 / 245],
    ['a small turn counter-clockwise on the left', 200, 0.3, 180, 0.3 - 20 / 245],
    ['past the maximum end into the gap', 147.5, 0, 60, 1],
    ['past the minimum end into the gap', 270, 0.5, 120, 0],
  ])('%s', (_w, from, start, to, want) => {
    expect(dragPosition(M, at(from), at(to), start)).toBeCloseTo(want, 6);
  });

  it('leaves the knob where it was for a point on the centre, and never gives NaN', () => {
    expect(dragPosition(M, at(200), M, 0.4)).toBe(0.4);
    expect(dragPosition(M, M, at(10), 0.4)).toBe(0.4);
    // a move back onto the press point: the cosine rounds past 1
    expect(Number.isNaN(dragPosition(M, at(200), at(200), 0.4))).toBe(false);
  });
});
