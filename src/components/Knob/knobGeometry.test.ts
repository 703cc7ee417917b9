/*
 * Checks the dial's pure arithmetic with tables of inputs and expected results, without rendering
 * anything. The cases concentrate on the ends of travel, on truncation and on the rounding rule,
 * where a small change in a formula would show first.
 */
import { describe, expect, it } from 'vitest';
import { activeTicks, angleOf, getDeg, knobRange, snap, tickAngle, valueOfAngle } from './knobGeometry';

const humidity = knobRange({ min: 35, max: 80, step: 1 });

describe('knob dial geometry', () => {
  it.each([
    [-122, 35],
    [0, 57],
    [121.9, 79],
    [122, 80],
    [-200, 35],
    [200, 80],
  ])('angle %s gives %s', (deg, v) => {
    // Halfway is 57.5 and 121.9 degrees is about 79.98; both lose their fraction, so 80 needs the
    // full 122.
    expect(valueOfAngle(deg, humidity)).toBe(v);
  });

  it.each([
    [35, -122],
    [80, 122],
    [57.5, 0],
    [20, -122],
    [95, 122],
    [NaN, -122],
  ])('value %s stands at %s degrees (outside the range at the nearer end)', (v, deg) => {
    expect(getDeg(v, humidity)).toBeCloseTo(deg, 9);
  });

  it.each([
    ['step 1 keeps whole numbers', 1, 80, 47, 47],
    ['step 1 drops a fraction', 1, 80, 50.7, 50],
    ['step 5: remainder 3 goes up', 5, 80, 43, 45],
    ['step 5: remainder 2 goes down', 5, 80, 42, 40],
    ['step 10: remainder 3 goes up', 10, 80, 63, 70],
    ['step 2 always goes down', 2, 80, 47, 46],
    ['step 5 past a maximum of 79 is held at 79', 5, 79, 79, 79],
    ['a value below the range snaps from the minimum', 5, 80, 10, 35],
  ])('snap: %s', (_w, step, max, v, want) => {
    // With step 5 and maximum 79, 79 leaves remainder 4 and rounds to 80, which the final clamp
    // brings back to 79.
    expect(snap(v, knobRange({ min: 35, max, step }))).toBe(want);
  });

  it('colours no tick at the minimum and all of them at the maximum; the ticks span -123 to 124.5', () => {
    expect(activeTicks(35, humidity)).toBe(0);
    expect(activeTicks(80, humidity)).toBe(100);
    expect(activeTicks(57.5, humidity)).toBe(50);
    expect([tickAngle(0), tickAngle(99)]).toEqual([-123, 124.5]);
  });

  it.each([
    ['straight up', 100, 0, 0],
    ['upper right', 200, 0, 45],
    ['upper left', 0, 0, -45],
    ['straight right', 200, 100, 90],
    ['straight below counts as the left end', 100, 200, -122],
    ['lower left beyond the end', 20, 190, -122],
    ['lower right beyond the end', 180, 190, 122],
  ])('a point %s', (_w, x, y, deg) => {
    // The centre is (100, 100) and y grows downward, so y = 0 lies above it. Straight below
    // computes as -180 before being held at -122.
    expect(angleOf(x, y, 100, 100)).toBeCloseTo(deg, 9);
  });

  it('gives no angle at the centre', () => {
    expect(angleOf(100, 100, 100, 100)).toBeNull();
  });
});
