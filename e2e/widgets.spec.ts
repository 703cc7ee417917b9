// The shared widgets on real pages against the sandbox: the top banner and the loading notice of the
// login page, the home switcher's bottom popup, the home name prompt with its 30-byte limit, and the
// delete confirmation of a home; the back button (Escape here) closes them in the registry's order
// and falls through to the page only when none is open.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpJourneys } from './journey';
import { pageStands } from './steady';
import { typeInto, openLogin, sandbox, tickConsent, uniqueEmail, withConsent } from './accounts';

const journey = setUpJourneys();

const EXIT_TEXT = 'Click the back button to exit the application';
const EMPTY_NAME = 'Name cannot be left blank';

/** Polls under load as well: ten seconds instead of one. */
const until = <T>(fn: () => Promise<T> | T) => expect.poll(fn, { timeout: 10000 });
const back = (page: Page) => page.keyboard.press('Escape');
const banner = (page: Page, text: string) => page.locator('.tvx-toast', { hasText: text });
const prompt = (page: Page) => page.locator('.my-prompt');
const promptField = (page: Page) => page.locator('.my-prompt input');

/** Records every banner added to the page, so a banner that came and went can still be asked about. */
async function watchBanners(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __banners: Element[] };
    w.__banners = [];
    new MutationObserver((changes) => {
      for (const c of changes)
        c.addedNodes.forEach((n) => {
          if (n instanceof HTMLElement && n.classList.contains('tvx-toast')) w.__banners.push(n);
        });
    }).observe(document.body, { childList: true });
  });
}
const bannersSeen = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __banners: Element[] }).__banners.map((b) => b.textContent ?? ''),
  );

/** Replaces the field's text as one insertion (a paste or an input method's commit). */
async function pasteInto(page: Page, text: string) {
  const field = promptField(page);
  await typeInto(page, field, '');
  await page.keyboard.insertText(text);
}

