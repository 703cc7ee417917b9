// The back swipe from the left edge, the same in the host's page frame and every panel's: a touch
// that starts in a strip along the left edge and moves far enough right goes back, with an edge
// indicator that follows the finger. The strip and the distance are in layout units, so they are
// the same size under the finger on Android and on iOS (where the page is laid out at the pixel
// ratio's scale). A touch that starts on a control that takes drags is that control's, never the
// swipe's.
import { UNIT_PX } from './flex';
import { listenTouches } from './touch';

/** Width of the strip along the left edge where a back swipe starts, in layout units. */
export const EDGE_UNITS = 1;
/** How far right a back swipe must end, in layout units (more than this goes back). */
export const BACK_UNITS = 2;
/** The indicator's left edge at rest, in layout units (out of view). */
export const INDICATOR_REST = -6;
export const RETURN_DELAY_MS = 50;
export const RETURN_ANIMATION_MS = 175;
export const RETURN_TRANSITION = `left ${RETURN_ANIMATION_MS / 1000}s cubic-bezier(0.4, 0.0, 0.2, 1)`;

/**
 * Controls that take drags: sliders and knobs (the kit's slider, anything with the slider role),
 * the kit's picker wheels and swipe rows, and any widget marked `data-drags`.
 */
export const DRAG_CONTROLS = '[data-drags],[role=slider],.adm-slider,.adm-picker-view,.adm-swipe-action';

/** Page pixels of one layout unit: the root font size, or 50 where none is set. */
export function layoutUnitPx(): number {
  return parseFloat(getComputedStyle(document.documentElement).fontSize) || UNIT_PX;
}

/** Whether a touch starting at page x on `target` begins a back swipe. */
export function startsSwipe(x: number, target: EventTarget | null, unitPx: number): boolean {
  return x < EDGE_UNITS * unitPx && !(target instanceof Element && target.closest(DRAG_CONTROLS));
}

/** Whether a swipe that has moved `d` page pixels right goes back when it ends here. */
export const goesBack = (d: number, unitPx: number) => d > BACK_UNITS * unitPx;

/** The indicator's left edge in layout units after a move of `d` page pixels: up to 1 unit shows. */
export const indicatorLeft = (d: number, unitPx: number) =>
  INDICATOR_REST + Math.min(d, BACK_UNITS * unitPx) / (BACK_UNITS * unitPx);

export interface EdgeSwipeHooks {
  canBack(): boolean;
  /** Goes back (the frames also stop drawing the indicator). */
  back(): void;
  /** Places the indicator's left edge, in layout units. */
  place(left: number): void;
  /** Switches the indicator's return transition on or off. */
  animate(on: boolean): void;
}

/** Listens for back swipes on `el`; answers the call that stops listening. */
export function listenEdgeSwipe(el: HTMLElement, hooks: EdgeSwipeHooks): () => void {
  let tracking = false;
  let start = 0;
  let unit = UNIT_PX;
  let back = false;
  // the frames live as long as the app: the return's timers are left to run out
  return listenTouches(el, [
    (e) => {
      const t = e.touches[0];
      if (!t || !hooks.canBack()) return;
      unit = layoutUnitPx();
      tracking = startsSwipe(t.pageX, e.target, unit);
      start = t.pageX;
      back = false;
    },
    (e) => {
      const t = e.touches[0];
      if (!tracking || !t) return;
      hooks.place(indicatorLeft(t.pageX - start, unit));
      // the last move decides
      back = goesBack(t.pageX - start, unit);
    },
    () => {
      if (!tracking) return;
      tracking = false;
      if (back) hooks.back();
      hooks.animate(true);
      setTimeout(() => {
        hooks.place(INDICATOR_REST);
        setTimeout(() => hooks.animate(false), RETURN_ANIMATION_MS);
      }, RETURN_DELAY_MS);
    },
  ]);
}
