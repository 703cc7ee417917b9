// Moving back through the host's pages as a user does: a tap on the back arrow, then watching the
// page come back and the page left slide away before the next tap (the router drops a back tap
// that comes while the last one is still under way).
import type { Page } from 'playwright-core';

/** The shown page named `name` (while pages slide, the newest one of that name). */
export const shownPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();

/** Taps the back arrow of page `from`; resolves once `to` is back and `from` has slid away. */
export async function tapBack(page: Page, from: string, to: string): Promise<void> {
  await shownPage(page, from).locator('.tvx-navbar #back').click();
  // some pages draw only fixed layers, so their own box has no size: present is enough here
  await shownPage(page, to).waitFor({ state: 'attached' });
  await page.locator(`[data-page="${from}"]`).waitFor({ state: 'detached' });
}

/**
 * Resolves once page `name` stands alone, the page left having slid away: a tap there whose answer
 * goes back (a save) is then not dropped by the back lock of the step that came here.
 */
export async function settledOn(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => {
    const pages = document.querySelectorAll('.menu-page');
    return pages.length === 1 && !!pages[0].querySelector(`[data-page="${n}"]`);
  }, name);
}
