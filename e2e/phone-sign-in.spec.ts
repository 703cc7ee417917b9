// With an app configuration that offers registration by phone ("Email or Mobile"), a user who signed
// up with a phone number signs out and signs in again by phone: the sign-in page offers the phone
// beside the e-mail, the tab chosen is kept, and the SMS code signs in.
import { describe, expect, it } from 'vitest';
import { setUpJourneys } from './journey';
import { ownSandbox } from './ownSandbox';
import { openLogin, sandbox, signOut, tickConsent, typeInto, withConsent } from './accounts';
import { seriousViolations } from './axe';
import { pageStands } from './steady';

// this file changes the configuration the sandbox hands out: it gets a sandbox of its own
ownSandbox();
const journey = setUpJourneys();

type Rec = Record<string, any>;
const PREFIX = '+1';
const ACCOUNT = '[data-page="Login"] input[name="phoneOrEmail"]';

async function smsCode(number: string, after = ''): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      code = await sandbox<{ code: string }>(`sms?phone=${encodeURIComponent(PREFIX + number)}`).then(
        (r) => r.code,
        () => '',
      );
      return code !== after ? code : '';
    })
    .toMatch(/^\d{6}$/);
  return code;
}

async function offerPhone() {
  const { template } = await sandbox<{ template: Rec }>('config', { body: {} });
  template.app.registerType = ['EMAIL', 'PHONE'];
  delete template.updated_at;
  await sandbox('config', { body: { template } });
}

describe('sign-in by phone', () => {
  it('a user who signed up with a phone number signs out and signs in again with an SMS code', async () => {
    await offerPhone();
    const number = `555${Math.floor(1e6 + Math.random() * 8e6)}`;
    const ctx = await journey.phone();
    await withConsent(ctx);
    const page = await ctx.newPage();
    await openLogin(page);
    await pageStands(page, 'Login');

    // signed up with the number
    await page.getByText('Sign Up').click();
    await page.waitForURL(/#\/menu\/register/);
    const entry = '[data-page="Register"] input[name="phoneOrEmail"]';
    await expect.poll(() => page.locator(entry).getAttribute('placeholder')).toBe('Email or Mobile');
    await typeInto(page, entry, number);
    await tickConsent(page, 'Register', 1);
    await page.getByTestId('register-next').click();
    await page.waitForURL(/#\/menu\/setpass\/phone/);
    const first = await smsCode(number);
    await typeInto(page, '[data-page="SetPassword"] input[name="code"]', first);
    await typeInto(page, '[data-page="SetPassword"] input[name="password"]', 'secret12');
    await page.getByTestId('set-pass-confirm').click();
    await page.waitForURL(/#\/menu\/mainPage/);
    await pageStands(page, 'MainPage');

    // signed out: the sign-in page offers the phone beside the e-mail
    await signOut(page);
    const tabs = page.locator('[data-page="Login"]').getByRole('tab');
    expect(await tabs.allInnerTexts()).toEqual(['Login', 'Phone']);
    expect(await page.getByRole('tab', { name: 'Login' }).getAttribute('aria-selected')).toBe('true');
    await page.getByRole('tab', { name: 'Phone' }).click();
    expect(await page.getByRole('tab', { name: 'Phone' }).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => page.locator(ACCOUNT).getAttribute('placeholder')).toBe('Telephone Number');
    await pageStands(page, 'Login');
    expect(await seriousViolations(page, '[data-page="Login"]')).toEqual([]);

    // the number and an SMS code sign in
    await typeInto(page, ACCOUNT, number);
    await tickConsent(page, 'Login', 1);
    await page.locator('[data-page="Login"] .login-box-code-button').click();
    const code = await smsCode(number, first);
    await typeInto(page, '[data-page="Login"] input[name="code"]', code);
    await page.waitForURL(/#\/menu\/mainPage/);
    await pageStands(page, 'MainPage');

    // the next sign-in page opens on the phone again, the number offered
    await signOut(page);
    expect(await page.getByRole('tab', { name: 'Phone' }).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => page.locator(ACCOUNT).inputValue()).toBe(number);
    // and the e-mail is a tap away
    await page.getByRole('tab', { name: 'Login' }).click();
    await expect.poll(() => page.locator(ACCOUNT).getAttribute('placeholder')).toBe('Email');
    await page.locator('[data-page="Login"] input[name="password"]').waitFor();
  });
});
