// A finger on the screen: touch events sent through the browser's input (CDP
// `Input.dispatchTouchEvent`), as a phone's touch screen sends them, never the mouse. Points are in
// the coordinates of the page's view, those of `boundingBox`, also for an element in a panel's frame.
import type { CDPSession, Locator, Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = page.context().newCDPSession(page);
    sessions.set(page, s);
  }
  return s;
}

/**
 * Page pixels under one pixel of the screen's view: 1, or the pixel ratio where the start-up has
 * scaled the viewport (iOS). Distances a finger goes are given in the screen's pixels.
 */
export function pageScale(page: Page): Promise<number> {
  return page.evaluate(() => 1 / (window.visualViewport?.scale || 1));
}

/** The middle of an element's drawn box, or the point given as fractions of it. */
export async function pointOf(el: Locator, fx = 0.5, fy = 0.5): Promise<Point> {
  const box = await el.boundingBox();
  if (!box) throw new Error('The element to touch is not drawn');
  return { x: box.x + box.width * fx, y: box.y + box.height * fy };
}

/**
 * Puts a finger down at `from`, moves it through `path` (each point reached in `steps` moves) and
 * lifts it at the last point.
 */
export async function touchDrag(page: Page, from: Point, path: Point[], steps = 10): Promise<void> {
  const cdp = await session(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: Point) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: p ? [{ x: Math.round(p.x), y: Math.round(p.y), radiusX: 5, radiusY: 5, force: 1 }] : [],
    });
  await touch('touchStart', from);
  let at = from;
  for (const to of path) {
    for (let i = 1; i <= steps; i++)
      await touch('touchMove', {
        x: at.x + ((to.x - at.x) * i) / steps,
        y: at.y + ((to.y - at.y) * i) / steps,
      });
    at = to;
  }
  await touch('touchEnd');
}

/**
 * Drags from an element's point (fractions of its box) through points `by` away from it, in the
 * screen's pixels (see `pageScale`).
 */
export async function touchDragBy(page: Page, el: Locator, by: Point[], fx = 0.5, fy = 0.5) {
  const from = await pointOf(el, fx, fy);
  const k = await pageScale(page);
  await touchDrag(
    page,
    from,
    by.map((d) => ({ x: from.x + d.x * k, y: from.y + d.y * k })),
  );
}
