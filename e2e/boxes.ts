// Drawn boxes, compared between phones: every visible element of a page (or a panel's frame) with
// its box in CSS px of the phone's screen, which on iOS is the layout's px times the viewport scale
// (the root font is 50 × the pixel ratio there, 50 elsewhere). Elements are named by their path
// from the page body, the same on every phone as the same code draws them.
import type { Frame, Page } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Each visible element on the screen under `root`, by its path, with its box in screen px. */
export function drawnBoxes(where: Page | Frame, root = 'body'): Promise<Record<string, Box>> {
  return where.evaluate((sel) => {
    const unit = parseFloat(getComputedStyle(document.documentElement).fontSize) / 50;
    const view = { w: innerWidth, h: innerHeight };
    const out: Record<string, Box> = {};
    const top = document.querySelector(sel);
    if (!top) throw new Error(`nothing drawn under ${sel}`);
    const walk = (el: Element, path: string) => {
      const kids = [...el.children];
      kids.forEach((k, i) => {
        const tag = k.tagName.toLowerCase();
        if (['script', 'style', 'link', 'meta', 'template', 'defs', 'clippath'].includes(tag)) return;
        const p = `${path}/${tag}${i}`;
        if (!k.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return;
        const r = k.getBoundingClientRect();
        // a bar's padding for the status bar or the notch is not its content: it is left out
        const pad = parseFloat(getComputedStyle(k).paddingTop) || 0;
        const onScreen = r.right > 0 && r.bottom > 0 && r.left < view.w && r.top < view.h;
        if (onScreen && r.width >= 1 && r.height >= 1)
          out[p] = {
            x: r.left / unit,
            y: (r.top + pad) / unit,
            w: r.width / unit,
            h: (r.height - pad) / unit,
          };
        walk(k, p);
      });
    };
    walk(top, sel);
    return out;
  }, root);
}

/**
 * The vertical move most of the elements of `got` that move make against `want`, to the tenth of a px: how much
 * lower one phone's bars put the page (the status bar Android reports, a notch), 0 when none.
 */
export function commonShift(want: Record<string, Box>, got: Record<string, Box>): number {
  const counts = new Map<number, number>();
  for (const [p, w] of Object.entries(want)) {
    const g = got[p];
    if (!g) continue;
    const dy = Math.round((g.y - w.y) * 10) / 10;
    if (dy !== 0) counts.set(dy, (counts.get(dy) ?? 0) + 1);
  }
  let best = 0;
  let most = 0;
  for (const [dy, n] of counts) if (n > most) [best, most] = [dy, n];
  return best;
}

/** What a box shows of itself in a line: place and size, rounded to a tenth. */
const shown = (b: Box | undefined) =>
  b ? `${b.x.toFixed(1)},${b.y.toFixed(1)} ${b.w.toFixed(1)}×${b.h.toFixed(1)}` : 'not drawn';

/**
 * Each element whose box in `got` differs from its box in `want` by more than `tolerance` px in
 * place or size, or that one of them draws and the other does not; `shiftedBy` gives the vertical
 * move an element may make besides none (the page below the bars, a bar following the notch).
 */
export function boxDifferences(
  want: Record<string, Box>,
  got: Record<string, Box>,
  tolerance: number,
  shiftedBy: (path: string) => number = () => 0,
): string[] {
  const paths = new Set([...Object.keys(want), ...Object.keys(got)]);
  const off = (a: number, b: number) => Math.abs(a - b) > tolerance;
  return [...paths].flatMap((p) => {
    const w = want[p];
    const g = got[p];
    if (w && g) {
      const dy = shiftedBy(p);
      const kept = !off(w.x, g.x) && !off(w.w, g.w);
      const moved = (by: number) => !off(w.y + by, g.y) && !off(w.h, g.h);
      // a body under the bars that reaches the screen's foot gives up the bars' height
      const under = !off(w.y + dy, g.y) && !off(w.y + w.h, g.y + g.h);
      if (kept && (moved(0) || moved(dy) || under)) return [];
    }
    return [`${p}: ${shown(g)} where the other phone draws ${shown(w)}`];
  });
}
