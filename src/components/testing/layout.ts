// Test helper: jsdom lays nothing out, so a widget that reads its own box on the page gets one here.
import { vi } from 'vitest';

/** Gives the element a square box of `size` pixels at the page's top left. */
export function layOutSquare(el: Element, size = 200) {
  vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({
    left: 0,
    top: 0,
    right: size,
    bottom: size,
    width: size,
    height: size,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
}
