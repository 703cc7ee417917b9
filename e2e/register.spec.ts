/*
 * Registers new accounts through the app's own pages, by phone and by e-mail, and checks where
 * each attempt ends. The road is the same in the three tests: from the login page to the register
 * page, where an entry and a ticked consent open the way to the password page. A phone number then
 * needs its SMS code from the sandbox and ends signed in; an e-mail address ends back on the login
 * page with an activation notice, or is refused there and then if it is taken. The last test
 * measures the drawn boxes to find a link under that notice and taps it.
 */
import { describe, expect, it } from 'vitest';
import { setUpJourneys } from './journey';
import type { Locator, Page } from 'playwright-core';
import {
  configWith,
  notice,
  typeInto,
  openLogin,
  sandbox,
  tickConsent,
  uniqueEmail,
  withConsent,
} from './accounts';
import { seriousViolations } from './axe';
import { pageStands } from './steady';

const journey = setUpJourneys();

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at y = 10 and
 * another starting at y = 10 give false.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** A finger's tap in the middle of what `target` draws, whatever lies above it. */
async function tapMiddle(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  // A locator's own click would wait until nothing covers the target and so hide the very case
  // under test. The mouse clicks at the coordinates at once, and whatever lies on top receives it.
  // The target has to be visible, since an invisible one has no box.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

describe('registration', () => {
  it('a phone number registers with the SMS code and is signed in', async () => {
    // a configuration that offers the phone (the packaged one offers e-mail only)
    const config = configWith((c) => {
      c.app.registerType = ['EMAIL', 'PHONE'];
    });
    const ctx = await journey.phone();
    await withConsent(ctx, { templateConfig: config });
    const page = await ctx.newPage();
    await openLogin(page);
    const number = `555${Math.floor(1e6 + Math.random() * 8e6)}`;

    await page.getByText('Sign Up').click();
    await page.waitForURL(/#\/menu\/register/);
    const entry = '[data-page="Register"] input[name="phoneOrEmail"]';
    expect(await page.locator(entry).getAttribute('placeholder')).toBe('Email or Mobile');
    await typeInto(page, entry, `abc${number}`);
    await tickConsent(page, 'Register', 1);
    // The consent is ticked by now, so the letters in the entry are the one thing left to keep the
    // button disabled.
    expect(await page.getByTestId('register-next').isDisabled()).toBe(true);
    await typeInto(page, entry, number);
    await page.getByTestId('register-next').click();
    await page.waitForURL(/#\/menu\/setpass\/phone/);

    // the code is asked for as the page opens, and the resend button counts down
    const codeButton = page.locator('[data-page="SetPassword"] [data-testid="code-button"]');
    await expect.poll(() => codeButton.innerText()).toMatch(/^\d+s$/);
    expect(await codeButton.isDisabled()).toBe(true);
    // the region of an English phone: the United States
    const prefix = '+1';
    let code = '';
    await expect
      .poll(async () => {
        try {
          code = (await sandbox<{ code: string }>(`sms?phone=${encodeURIComponent(prefix + number)}`)).code;
        } catch {
          // A failed lookup means the code has not arrived yet; the empty string misses the
          // six-digit pattern and the poll goes on.
          code = '';
        }
        return code;
      })
      .toMatch(/^\d{6}$/);

    await typeInto(page, '[data-page="SetPassword"] input[name="code"]', code);
    await typeInto(page, '[data-page="SetPassword"] input[name="password"]', 'secret12');
    await page.getByTestId('set-pass-confirm').click();
    await page.waitForURL(/#\/menu\/mainPage/);
    // The test reduces both entries to one boolean inside the page, so an empty or absent uid or
    // token fails it.
    expect(await page.evaluate(() => !!localStorage.getItem('uid') && !!localStorage.getItem('token'))).toBe(
      true,
    );
  });

  it('an address already registered is refused with its reason', async () => {
    const email = `taken-${Date.now().toString(36)}@pavo.test`;
    await sandbox('accounts', { body: { email, password: 'secret12', active: true } });
    const ctx = await journey.phone();
    await withConsent(ctx);
    const page = await ctx.newPage();
    await openLogin(page);
    await page.getByText('Sign Up').click();
    await typeInto(page, '[data-page="Register"] input[name="phoneOrEmail"]', email);
    await tickConsent(page, 'Register', 1);
    await page.getByTestId('register-next').click();
    // The register page lets a taken address pass; the refusal comes after the password is
    // confirmed.
    await page.waitForURL(/#\/menu\/setpass\/email/);
    await typeInto(page, '[data-page="SetPassword"] input[name="password"]', 'secret12');
    await page.getByTestId('set-pass-confirm').click();
    await page.getByText('Email already exists').first().waitFor();
    expect(page.url()).toMatch(/#\/menu\/setpass\/email/);
  });
  it('the activation notice leaves the sign-in form free: the link under it opens at the first tap', async () => {
    const email = uniqueEmail('notice');
    const ctx = await journey.phone();
    await withConsent(ctx);
    const page = await ctx.newPage();
    await openLogin(page);
    await page.getByText('Sign Up').click();
    await typeInto(page, '[data-page="Register"] input[name="phoneOrEmail"]', email);
    await tickConsent(page, 'Register', 1);
    await page.getByTestId('register-next').click();
    await page.waitForURL(/#\/menu\/setpass\/email/);
    await typeInto(page, '[data-page="SetPassword"] input[name="password"]', 'secret12');
    await page.getByTestId('set-pass-confirm').click();
    const activation = notice(page, /Activation email is sent/);
    await activation.waitFor();
    await page.waitForURL(/#\/menu\/login/);
    await pageStands(page, 'Login');
    const form = page.locator('[data-page="Login"]');
    const signUp = form.getByText('Sign Up', { exact: true });
    const forgot = form.getByText('Forgot Password?', { exact: true });
    // the notice lies over the form's links
    const over = (await page
      .getByRole('status')
      .filter({ hasText: /Activation email is sent/ })
      .boundingBox())!;
    const links = [
      { link: signUp, opens: /#\/menu\/register/ },
      { link: forgot, opens: /#\/menu\/forgotPassword/ },
    ];
    const covered = [];
    for (const l of links) if (overlap((await l.link.boundingBox())!, over)) covered.push(l);
    // Which link lies under the notice depends on the layout. With none covered, the tap below
    // would prove nothing, so the test fails here instead.
    expect(covered.length).toBeGreaterThan(0);
    expect(await seriousViolations(page, '[data-page="Login"]')).toEqual([]);

    // the first tap opens the page; the notice goes with it
    await tapMiddle(page, covered[0].link);
    // There is one tap and no retry, and the short timeout keeps a page that opens much later from
    // passing as opened by that tap.
    await page.waitForURL(covered[0].opens, { timeout: 3000 });
    await activation.waitFor({ state: 'detached' });
  });
});
