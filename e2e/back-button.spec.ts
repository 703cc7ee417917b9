// The phone's back button (Escape here) closes what is open first, then the page; the exit hint
// shows only on a main tab with nothing open. Entries to pages not built yet say so, and such a
// page has a top bar whose back arrow returns.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, phoneContext } from './browser';
import { notice, sandbox, signInThroughForm, uniqueEmail, withConsent } from './accounts';
import { expectAccessible } from './a11y';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const EXIT_HINT = 'Click the back button to exit the application';

async function signedIn(tag: string): Promise<Page> {
  const email = uniqueEmail(tag);
  await sandbox('accounts', { body: { email, password: 'secret12', active: true } });
  const ctx = await phoneContext(browser, { exposeStore: true });
  await withConsent(ctx);
  const page = await ctx.newPage();
  await signInThroughForm(page, email, 'secret12');
  return page;
}

describe('back button', () => {
  it('closes the add-device menu first; the exit hint only with nothing open', async () => {
    const page = await signedIn('back-menu');
    await page.locator('#homeMenuPage').waitFor();
    await page.locator('#plus').click();
    const menu = page.locator('#addDeviceMenu');
    await expect.poll(() => menu.getAttribute('class')).toContain('show');
    await expectAccessible(page, 'add-device menu');
    await page.keyboard.press('Escape');
    await expect.poll(() => menu.getAttribute('class')).not.toContain('show');
    expect(await page.getByText(EXIT_HINT).count()).toBe(0);
    expect(page.url()).toMatch(/#\/menu\/mainPage/);
    // nothing open now: the hint
    await page.keyboard.press('Escape');
    await notice(page, EXIT_HINT).waitFor();
    await page.context().close();
  });

  it('an entry to a page not built says so; the page has a top bar whose back arrow returns', async () => {
    const page = await signedIn('back-stub');
    await page.locator('#accountTab').click();
    const entry = page.locator('[data-entry="feedback"]');
    await entry.getByTestId('not-built-tag').waitFor();
    expect(await page.locator('[data-entry="language"]').getByTestId('not-built-tag').count()).toBe(0);
    await entry.click();
    await page.waitForURL(/#\/menu\/feedback/);
    await page.locator('[data-page="Feedback"]').getByTestId('not-built').waitFor();
    await page.locator('[data-page="Feedback"] .tvx-navbar #back').click();
    await page.waitForURL(/#\/menu\/mainPage/);
    await page.locator('[data-page="Account"]').waitFor();
    await page.context().close();
  });
});
