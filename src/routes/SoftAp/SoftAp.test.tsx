/*
 * Draws the spa tip alone and compares its words and picture for different pump types and texts.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SpaTip } from './SoftAp';

const TEXT = 'Press and hold the ℃/℉ button for 3 seconds';

function draw(text: string, spaType: number) {
  const { container } = render(<SpaTip text={text} spaType={spaType} />);
  // An icon adds no words to `textContent`, so the picture is looked up separately.
  return { words: container.textContent, picture: container.querySelector('svg') };
}

describe('the spa hotspot tip', () => {
  // The text is split at the mark. Below type 21 the mark returns with a slash; from 21 on it is
  // left out, and the spaces on either side of it remain, hence the double space.
  it.each([
    ['no pump type stored', 0, 'Press and hold the ℃/℉/ button for 3 seconds'],
    ['pump type 20', 20, 'Press and hold the ℃/℉/ button for 3 seconds'],
    ['pump type 21: the picture stands for the mark', 21, 'Press and hold the  button for 3 seconds'],
    ['pump type 23', 23, 'Press and hold the  button for 3 seconds'],
  ])('%s', (_c, spaType, words) => {
    const tip = draw(TEXT, spaType);
    expect(tip.words).toBe(words);
    expect(tip.picture).not.toBeNull();
  });

  // Without a mark the split gives one part, so mark and picture follow the whole text. With two
  // marks it gives three parts, and ` c` is not used.
  it.each([
    ['a text without the mark ends with it and the picture', 'Hold the button', 'Hold the button℃/℉/'],
    ['a second mark is dropped with what follows', 'a ℃/℉ b ℃/℉ c', 'a ℃/℉/ b '],
  ])('%s', (_c, text, words) => {
    expect(draw(text, 20).words).toBe(words);
  });
});
