// The home tab draws the tiles of its first screen first and the rest once the main thread is
// free (the page has slid in), so that opening the tab waits for what the user sees and not for
// every tile of the home.
import { startTransition, useEffect, useState } from 'react';

/** Longest wait for a free moment before the remaining tiles are drawn anyway. */
export const REST_OF_TILES_MAX_WAIT_MS = 1000;
/** Where the web view cannot tell free moments: the wait before the remaining tiles. */
const REST_OF_TILES_FALLBACK_MS = 300;

/** Tiles that fill a screen of this height with tiles of this side, three to a row. */
export function firstScreenTiles(screenHeight: number, tileSide: number): number {
  if (!(tileSide > 0) || !(screenHeight > 0)) return Infinity;
  return Math.ceil(screenHeight / tileSide) * 3;
}

/** How many tiles to draw: the first screen's on the first drawing, then all of them. */
export function useFirstScreenLimit(tileSide: number): number {
  const [limit, setLimit] = useState(() => firstScreenTiles(window.innerHeight, tileSide));
  useEffect(() => {
    if (limit === Infinity) return;
    // drawn as interruptible work, so that taps and frames go first
    const all = () => startTransition(() => setLimit(Infinity));
    if (typeof window.requestIdleCallback === 'function') {
      const id = window.requestIdleCallback(all, { timeout: REST_OF_TILES_MAX_WAIT_MS });
      return () => window.cancelIdleCallback(id);
    }
    const timer = setTimeout(all, REST_OF_TILES_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [limit]);
  return limit;
}
