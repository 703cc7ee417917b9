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
 * the kit's picker wheels and swipe rows, range inputs, and any widget marked `data-drags`.
 */
export const DRAG_CONTROLS = [
  '[data-drags]',
  '[role="slider"]',
  'input[type="range"]',
  '.adm-slider',
  '.adm-picker-view',
  '.adm-swipe-action',
].join(', ');

/** Page pixels of one layout unit: the root font size, or 50 where none is set. */
export function layoutUnitPx(doc: Document = document): number {
  const size = parseFloat((doc.defaultView ?? window).getComputedStyle(doc.documentElement).fontSize);
  return size > 0 ? size : UNIT_PX;
}

/** Whether a touch on `target` belongs to a control that takes drags. */
export function takesDrags(target: EventTarget | null): boolean {
  const node = target as Node | null;
  const el = node && node.nodeType === 1 ? (node as Element) : (node?.parentElement ?? null);
  return !!el?.closest(DRAG_CONTROLS);
}

/** Whether a touch starting at page x on `target` begins a back swipe. */
export function startsSwipe(x: number, target: EventTarget | null, unitPx: number): boolean {
  return x < EDGE_UNITS * unitPx && !takesDrags(target);
}

/** Whether a swipe that has moved `d` page pixels right goes back when it ends here. */
export function goesBack(d: number, unitPx: number): boolean {
  return d > BACK_UNITS * unitPx;
}

/** The indicator's left edge in layout units after a move of `d` page pixels: up to 1 unit shows. */
export function indicatorLeft(d: number, unitPx: number): number {
  const full = BACK_UNITS * unitPx;
  return INDICATOR_REST + Math.min(d, full) / full;
}

export interface EdgeSwipeHooks {
  canBack(): boolean;
  back(): void;
  /** Places the indicator's left edge, in layout units. */
  place(left: number): void;
  /** Switches the indicator's return transition on or off. */
  animate(on: boolean): void;
  /** Told after each swipe that went back (the frames stop drawing the indicator). */
  wentBack?(): void;
}

/** Listens for back swipes on `el`; answers the call that stops listening. */
export function listenEdgeSwipe(el: HTMLElement, hooks: EdgeSwipeHooks): () => void {
  const g = { tracking: false, start: 0, unit: UNIT_PX, back: false };
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t);
      run();
    }, ms);
    timers.add(t);
  };
  const onStart = (e: TouchEvent) => {
    const t = e.touches[0];
    if (!t || !hooks.canBack()) return;
    const unit = layoutUnitPx(el.ownerDocument);
    if (!startsSwipe(t.pageX, e.target, unit)) return;
    g.tracking = true;
    g.start = t.pageX;
    g.unit = unit;
    g.back = false;
  };
  const onMove = (e: TouchEvent) => {
    const t = e.touches[0];
    if (!g.tracking || !t) return;
    const d = t.pageX - g.start;
    hooks.place(indicatorLeft(d, g.unit));
    // the last move decides
    g.back = goesBack(d, g.unit);
  };
  const onEnd = () => {
    if (!g.tracking) return;
    g.tracking = false;
    if (g.back) {
      g.back = false;
      hooks.back();
      hooks.wentBack?.();
    }
    hooks.animate(true);
    later(RETURN_DELAY_MS, () => {
      hooks.place(INDICATOR_REST);
      later(RETURN_ANIMATION_MS, () => hooks.animate(false));
    });
  };
  const stop = listenTouches(el, [onStart, onMove, onEnd]);
  return () => {
    stop();
    timers.forEach(clearTimeout);
  };
}
