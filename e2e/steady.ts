// Waiting as an eye does. A page says itself when it stands: its frame (the app's or a panel's) is
// `aria-busy` while it slides in or out or loads. The kit's overlays let taps through only once they
// have come in, and fade by their inline opacity, which ends at 0 or 1.
import type { Frame, Locator, Page } from 'playwright-core';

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
 * Resolves once the kit's overlay holding `inside` (a sheet, a picker, a dialog) has come in whole:
 * on its way in it lies partly under the mask and the kit lets no tap through to it.
 */
export async function overlayTakesTaps(inside: Locator): Promise<void> {
  const el = await inside.elementHandle();
  if (!el) throw new Error('no overlay to wait for');
  const frame = await el.ownerFrame();
  await frame!.waitForFunction((e) => getComputedStyle(e).pointerEvents !== 'none', el);
}

// What of the kit's overlays in the document does not stand yet (fading, sliding, animated), or ''.
const unsteady = () => {
  const drawn = (e: HTMLElement) => e.getClientRects().length > 0;
  const name = (e: Element) => `${e.tagName.toLowerCase()}.${[...e.classList].join('.')}`;
  const faded = [...document.querySelectorAll<HTMLElement>('.adm-mask, .adm-center-popup-wrap > div')];
  const fading = faded.find((e) => drawn(e) && !['', '1'].includes(e.style.opacity));
  if (fading) return `${name(fading)} at opacity ${fading.style.opacity}`;
  // a sheet takes taps once it has slid in
  const slid = [...document.querySelectorAll<HTMLElement>('.adm-popup-body')];
  const sliding = slid.find((e) => drawn(e) && e.style.pointerEvents === 'none');
  if (sliding) return `${name(sliding)} sliding`;
  const overlay =
    '[role="dialog"], [role="alertdialog"], .adm-mask, .adm-popup, .adm-center-popup, .adm-toast-mask';
  const moving = document.getAnimations().find((a) => {
    const target = (a.effect as KeyframeEffect | null)?.target;
    const endless = a.effect?.getTiming().iterations === Infinity;
    return !endless && a.playState === 'running' && target instanceof Element && !!target.closest(overlay);
  });
  const target = (moving?.effect as KeyframeEffect | undefined)?.target;
  return target ? `${name(target)} animated` : '';
};

/** What of the kit's overlays in `where` is coming in or going now ('' when all stand). */
export function overlaysMoving(where: Page | Frame): Promise<string> {
  return where.evaluate(unsteady);
}

/**
 * Resolves once no overlay of the kit in `where` is coming in or going: each one drawn stands whole
 * (its mask and its box at full opacity, a sheet slid in to its place) and no animation of an
 * overlay is running. A dialog's text checked halfway blends with the page behind it, and one drawn
 * at its first frame has opacity 0, so "not moving" is not "standing".
 */
export async function overlaysStand(where: Page | Frame): Promise<void> {
  try {
    await where.waitForFunction(`!(${unsteady.toString()})()`, undefined, { polling: 100 });
  } catch (e) {
    // a time-out says what never came to stand
    const left = await overlaysMoving(where).catch(() => '');
    throw left ? new Error(`An overlay never stood in ${where.url()}: ${left}`, { cause: e }) : e;
  }
}
