import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { firstScreenTiles, useFirstScreenLimit } from './firstScreen';

describe('firstScreenTiles', () => {
  // 740 px screen, 110 px tiles (a 120 px row), 48 px headers, 10 px under a room's tiles
  it.each([
    { rooms: undefined, tiles: 21 },
    { rooms: [], tiles: 21 },
    // 4 rows (48 + 480 + 10), a header (586), then two rows reach 740
    { rooms: [10, 10], tiles: 16 },
    // short rooms: every tile of the first two, then the third's first rows
    { rooms: [2, 2, 30], tiles: 4 + 9 },
    // all the tiles end above the bottom of the screen
    { rooms: [3, 3], tiles: Infinity },
  ])('draws $tiles tiles of rooms $rooms', ({ rooms, tiles }) => {
    expect(firstScreenTiles(740, 110, rooms, 50)).toBe(tiles);
  });

  it('draws everything when the tile side is not known', () => {
    expect(firstScreenTiles(740, 0, [10])).toBe(Infinity);
  });
});

describe('useFirstScreenLimit', () => {
  afterEach(() => vi.useRealTimers());

  it("draws the tiles of the scroller's first screen, then the rest once that screen is painted", async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    vi.stubGlobal('innerHeight', 740);
    const { result } = renderHook(() => useFirstScreenLimit(110, [10, 10]));
    // 620 px under the top bar and over the tab bar: the first room and the second's first row
    expect(result.current).toBe(13);
    await act(async () => {
      vi.advanceTimersToNextFrame();
      vi.runOnlyPendingTimers();
    });
    expect(result.current).toBe(Infinity);
    vi.unstubAllGlobals();
  });
});
