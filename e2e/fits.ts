// What a narrow screen cuts: an element whose box leaves the screen, or whose text is wider or
// taller than its box (a word spilling out of its button, a title clipped at its ends).
import type { Frame, Page } from 'playwright-core';

/** Each element under `selector` that is cut, with its text and how; an empty list when all fit. */
export function cutOff(scope: Page | Frame, selector: string): Promise<string[]> {
  return scope.evaluate((sel) => {
    const width = document.documentElement.clientWidth;
    return [...document.querySelectorAll<HTMLElement>(sel)].flatMap((el) => {
      const r = el.getBoundingClientRect();
      const text = (el.textContent ?? '').trim().slice(0, 40);
      const cut: string[] = [];
      if (r.left < -0.5 || r.right > width + 0.5)
        cut.push(`box ${Math.round(r.left)}..${Math.round(r.right)} of ${width}`);
      if (el.scrollWidth > el.clientWidth + 1) cut.push(`text ${el.scrollWidth} wide in ${el.clientWidth}`);
      if (el.scrollHeight > el.clientHeight + 1)
        cut.push(`text ${el.scrollHeight} tall in ${el.clientHeight}`);
      return cut.length ? [`${el.className || el.tagName} "${text}": ${cut.join(', ')}`] : [];
    });
  }, selector);
}

/** The names of the elements under `others` whose boxes `selector`'s first element runs over. */
export function runsOver(scope: Page | Frame, selector: string, others: string): Promise<string[]> {
  return scope.evaluate(
    ([sel, oth]) => {
      const a = document.querySelector(sel)!.getBoundingClientRect();
      return [...document.querySelectorAll<HTMLElement>(oth)].flatMap((el) => {
        const b = el.getBoundingClientRect();
        const apart =
          a.right <= b.left + 0.5 ||
          b.right <= a.left + 0.5 ||
          a.bottom <= b.top + 0.5 ||
          b.bottom <= a.top + 0.5;
        return apart ? [] : [el.getAttribute('aria-label') ?? el.className];
      });
    },
    [selector, others] as const,
  );
}
