/*
 * Walks the app's sign-in in a browser, from first run and registration to e-mail, SMS-code and
 * WeChat logins, with the refusals and a lost network in between. Each test takes its own context
 * from the shared journey, so stored consent, region and token do not carry over. A test that
 * calls withConsent does so before opening its page and goes straight to the form; one that leaves
 * it out meets the privacy dialog. The sandbox stands behind the app: it creates accounts and
 * hands back the activation link and the SMS code. Success is read from the main page's address
 * and from what the app keeps in localStorage.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { setUpJourneys } from './journey';
import { overlaysStand, pageStands } from './steady';
import {
  configWith,
  typeInto,
  notice,
  openLogin,
  pickRegion,
  sandbox,
  tickConsent,
  uniqueEmail,
  withConsent,
} from './accounts';

const journey = setUpJourneys();

describe('sign-in', () => {
  it('a first run accepts the privacy terms, picks a region, registers by e-mail, activates, signs in', async () => {
    const ctx = await journey.phone();
    const page = await ctx.newPage();
    await openLogin(page);

    // first run: the consent dialog covers the page
    const dialog = page.getByTestId('privacy-dialog');
    await dialog.waitFor();
    // The exact match matters: a plain name match ignores case and accepts substrings, so "Agree"
    // would also find the "Disagree" button.
    await dialog.getByRole('button', { name: 'Agree', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => localStorage.getItem('firstInstallKey'))).toBe('1');

    // region
    await pickRegion(page, 'DE');
    await expect.poll(() => page.getByTestId('country-picker').first().innerText()).toContain('Germany');
    expect(await page.evaluate(() => localStorage.getItem('countryCode'))).toBe('DE');

    // registration by e-mail
    const email = uniqueEmail('first');
    await page.getByText('Sign Up').click();
    await page.waitForURL(/#\/menu\/register/);
    const entry = '[data-page="Register"] input[name="phoneOrEmail"]';
    // An address followed by a space and more text must not pass. The consents are ticked before
    // the check, so only the address can be what keeps the button disabled; the clean address then
    // replaces it.
    await typeInto(page, entry, `${email} junk`);
    await tickConsent(page, 'Register', 2);
    expect(await page.getByTestId('register-next').isDisabled()).toBe(true);
    await typeInto(page, entry, email);
    await page.getByTestId('register-next').click();
    await page.waitForURL(/#\/menu\/setpass\/email/);
    await typeInto(page, '[data-page="SetPassword"] input[name="password"]', 'secret12');
    await page.getByTestId('set-pass-confirm').click();
    const activation = notice(page, /Activation email is sent/);
    await activation.waitFor();
    await page.waitForURL(/#\/menu\/login/);
    // the notice stays until it is tapped away: a tap where it is drawn, once the sign-in page has
    // come in (a tap on a page sliding out is lost with the page)
    await pageStands(page, 'Login');
    // boundingBox gives null for an element that is not visible, which the wait above rules out.
    // The tap goes to the middle of the box by coordinates, so a notice at x 40 with width 200 is
    // tapped at x 140, and it lands on whatever is on top there.
    const drawnAt = (await activation.boundingBox())!;
    await page.mouse.click(drawnAt.x + drawnAt.width / 2, drawnAt.y + drawnAt.height / 2);
    await activation.waitFor({ state: 'detached' });

    // activation through the sandbox's mail
    const { link } = await sandbox<{ link: string }>(`activation?email=${encodeURIComponent(email)}`);
    // The link is fetched by the test process, not by the page, so the app stays on its login form
    // while the account becomes active.
    expect((await fetch(link)).ok).toBe(true);

    // sign-in with the new account (the form offers the typed address again)
    const account = page.locator('[data-page="Login"] input[name="phoneOrEmail"]');
    await expect.poll(() => account.inputValue()).toBe(email);
    await typeInto(page, '[data-page="Login"] input[name="password"]', 'secret12');
    await tickConsent(page, 'Login', 1);
    await page.getByTestId('login-submit').click();
    await page.waitForURL(/#\/menu\/mainPage/);
    expect(
      await page.evaluate(() => [localStorage.getItem('account'), localStorage.getItem('accountType')]),
    ).toEqual([email, 'email']);
    // Only whether a token exists leaves the page, as its value differs from one sign-in to the
    // next.
    expect(await page.evaluate(() => !!localStorage.getItem('token'))).toBe(true);
    // the privacy choice reaches the brand platform 5 s later, with the region and the newsletter consent
    await expect
      .poll(async () => JSON.stringify(await sandbox('privacy')), { timeout: 15000 })
      .toContain(email);
    // the terms agreed to at registration and sign-in are not shown again as an update
    await page.locator('#homeMenuPage').waitFor();
    // count() does not wait, so zero means something only once the home page is up, which the line
    // above makes sure of.
    expect(await page.getByTestId('license-modal').count()).toBe(0);
    expect(await page.getByText('We have updated the latest service agreement').count()).toBe(0);
  });

  it('the region list draws the flags of the rows in its window, and those far below as they come', async () => {
    const ctx = await journey.phone();
    await withConsent(ctx);
    const page = await ctx.newPage();
    const pictures: string[] = [];
    // Listening starts before the first navigation, so no flag request is missed. Only the path is
    // tested, so a query after ".svg" does not hide a picture.
    page.on('request', (r) => {
      if (/\.svg$/.test(new URL(r.url()).pathname)) pictures.push(r.url());
    });
    await openLogin(page);
    await pageStands(page, 'Login');
    await page.getByTestId('country-picker').first().click();
    const first = page.locator('[data-country]').first();
    await first.waitFor();
    await overlaysStand(page);
    // a blank box is one colour: a flag drawn in it has several
    const colours = async (row: Locator) => {
      // The picture is taken by the test process but decoded in the page, where a canvas is at
      // hand; base64 carries it across. Taking it also scrolls the row into view, so this must not
      // be called on a row that should still be far below.
      const png = await row.locator('[data-flag]').screenshot();
      return page.evaluate(async (b64) => {
        const img = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
        const g = new OffscreenCanvas(img.width, img.height).getContext('2d')!;
        g.drawImage(img, 0, 0);
        const d = g.getImageData(0, 0, img.width, img.height).data;
        const seen = new Set<number>();
        // Packs red, green and blue into one number, so pure red (255, 0, 0) becomes 16711680, and
        // leaves alpha out. The set's size is then the number of different colours.
        for (let i = 0; i < d.length; i += 4) seen.add((d[i] << 16) | (d[i + 1] << 8) | d[i + 2]);
        return seen.size;
      }, png.toString('base64'));
    };
    await expect.poll(() => colours(first)).toBeGreaterThan(2);
    // the last row is far below the window: its flag is not fetched with the list
    const last = page.locator('[data-country]').last();
    // Reads the picture's address out of the computed background without its quotes. A background
    // of "none" does not match and gives undefined, which is how a flag not yet asked for shows.
    // Unlike a screenshot, evaluate does not scroll the row.
    const flagOf = (row: Locator) =>
      row
        .locator('[data-flag]')
        .evaluate((f) => /url\("?([^")]*)/.exec(getComputedStyle(f).backgroundImage)?.[1]);
    expect(await flagOf(last)).toBeUndefined();
    // A copy, because the listener keeps adding to pictures. With the same array under both names,
    // the two expectations at the end of the test would contradict each other.
    const fetchedWithList = [...pictures];
    // the letter index takes the list to its last group, whose flags come then
    const letters = page.getByTestId('fast-search').locator('.fast-search-letter');
    await letters.last().click();
    await expect.poll(() => colours(last)).toBeGreaterThan(2);
    // Read only after the flag is drawn; before that it would be undefined. The computed address
    // is absolute, so it compares directly with the request addresses collected above.
    const lastFlag = await flagOf(last);
    expect(fetchedWithList).not.toContain(lastFlag);
    expect(pictures).toContain(lastFlag);
  });

  it('taps right after typing land on Android: ticked first, typed, Start at once', async () => {
    const email = uniqueEmail('tap');
    await sandbox('accounts', { body: { email, password: 'right-pass', active: true } });
    const ctx = await journey.phone({ platform: 'Android' });
    await withConsent(ctx);
    const page = await ctx.newPage();
    await openLogin(page);
    // Ticking comes first so that nothing but typing stands between the password field and the tap
    // on Start.
    await tickConsent(page, 'Login', 1);
    const start = page.getByTestId('login-submit');
    await typeInto(page, '[data-page="Login"] input[name="phoneOrEmail"]', email);
    await typeInto(page, '[data-page="Login"] input[name="password"]', 'right-pa');
    // the button follows the typing while the field still has the focus
    expect(await start.isDisabled()).toBe(false);
    // Three presses cut "right-pa" to "right", five characters, and the button goes off; typing
    // "-pass" makes it "right-pass", the account's password, and the button comes back. The state
    // is read once each time, without polling, so a late update fails the test.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    expect(await start.isDisabled()).toBe(true);
    await page.keyboard.type('-pass');
    expect(await start.isDisabled()).toBe(false);
    await start.click();
    await page.waitForURL(/#\/menu\/mainPage/);
  });

  it('a wrong password says so and stays on the login page', async () => {
    const email = uniqueEmail('wrong');
    await sandbox('accounts', { body: { email, password: 'right-pass', active: true } });
    const ctx = await journey.phone();
    await withConsent(ctx);
    const page = await ctx.newPage();
    await openLogin(page);
    await typeInto(page, '[data-page="Login"] input[name="phoneOrEmail"]', email);
    await typeInto(page, '[data-page="Login"] input[name="password"]', 'wrong-pass');
    const start = page.getByTestId('login-submit');
    // Both fields are filled, so the missing consent alone holds the button back here.
    expect(await start.isDisabled()).toBe(true);
    await tickConsent(page, 'Login', 1);
    await start.click();
    await notice(page, 'An account or password error').waitFor();
    expect(page.url()).toMatch(/#\/menu\/login/);
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  });

  it('without a network the sign-in says so, not that the password is wrong', async () => {
    const email = uniqueEmail('offline');
    await sandbox('accounts', { body: { email, password: 'right-pass', active: true } });
    const ctx = await journey.phone();
    // The stored account stands in for typing the address, so only the password is entered below.
    await withConsent(ctx, { account: email, accountType: 'email' });
    const page = await ctx.newPage();
    await openLogin(page);
    await typeInto(page, '[data-page="Login"] input[name="password"]', 'right-pass');
    await tickConsent(page, 'Login', 1);
    // The network goes only after the page has loaded and the form is filled, so the sign-in
    // request is what fails.
    await ctx.setOffline(true);
    await page.getByTestId('login-submit').click();
    await notice(page, 'Network error').waitFor();
    expect(await page.getByText('An account or password error').count()).toBe(0);
    // the network back, the same form signs in
    await ctx.setOffline(false);
    await page.getByTestId('login-submit').click();
    await page.waitForURL(/#\/menu\/mainPage/);
  });

  it('the phone kind, reached by its address, signs in with an SMS code typed to six digits', async () => {
    // The random part runs from 1000000 to 8999999, so the number has ten digits: a draw of 0.5
    // gives 5555000000. A new number per run keeps an earlier run's code from being picked up.
    const number = `555${Math.floor(1e6 + Math.random() * 8e6)}`;
    const ctx = await journey.phone();
    await withConsent(ctx);
    const page = await ctx.newPage();
    await page.goto('index.html');
    await page.waitForURL(/#\/menu\/login/);
    // Changing only the hash does not reload the document, so the running app has to react to the
    // new kind itself.
    await page.evaluate(() => (window.location.hash = '#/menu/login?kind=phone'));
    const account = '[data-page="Login"] input[name="phoneOrEmail"]';
    // the page stays and turns to the phone kind: its field asks for a number
    await expect.poll(() => page.locator(account).getAttribute('placeholder')).toBe('Telephone Number');
    await typeInto(page, account, number);
    await tickConsent(page, 'Login', 2);
    const get = page.locator('[data-page="Login"] .login-box-code-button');
    await get.click();
    await expect.poll(() => get.innerText()).toMatch(/^\d+s$/);
    // Declared outside the poll because the assertion passes no value on, and the code is typed in
    // afterwards.
    let code = '';
    await expect
      .poll(async () => {
        // The plus sign must be encoded, since a bare one in a query reads as a space. A failed
        // lookup becomes an empty string, which does not match six digits, so the poll asks again
        // instead of ending the test.
        code = await sandbox<{ code: string }>(`sms?phone=${encodeURIComponent(`+1${number}`)}`).then(
          (r) => r.code,
          () => '',
        );
        return code;
      })
      .toMatch(/^\d{6}$/);
    // the sixth digit submits by itself
    await typeInto(page, '[data-page="Login"] input[name="code"]', code);
    await page.waitForURL(/#\/menu\/mainPage/);
    // The account is kept as typed, without the +1 under which the sandbox files the message.
    expect(
      await page.evaluate(() => [localStorage.getItem('account'), localStorage.getItem('accountType')]),
    ).toEqual([number, 'phone']);
  });

  it('the terms links of the privacy dialog show the documents in a sandboxed frame, then the dialog again', async () => {
    const ctx = await journey.phone();
    const page = await ctx.newPage();
    await openLogin(page);
    await page.getByTestId('privacy-dialog').getByText('Terms of Use').click();
    await page.waitForURL(/#\/menu\/userLicense/);
    const frame = page.locator('[data-page="User"] iframe.terms-frame');
    await frame.waitFor();
    // The whole attribute is compared, so one more permission, such as allow-same-origin, would
    // fail here.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(await frame.getAttribute('src')).toMatch(/\/terms\/agreement\?locate=en$/);
    await page.keyboard.press('Escape');
    await page.waitForURL(/#\/menu\/login/);
    // Reading the terms does not count as an answer, so the dialog must still be asking.
    await page.getByTestId('privacy-dialog').waitFor();
  });

  it('WeChat sign-in in the region CN: the kit code is exchanged and the cloud account signs in', async () => {
    const ctx = await journey.phone();
    await withConsent(ctx, {
      templateConfig: configWith((c) => {
        c.quickLogin = [{ id: 'wechat', appID: 'wx45aa7081c14f7743' }, { id: 'google' }];
      }),
    });
    const page = await ctx.newPage();
    await openLogin(page);
    const row = page.getByTestId('third-party-login');
    await expect.poll(() => row.innerText()).toBe('Google');
    await pickRegion(page, 'CN');
    await expect.poll(() => row.innerText()).toBe('WeChat');
    await row.getByText('WeChat').click();
    await page.waitForURL(/#\/menu\/mainPage/);
    expect(await page.evaluate(() => !!localStorage.getItem('token'))).toBe(true);
  });

  it('a declined privacy dialog closes the app and stores nothing', async () => {
    const ctx = await journey.phone();
    const page = await ctx.newPage();
    await openLogin(page);
    await page.getByTestId('privacy-dialog').getByRole('button', { name: 'Disagree', exact: true }).click();
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.exited)).toBe('true');
    // The counterpart of the first run, where agreeing stores "1" under this key. It is read after
    // the exit mark has appeared, when the refusal has been handled.
    expect(await page.evaluate(() => localStorage.getItem('firstInstallKey'))).toBeNull();
  });
});
