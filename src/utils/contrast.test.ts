/*
 * Measures the returned colours with colord instead of comparing exact shades, so the step size
 * can change without breaking the tests.
 */
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import { describe, expect, it } from 'vitest';
import { LARGE_TEXT_CONTRAST, readableOn } from './contrast';

extend([a11yPlugin]);

describe('readableOn', () => {
  // White and the light card make the colour darken step by step; the dark blue page makes it
  // lighten.
  it.each([
    ['grey tab text on white', '#909090', '#ffffff', 4.5],
    ['a dark blue link on the dark blue login page', '#1b4f72', '#2c5f7f', 4.5],
    ['large text on a light card', '#bbbbbb', '#f5f5f5', LARGE_TEXT_CONTRAST],
  ])('%s gets enough contrast', (_, fg, bg, min) => {
    const out = readableOn(fg, bg, min);
    expect(colord(out).contrast(bg)).toBeGreaterThanOrEqual(min);
  });

  it('keeps a colour that is readable already, and anything it cannot read', () => {
    expect(readableOn('#333333', '#ffffff')).toBe('#333333');
    expect(readableOn('not-a-colour', '#fff')).toBe('not-a-colour');
  });
});
