/*
 * Checks the hue conversion at sector boundaries, outside one turn and without saturation.
 */
import { describe, expect, it } from 'vitest';
import { hsbToRgb } from './color';

describe('hsbToRgb', () => {
  // Hue -120 wraps to 240, sector 4, hence blue; grey is 0.5 * 255 = 127.5, rounded to 128.
  it.each([
    ['red', 0, 1, 1, { r: 255, g: 0, b: 0 }],
    ['green', 120, 1, 1, { r: 0, g: 255, b: 0 }],
    ['blue', 240, 1, 1, { r: 0, g: 0, b: 255 }],
    ['a sector boundary at 300', 300, 1, 1, { r: 255, g: 0, b: 255 }],
    ['a full turn is red again', 360, 1, 1, { r: 255, g: 0, b: 0 }],
    ['a negative hue counts from the end of the circle', -120, 1, 1, { r: 0, g: 0, b: 255 }],
    ['grey without saturation', 200, 0, 0.5, { r: 128, g: 128, b: 128 }],
  ])('%s', (_n, h, s, v, rgb) => expect(hsbToRgb(h, s, v)).toEqual(rgb));
});
