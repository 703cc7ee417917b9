// Waiting as an eye does. A page says itself when it stands: its frame (the app's or a panel's) is
// `aria-busy` while it slides in or out or loads. The kit's overlays say nothing of their motion, so
// for them a look is taken again and again until it stops changing.
import type { Frame, Page } from 'playwright-core';

/**
 * Resolves once the page shown stands and takes taps: no page frame in `where` (the app's page, or a
 * panel's frame) is busy. With `name` (a route or a `data-page` name) the page standing must be that
 * one: give it after a tap that moves, as the old page still stands for a moment after the tap.
 */
export async function pageStands(where: Page | Frame, name?: string): Promise<void> {
  await where.waitForFunction((n) => {
    const frames = [...document.querySelectorAll('.menu-page, .page-slot')];
    if (frames.length === 0 || frames.some((f) => f.getAttribute('aria-busy') !== 'false')) return false;
    const shown = frames[frames.length - 1];
    return !n || shown.getAttribute('data-route') === n || !!shown.querySelector(`[data-page="${n}"]`);
  }, name);
}

/**
 * Samples `look` every `everyMs` until it comes back the same `times` times in a row, or `tries`
 * samples have been taken.
 */
export async function untilSteady(
  page: Page,
  look: () => Promise<string>,
  { everyMs, times, tries }: { everyMs: number; times: number; tries: number },
): Promise<void> {
  let before = await look();
  for (let still = 0, i = 0; still < times && i < tries; i++) {
    await page.waitForTimeout(everyMs);
    const now = await look();
    still = now === before ? still + 1 : 0;
    before = now;
  }
}
