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
