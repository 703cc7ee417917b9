// The home tab draws the tiles of its first screen first and the rest once that screen is painted,
// so that opening the tab waits for what the user sees and not for every tile of the home.
import { useEffect, useState } from 'react';
import { remPx } from '../../components/Box/TileName';

/** What stands over and under the tab's scroller: the top bar (SmartHome.css), the tab bar (app.css). */
const TOP_BAR_REM = 1.4;
const TAB_BAR_REM = 1;

/** A room's header and the space around its tiles, in layout units (see RoomsAccordion.css, Box.css). */
const ROOM_HEADER_REM = 0.96;
const ROOM_BODY_PADDING_REM = 0.2;
const TILE_MARGIN_REM = 0.2;

/**
 * Tiles that fill a screen of this height with tiles of this side, three to a row: the open rooms'
 * tiles in order (a count per room), each room under its header, or rows of tiles alone when the
 * rooms are not known. What stands above the rooms is not counted, so the screen is always filled.
 */
export function firstScreenTiles(screenHeight: number, tileSide: number, rooms?: number[], rem = 50): number {
  if (!(tileSide > 0) || !(screenHeight > 0)) return Infinity;
  if (!rooms?.length) return Math.ceil(screenHeight / tileSide) * 3;
  const row = tileSide + TILE_MARGIN_REM * rem;
  let height = 0;
  let tiles = 0;
  for (const count of rooms) {
    height += ROOM_HEADER_REM * rem;
    const fit = Math.max(0, Math.ceil((screenHeight - height) / row));
    const rows = Math.ceil(count / 3);
    if (fit < rows) return tiles + fit * 3;
    tiles += count;
    height += rows * row + ROOM_BODY_PADDING_REM * rem;
    if (height >= screenHeight) return tiles;
  }
  return Infinity;
}

/** The height of the tab's scroller on a screen of this height. */
export function scrollerHeight(screenHeight: number, rem = 50): number {
  return screenHeight - (TOP_BAR_REM + TAB_BAR_REM) * rem;
}

/** The tiles of the window's first screen (see `firstScreenTiles`). */
export function firstScreenLimit(tileSide: number, rooms?: number[]): number {
  const rem = remPx();
  return firstScreenTiles(scrollerHeight(window.innerHeight, rem), tileSide, rooms, rem);
}

/** How many tiles to draw: the first screen's on the first drawing, then all of them. */
export function useFirstScreenLimit(tileSide: number, rooms?: number[]): number {
  const [limit, setLimit] = useState(() => firstScreenLimit(tileSide, rooms));
  useEffect(() => {
    if (limit === Infinity) return;
    // a task posted in the frame that paints the first screen runs once it is painted; the rest is
    // drawn in that one task, as drawn in slices (a task each) it took several times as long
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setLimit(Infinity), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [limit]);
  return limit;
}
