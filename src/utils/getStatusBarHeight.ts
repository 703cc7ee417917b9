// Heights in layout units (1 unit = 50 CSS pixels): the phone's status bar, or with `withNavBar`
// the status bar plus the top bar, which is what page bodies keep free at their top.
import { getStatusBarManager } from './statusBar';

/** Layout unit in CSS pixels (the root font size the style sheets assume). */
export const LAYOUT_UNIT_PX = 50;
/** Height of the top bar's content row, in layout units. */
export const NAV_BAR_HEIGHT = 0.9;

let cached: number | undefined;

function askStatusBarHeight(): Promise<number> {
  if (cached !== undefined) return Promise.resolve(cached);
  return new Promise<number>((resolve, reject) => {
    const manager = getStatusBarManager();
    if (!manager || typeof manager.statusBarHeight !== 'function') {
      reject(new Error('tvxStatusBarManager is not available'));
      return;
    }
    manager.statusBarHeight(
      (px) => {
        const dpr = window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
        const units = Number(px) / dpr / LAYOUT_UNIT_PX;
        if (!Number.isFinite(units) || units < 0) {
          reject(new Error('bad status bar height'));
          return;
        }
        cached = Math.round(units * 1000) / 1000;
        resolve(cached);
      },
      (e) => reject(e instanceof Error ? e : new Error(String(e))),
    );
  });
}

/**
 * Answers once with a number in layout units. Callers keep their start value when it fails
 * (0 for the top bar, 0.89 for a page body).
 */
export function getStatusBarHeight(withNavBar?: boolean): Promise<number> {
  return askStatusBarHeight().then((h) => (withNavBar === true ? h + NAV_BAR_HEIGHT : h));
}

/** Forgets the remembered height (tests). */
export function resetStatusBarHeightCache(): void {
  cached = undefined;
}
