import { describe, expect, it } from 'vitest';
import { layoutName, wrap, type Measure } from './nameLayout';

// every character as wide as half the font size: widths are easy to count
const measure: Measure = (text, px) => [...text].length * px * 0.5;
// at 40 px a unit, a character is 5.2 px wide at the largest size and 4 px at the smallest
const box = { width: 70, height: 60, rem: 40 };

describe('wrap', () => {
  it.each([
    ['between words', 'Garden tub pond', 16, ['Garden', 'tub pond']],
    ['after an inner hyphen before a letter', 'SPA-KONTROLL', 16, ['SPA-', 'KONTROLL']],
    ['never after a hyphen before a digit', 'POOL-3A4F', 16, ['POOL-3A4F']],
    ['a word wider than the line stands alone', 'Gartenpumpenanlage x', 16, ['Gartenpumpenanlage', 'x']],
  ])('breaks %s', (_, text, width, lines) => {
    // At font size 4 a character is 2 px wide, so 16 px and the 1 px of slack hold 8 characters.
    expect(wrap(text, width, 4, measure)).toEqual(lines);
  });
});

describe('layoutName', () => {
  it('keeps the largest size at which every line fits the box', () => {
    expect(layoutName('SPA CONTROL-3A4F', box, measure)).toEqual({
      size: 0.26,
      lines: ['SPA', 'CONTROL-3A4F'],
    });
  });

  // At 0.22 the name needs three lines, 33 px against 31 allowed; at 0.2 two lines take 20 px.
  it('steps the size down until the lines fit the box height', () => {
    expect(layoutName('ONE TWO THREE FOUR FIVE', { width: 52, height: 30, rem: 40 }, measure)).toEqual({
      size: 0.2,
      lines: ['ONE TWO THREE', 'FOUR FIVE'],
    });
  });

  it('at the smallest size keeps the suffix whole and cuts the rest to two lines', () => {
    const l = layoutName('УПРАВЛЕНИЕ СПЯЩИМ РЕЖИМОМ ДОМА-8F5E', { width: 40, height: 30, rem: 40 }, measure);
    expect(l).toMatchObject({ size: 0.2, split: true, tail: '8F5E' });
    if (!l.split) throw new Error('split expected');
    expect(l.head).toHaveLength(2);
    expect(l.head[1].endsWith('\u2026')).toBe(true);
  });

  // Five characters of 4 px fit the 20 px line, so the tail becomes an ellipsis and "lage".
  it('a suffix wider than the line keeps its end', () => {
    const l = layoutName('Gartenpumpenanlage', { width: 20, height: 10, rem: 40 }, measure);
    expect(l.split && l.tail).toMatch(/^\u2026.*e$/);
  });

  it('gives the same layout for the same name every time', () => {
    const name = 'УПРАВЛЕНИЕ БАССЕЙНОМ-3206';
    expect(layoutName(name, box, measure)).toEqual(layoutName(name, box, measure));
  });
});
