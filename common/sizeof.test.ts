/*
 * Two tables drive `sizeof`: the first pins the byte total by charset, the second the total
 * together with the prefix cut at a limit.
 */
import { describe, expect, it } from 'vitest';
import { sizeof } from './sizeof';

describe('sizeof', () => {
  it.each([
    ['abc', undefined, 3],
    ['abc', 'utf16', 6],
    ['é', undefined, 2],
    ['中', undefined, 3],
    ['中', 'utf-16', 2],
    ['中', 'UTF16', 2],
    ['😀', undefined, 4],
    ['😀', 'utf16', 4],
    ['\ud800', undefined, 3],
    ['', undefined, 0],
    ['a', 'latin1', 1],
  ])('%j in %s counts %i bytes', (text, charset, total) => {
    expect(sizeof(text, undefined, charset).total).toBe(total);
  });

  // With limit 7, '中文abc' takes 3 + 3 + 1 bytes; 'b' would make 8, so the prefix stops while the
  // total runs on to 9.
  it.each([
    ['two Chinese characters and three letters, limit 7', '中文abc', 7, 9, '中文a'],
    ['an emoji that does not fit is dropped whole', 'ab😀', 5, 6, 'ab'],
    ['an emoji that fits is kept whole', 'ab😀c', 6, 7, 'ab😀'],
    [
      'ten Chinese characters fill 30 bytes, the eleventh is cut',
      '一二三四五六七八九十百',
      30,
      33,
      '一二三四五六七八九十',
    ],
    ['thirty letters fit 30 bytes', 'a'.repeat(31), 30, 31, 'a'.repeat(30)],
    ['nothing after the first character that does not fit', '中ab', 2, 5, ''],
    ['no limit gives an empty prefix', 'abc', undefined, 3, ''],
    ['limit 0 is no limit', 'abc', 0, 3, ''],
  ])('%s', (_name, text, size, total, usable) => {
    expect(sizeof(text, size)).toEqual({ total, usable });
  });
});
