/*
 * Covers the colour text of rgbText and the way from a picture to that text in colorOfImage, with
 * the averaging library replaced by a fixed answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { rgbText } from './homeRecords';

vi.mock('fast-average-color', () => ({
  FastAverageColor: class {
    getColor() {
      // 12.6 rounds to 13, 300 is capped at 255, and the fourth value is dropped.
      return { value: [12.6, 0, 300, 255] };
    }
  },
}));
import { colorOfImage } from './dominantColor';

describe('dominant colour text', () => {
  it.each([
    [[0, 0, 0], 'rgb(0,0,0)'],
    [[255, 128.4, 7.5], 'rgb(255,128,8)'],
    [[-3, 256, NaN], 'rgb(0,255,0)'],
  ])('%j is written %s', (rgb, text) => expect(rgbText(rgb[0], rgb[1], rgb[2])).toBe(text));

  it('a loaded picture gives "rgb(r,g,b)" without blanks', () => {
    expect(colorOfImage(new Image())).toBe('rgb(13,0,255)');
  });
});
