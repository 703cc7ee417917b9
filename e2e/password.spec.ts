/*
 * Takes users through getting a new password: by mail, by a change while signed in, and by an SMS
 * code. Each test gives a fresh phone context its stored state with withConsent before the first
 * page opens, then follows the app by its hash routes and visible messages. The sandbox stands in
 * for the server side: it creates the accounts beforehand and hands out the SMS code. Random or
 * unique account names keep the tests from meeting each other's accounts.
 */
import { describe, expect, it } from 'vitest';
import { setUpJourneys } from './journey';
import { configWith, typeInto, openLogin, sandbox, uniqueEmail, withConsent } from './accounts';

const journey = setUpJourneys();

describe('password', () => {
  it('a forgotten password of an e-mail account is reset by mail and OK returns to the login page', async () => {
    const email = uniqueEmail('forgot');
    await sandbox('accounts', { body: { email, password: 'secret12', active: true } });
    const ctx = await journey.phone();
    await withConsent(ctx);
    const page = await ctx.newPage();
    await openLogin(page);
    await page.getByText('Forgot Password?').click();
    await page.waitForURL(/#\/menu\/forgotPassword/);
    // the packaged configuration registers by e-mail only: no region picker here
    expect(await page.locator('[data-page="ForgotPassword"] [data-testid="country-picker"]').count()).toBe(0);
    const entry = '[data-page="ForgotPassword"] input[name="phoneOrEmail"]';
    await typeInto(page, entry, '13800000000');
    // With e-mail as the one way to register, a phone number does not count as a valid entry and
    // the button stays disabled. The click further down waits for an enabled button, so it also
    // proves that the address is accepted.
    expect(await page.getByTestId('reset-password').isDisabled()).toBe(true);
    await typeInto(page, entry, email);
    await page.getByTestId('reset-password').click();
    await page.waitForURL(/#\/menu\/forgotPasswordResult\/email/);
    await page.getByText('The email has been sent to your mailbox').waitFor();
    await page.getByTestId('result-ok').click();
    await page.waitForURL(/#\/menu\/login/);
  });

  it('an unknown address is told apart from other failures', async () => {
    const ctx = await journey.phone();
    await withConsent(ctx);
    const page = await ctx.newPage();
    await openLogin(page);
    await page.getByText('Forgot Password?').click();
    await typeInto(page, '[data-page="ForgotPassword"] input[name="phoneOrEmail"]', uniqueEmail('nobody'));
    await page.getByTestId('reset-password').click();
    await page.getByText('The user does not exists').first().waitFor();
    // The $ matters: a successful request leads to /menu/forgotPasswordResult/email, which the
    // pattern would match as well without it.
    expect(page.url()).toMatch(/#\/menu\/forgotPassword$/);
  });

  it('a signed-in user changes the password; a repetition that differs sends nothing', async () => {
    const email = uniqueEmail('change');
    const acct = await sandbox<{ uid: string; token: string }>('accounts', {
      body: { email, password: 'secret12', active: true },
    });
    const ctx = await journey.phone();
    await withConsent(ctx, { uid: acct.uid, token: acct.token, account: email, accountType: 'email' });
    const page = await ctx.newPage();
    await page.goto('index.html');
    await page.waitForURL(/#\/menu\/mainPage/);
    // Setting the hash changes the route without reloading the page, so the running app keeps its
    // signed-in state.
    await page.evaluate(() => (window.location.hash = '#/menu/resetPassword'));
    await page.locator('[data-page="ResetPassword"]').waitFor();
    const field = (name: string) => `[data-page="ResetPassword"] [data-testid="${name}"] input`;
    await typeInto(page, field('oldPassword'), 'secret12');
    await typeInto(page, field('newPassword'), 'newsecret1');
    await typeInto(page, field('verifyNewPassword'), 'newsecret2');
    await page.getByTestId('reset-submit').click();
    await page.getByText("Passwords don't match.").first().waitFor();
    // Just the repetition is typed again, so the second submit also relies on the form having kept
    // the old and the new password after the refusal.
    await typeInto(page, field('verifyNewPassword'), 'newsecret1');
    await page.getByTestId('reset-submit').click();
    await page.getByText('Your password has been updated.').first().waitFor();
    await ctx.close();

    // the new password signs in
    const again = await journey.phone();
    // No uid or token this time, so the app opens on the login page and the sign-in has to go
    // through the form. The account is given here because the steps below type nothing but the
    // password.
    await withConsent(again, { account: email, accountType: 'email' });
    const login = await again.newPage();
    await openLogin(login);
    await typeInto(login, '[data-page="Login"] input[name="password"]', 'newsecret1');
    await login.locator('[data-page="Login"] [data-testid="license-tips-1"] .license-tips-tick').click();
    await login.getByTestId('login-submit').click();
    await login.waitForURL(/#\/menu\/mainPage/);
  });

  it('a phone account resets its password with an SMS code and OK returns to the login page', async () => {
    // The random part runs from 1000000 to 8999999 and so has seven digits whatever the draw: 0.5
    // gives 5000000 and the number 5555000000, ten digits in all.
    const number = `555${Math.floor(1e6 + Math.random() * 8e6)}`;
    await sandbox('accounts', { body: { phone: `+1${number}`, password: 'oldsecret1', active: true } });
    const ctx = await journey.phone();
    await withConsent(ctx, {
      templateConfig: configWith((c) => {
        c.app.registerType = ['EMAIL', 'PHONE'];
      }),
    });
    const page = await ctx.newPage();
    await openLogin(page);
    await page.getByText('Forgot Password?').click();
    await page.waitForURL(/#\/menu\/forgotPassword/);
    await page.locator('[data-page="ForgotPassword"] [data-testid="country-picker"]').waitFor();
    await typeInto(page, '[data-page="ForgotPassword"] input[name="phoneOrEmail"]', number);
    await page.getByTestId('reset-password').click();
    await page.waitForURL(/#\/menu\/setpass\/forgot/);
    let code = '';
    await expect
      .poll(async () => {
        // A lookup that fails counts as "no code yet": it yields an empty string, which cannot
        // match six digits, so the poll asks again. The number is encoded because a bare + in a
        // query string is read as a space.
        code = await sandbox<{ code: string }>(`sms?phone=${encodeURIComponent(`+1${number}`)}`).then(
          (r) => r.code,
          () => '',
        );
        return code;
      })
      .toMatch(/^\d{6}$/);
    // a wrong code is refused and the page keeps its entries
    const wrong = code === '000000' ? '111111' : '000000';
    await typeInto(page, '[data-page="SetPassword"] input[name="code"]', wrong);
    await typeInto(page, '[data-page="SetPassword"] input[name="password"]', 'newsecret1');
    await page.getByTestId('set-pass-confirm').click();
    await page.getByText('Verification code is invalid, please request another one').first().waitFor();
    expect(page.url()).toMatch(/#\/menu\/setpass\/forgot/);
    // The password is not typed again, so the confirmation below goes through just if the page
    // kept it when it refused the wrong code.
    await typeInto(page, '[data-page="SetPassword"] input[name="code"]', code);
    await page.getByTestId('set-pass-confirm').click();
    await page.waitForURL(/#\/menu\/forgotPasswordResult\/phone/);
    await page.getByText('Your password has been reset.').waitFor();
    await page.getByTestId('result-ok').click();
    await page.waitForURL(/#\/menu\/login$/);
  });
});
