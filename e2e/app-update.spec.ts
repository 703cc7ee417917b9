// A page whose code the server no longer has (the app was updated under the user): the page's place
// says so and offers a reload, the tab bar and the back step keep working, and the reload brings
// the page.
import { describe, expect, it } from 'vitest';
import { setUpJourneys } from './journey';
import { sandbox, signInThroughForm, uniqueEmail, withConsent } from './accounts';

const journey = setUpJourneys();
const NOTICE = 'This page could not be loaded. The app may have been updated: reload it to continue.';

describe('a page whose code cannot be fetched', () => {
  it('shows a notice with a reload on a tab and on a page, and the rest of the app works on', async () => {
    const email = uniqueEmail('app-update');
    await sandbox('accounts', { body: { email, password: 'secret12', active: true, products: [] } });
    const ctx = await journey.phone();
    await withConsent(ctx);
    const page = await ctx.newPage();
    await signInThroughForm(page, email, 'secret12');
    await page.locator('#accountTab').waitFor();

    // the MY tab's code is gone from the server
    const gone = (url: URL) => /\/assets\/(Account|About)-[\w-]+\.js$/.test(url.pathname);
    await page.route(gone, (route) => route.fulfill({ status: 404, body: '' }));
    await page.locator('#accountTab').click();
    const notice = page.getByTestId('page-load-failed');
    await notice.waitFor();
    expect(await notice.locator('p').innerText()).toBe(NOTICE);
    // the home tab still opens
    await page.locator('#smartHomeTab').click();
    await page.locator('.smart-home-content').waitFor();
    expect(await notice.count()).toBe(0);

    // the update is fetched by the reload
    await page.locator('#accountTab').click();
    await notice.waitFor();
    await page.unroute(gone);
    await page.route(/\/assets\/About-[\w-]+\.js$/, (route) => route.fulfill({ status: 404, body: '' }));
    await notice.getByRole('button', { name: 'Reload' }).click();
    await page.locator('[data-page="Account"] [data-entry="about"]').waitFor({ timeout: 15000 });

    // a page of the menu: its place says so, and Back returns to where the user was
    await page.locator('[data-page="Account"] [data-entry="about"]').click();
    await page.waitForURL(/#\/menu\/about/);
    await notice.waitFor();
    await notice.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(/#\/menu\/mainPage/);
    await page.locator('[data-page="Account"]').waitFor();
  });
});
