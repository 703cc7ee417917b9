// Moving back through the host's pages as a user does: a tap on the back arrow, then waiting for the
// page come back to stand (the router drops a back tap that comes while the last one is under way).
import type { Page } from 'playwright-core';
import { pageStands } from './steady';

/** The shown page named `name` (while pages slide, the newest one of that name). */
export const shownPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();

/** Taps the back arrow of page `from`; resolves once `to` is back and stands. */
export async function tapBack(page: Page, from: string, to: string): Promise<void> {
  await shownPage(page, from).locator('.tvx-navbar #back').click();
  await pageStands(page, to);
}
