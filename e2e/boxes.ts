// Drawn boxes, compared between phones: every visible element of a page (or a panel's frame) with
// its box in CSS px of the phone's screen, which on iOS is the layout's px times the viewport scale
// (the root font is 50 × the pixel ratio there, 50 elsewhere). Elements are named by their path
// from the page body through visible elements, the same on every phone as the same code draws them.
import type { Frame, Page } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
  /** A top bar or a tab bar: its content row never gives up height to the safe area. */
  bar?: true;
}

/** The bars of the app, of the panels and of the kit. */
const BARS = '.adm-nav-bar, .tvx-navbar, .my-navbar, .full-modal-navbar, .adm-tab-bar';

/**
 * Each visible element on the screen under `root`, by its path, with its box in screen px. A box's
 * top and bottom padding is left out: that is where the bars and page bodies keep the safe area free.
 */
export function drawnBoxes(where: Page | Frame, root = 'body'): Promise<Record<string, Box>> {
  return where.evaluate(
    ([sel, bars]) => {
      const unit = parseFloat(getComputedStyle(document.documentElement).fontSize) / 50;
      const view = { w: innerWidth, h: innerHeight };
      const out: Record<string, Box> = {};
      const top = document.querySelector(sel);
      if (!top) throw new Error(`nothing drawn under ${sel}`);
      const walk = (el: Element, path: string) => {
        // counted among the visible children only: a hidden part whose code comes late (a closed
        // menu) moves no path
        let i = -1;
        [...el.children].forEach((k) => {
          const tag = k.tagName.toLowerCase();
          if (['script', 'style', 'link', 'meta', 'template', 'defs', 'clippath'].includes(tag)) return;
          if (!k.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return;
          const p = `${path}/${tag}${++i}`;
          const r = k.getBoundingClientRect();
          const s = getComputedStyle(k);
          const padTop = parseFloat(s.paddingTop) || 0;
          const padBottom = parseFloat(s.paddingBottom) || 0;
          const h = r.height - padTop - padBottom;
          const onScreen = r.right > 0 && r.bottom > 0 && r.left < view.w && r.top < view.h;
          if (onScreen && r.width >= 1 && h >= 1)
            out[p] = {
              x: r.left / unit,
              y: (r.top + padTop) / unit,
              w: r.width / unit,
              h: h / unit,
              ...(k.matches(bars) ? { bar: true as const } : {}),
            };
          walk(k, p);
        });
      };
      walk(top, sel);
      return out;
    },
    [root, BARS] as const,
  );
}

/** What a box shows of itself in a line: place and size, rounded to a tenth. */
const shown = (b: Box | undefined) =>
  b ? `${b.x.toFixed(1)},${b.y.toFixed(1)} ${b.w.toFixed(1)}×${b.h.toFixed(1)}` : 'not drawn';

/** How far a box's top and bottom edge may move between two drawings: [top, bottom] pairs. */
export type Moves = [number, number][];

/**
 * Each element whose box in `got` differs from its box in `want` by more than `tolerance` px, or
 * that one of them draws and the other does not. Its left edge and width are kept; its top and
 * bottom edges make one of the `moves` (none, by default). A bar moves whole: only a move whose two
 * edges go alike counts for it.
 */
export function boxDifferences(
  want: Record<string, Box>,
  got: Record<string, Box>,
  tolerance: number,
  moves: Moves = [[0, 0]],
  screenHeight = Infinity,
): string[] {
  const paths = new Set([...Object.keys(want), ...Object.keys(got)]);
  const near = (a: number, b: number) => Math.abs(a - b) <= tolerance;
  return [...paths].flatMap((p) => {
    const w = want[p];
    const g = got[p];
    // what a move takes off the screen is no longer drawn, what it brings in is drawn anew
    const off = (b: Box, by: number) => b.y + by >= screenHeight - tolerance || b.y + b.h + by <= tolerance;
    if (w && !g && moves.some(([top]) => off(w, top))) return [];
    if (!w && g && moves.some(([top]) => off(g, -top))) return [];
    if (w && g && near(w.x, g.x) && near(w.w, g.w)) {
      const kept = moves.some(
        ([top, bottom]) =>
          (!(w.bar || g.bar) || top === bottom) &&
          near(w.y + top, g.y) &&
          near(w.y + w.h + bottom, g.y + g.h),
      );
      if (kept) return [];
    }
    return [`${p}: ${shown(g)} where the other phone draws ${shown(w)}`];
  });
}