describe('shared widgets', () => {
  it('banner, loading notice, popup, name prompt and delete alert, closed by the back button in order', async () => {
    const email = uniqueEmail('widgets');
    const password = 'widgets-pass-1';
    await sandbox('accounts', { body: { email, password, active: true, products: ['spa2'] } });
    const ctx = await journey.phone();
    await withConsent(ctx);
    const page = await ctx.newPage();
    await openLogin(page);
    await pageStands(page, 'Login');
    await watchBanners(page);

    // a wrong password: the top banner, drawn at the top edge above the page, closed by its cross
    await typeInto(page, '[data-page="Login"] input[name="phoneOrEmail"]', email);
    await typeInto(page, '[data-page="Login"] input[name="password"]', 'not-the-password');
    await tickConsent(page, 'Login', 1);
    await page.getByTestId('login-submit').click();
    const wrong = banner(page, 'An account or password error');
    await wrong.waitFor();
    expect(await wrong.getAttribute('class')).toBe('tvx-toast tvx-toast-mask info');
    await until(
      async () => (await wrong.locator('.tvx-toast-message').boundingBox())?.y ?? -1,
    ).toBeGreaterThanOrEqual(0);
    expect((await wrong.locator('.tvx-toast-message').boundingBox())!.y).toBeLessThan(40);
    await wrong.locator('.tvx-toast-message-close').click();
    await wrong.waitFor({ state: 'detached' });

    // the sign-in's loading notice keeps the back button: the press is used up, the page stays
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/sdk/call/userLogin', async (route) => {
      await held;
      await route.continue();
    });
    await typeInto(page, '[data-page="Login"] input[name="password"]', password);
    await page.getByTestId('login-submit').click();
    const loading = page.locator('#js-tavrix-toast-content');
    await until(() => loading.textContent()).toBe('Loading');
    // twice: had the first press reached the login page, the second would close the app
    await back(page);
    await back(page);
    expect(await loading.isVisible()).toBe(true);
    expect(page.url()).toMatch(/#\/menu\/login/);
    release();
    await page.waitForURL(/#\/menu\/mainPage/);
    // the hold stays, let through: unrouting while the main page's files were on their way left
    // some of them unanswered, and the page never came
    await loading.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => document.documentElement.dataset.exited)).toBeUndefined();
    expect((await bannersSeen(page)).filter((t) => t.includes(EXIT_TEXT))).toEqual([]);

    // the home switcher's bottom popup takes the first press; the next one reaches the page
    await page.locator('#homeMenuPage').waitFor();
    await page.locator('#homesButton').click();
    const popup = page.locator('.homes-popup');
    await popup.waitFor();
    await back(page);
    await popup.waitFor({ state: 'hidden' });
    expect(await page.evaluate(() => document.documentElement.dataset.exited)).toBeUndefined();
    await back(page);
    const exit = banner(page, EXIT_TEXT);
    await exit.waitFor();
    expect(await page.evaluate(() => document.documentElement.dataset.exited)).toBeUndefined();
    // it covers the home button: closed by its cross
    await exit.locator('.tvx-toast-message-close').click();
    await exit.waitFor({ state: 'detached' });

    // home management: the name prompt over the page
    await page.locator('#homesButton').click();
    await page.locator('#homeManagerBtn').click();
    const manage = page.locator('[data-page="HomeManage"]');
    await manage.waitFor();
    await manage.locator('#plus').click();
    await prompt(page).waitFor();

    // 30 bytes: the longest prefix of whole characters that fits is kept
    const cases: [string, string][] = [
      // 31 bytes: the second wave (4 bytes, two UTF-16 units) goes whole
      ['Beach house by the sea 🌊🌊', 'Beach house by the sea 🌊'],
      // 29 + 2 bytes: the ü does not fit
      ['Ferienwohnung an der Ostsee, ü', 'Ferienwohnung an der Ostsee, '],
      // 3 bytes each: ten fit
      ['海边小屋海边小屋海边小屋', '海边小屋海边小屋海边'],
      // exactly 30 bytes stays as typed
      ['Häuschen am Meer 🌊 Südost', 'Häuschen am Meer 🌊 Südost'],
    ];
    for (const [typed, kept] of cases) {
      await pasteInto(page, typed);
      await until(() => promptField(page).inputValue()).toBe(kept);
    }
    // typed key by key, each key that would pass the limit is refused: at 28 bytes no 3-byte
    // character fits, two 1-byte ones still do
    await typeInto(page, promptField(page), 'Strandhütte 海边小屋海边小屋!!!');
    await until(() => promptField(page).inputValue()).toBe('Strandhütte 海边小屋海!!');

    // the back button closes the prompt, not the page
    await back(page);
    await prompt(page).waitFor({ state: 'detached' });
    expect(page.url()).toMatch(/#\/menu\/homeManage$/);

    // an empty name: the prompt closes with a failure banner
    await manage.locator('#plus').click();
    await prompt(page).waitFor();
    expect(await promptField(page).inputValue()).toBe('');
    await prompt(page).locator('#confirmBtn').click();
    const empty = banner(page, EMPTY_NAME);
    await empty.waitFor();
    expect(await empty.getAttribute('class')).toBe('tvx-toast tvx-toast-mask fail');
    await prompt(page).waitFor({ state: 'detached' });
    // the banner leaves by itself (3 s and its slide-out)
    await empty.waitFor({ state: 'detached', timeout: 10000 });

    // a new home named at the limit, made current
    await manage.locator('#plus').click();
    await pasteInto(page, 'Beach house by the sea 🌊🌊');
    await until(() => promptField(page).inputValue()).toBe('Beach house by the sea 🌊');
    await prompt(page).locator('#confirmBtn').click();
    await page.waitForURL(/#\/menu\/mainPage/);
    await until(() => page.locator('#homesButton').textContent()).toBe('Beach house by the sea 🌊');

    // the home's page: renaming keeps the limit; an empty name leaves the prompt open under a banner
    await page.locator('#homesButton').click();
    await page.locator('#homeManagerBtn').click();
    await manage.waitFor();
    await manage.locator('.home-manage-name', { hasText: 'Beach house' }).click();
    const edit = page.locator('[data-page="HomeEdit"]');
    await edit.waitFor();
    const homeUrl = page.url();
    await edit.getByText('Name', { exact: true }).click();
    await prompt(page).waitFor();
    expect(await promptField(page).inputValue()).toBe('Beach house by the sea 🌊');
    await typeInto(page, promptField(page), '');
    await prompt(page).locator('#confirmBtn').click();
    await banner(page, EMPTY_NAME).waitFor();
    expect(await prompt(page).isVisible()).toBe(true);
    // the banner holds no slot: the press goes to the prompt
    await back(page);
    await prompt(page).waitFor({ state: 'detached' });
    expect(page.url()).toBe(homeUrl);
    // opened again with an unchanged name, the prompt shows it
    await edit.getByText('Name', { exact: true }).click();
    await until(() => promptField(page).inputValue()).toBe('Beach house by the sea 🌊');
    await pasteInto(page, '海边小屋海边小屋海边小屋');
    await until(() => promptField(page).inputValue()).toBe('海边小屋海边小屋海边');
    await prompt(page).locator('#confirmBtn').click();
    await prompt(page).waitFor({ state: 'detached' });
    await until(() => edit.locator('#homeName').textContent()).toBe('海边小屋海边小屋海边');

    // the delete confirmation: the back button closes it and the page stays
    const confirm = page.locator('.adm-modal-body', { hasText: 'You sure you want to delete it?' });
    await edit.locator('.adm-button', { hasText: 'Delete' }).click();
    await confirm.waitFor();
    await back(page);
    await confirm.waitFor({ state: 'detached' });
    expect(page.url()).toBe(homeUrl);
    // with nothing open the press goes to the page
    await back(page);
    await manage.waitFor();
    await until(() => manage.locator('.home-manage-name').allTextContents()).toContain(
      '海边小屋海边小屋海边',
    );

    // confirmed, the home is gone
    await manage.locator('.home-manage-name', { hasText: '海边' }).click();
    await edit.waitFor();
    await edit.locator('.adm-button', { hasText: 'Delete' }).click();
    await confirm.waitFor();
    await confirm.locator('#confirmDeleteBtn').click();
    await manage.waitFor();
    await until(() => manage.locator('.home-manage-name').allTextContents()).not.toContain(
      '海边小屋海边小屋海边',
    );
  });
});
