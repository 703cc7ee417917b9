// E-mail password recovery to the end: the app mails the link, the user opens it, sets a new
// password on the sandbox's page and signs in with it; the link works once.
import { describe, expect, it } from 'vitest';
import { setUpJourneys } from './journey';
import AxeBuilder from '@axe-core/playwright';
import { openLogin, sandbox, signInThroughForm, typeInto, uniqueEmail, withConsent } from './accounts';

const journey = setUpJourneys();

describe('password reset by mail', () => {
  it('the mailed link sets a new password once, and the user signs in with it', async () => {
    const email = uniqueEmail('reset');
    await sandbox('accounts', { body: { email, password: 'old-secret1', active: true } });
    const ctx = await journey.phone();
    await withConsent(ctx);
    const page = await ctx.newPage();
    await openLogin(page);
    await page.getByText('Forgot Password?').click();
    await page.waitForURL(/#\/menu\/forgotPassword/);
    await typeInto(page, '[data-page="ForgotPassword"] input[name="phoneOrEmail"]', email);
    await page.getByTestId('reset-password').click();
    await page.getByText('The email has been sent to your mailbox').waitFor();

    // the user opens the mail's link
    const { link } = await sandbox<{ link: string }>(`activation?email=${encodeURIComponent(email)}`);
    expect(link).toMatch(/\/reset-password\/[0-9a-f]{32}$/);
    const mail = await ctx.newPage();
    await mail.goto(link);
    await mail.getByRole('heading', { name: 'Set a new password' }).waitFor();
    const axe = await new AxeBuilder({ page: mail }).analyze();
    expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
    await typeInto(mail, '#password', 'new-secret2');
    await typeInto(mail, '#repeat', 'new-secre');
    await mail.getByRole('button', { name: 'Set password' }).click();
    await mail.getByText('The two passwords are not the same.').waitFor();
    await typeInto(mail, '#password', 'new-secret2');
    await typeInto(mail, '#repeat', 'new-secret2');
    await mail.getByRole('button', { name: 'Set password' }).click();
    await mail.getByText('Your password has been changed').waitFor();

    // used once: opening it again says so
    await mail.goto(link);
    await mail.getByText('This password reset link is not valid any more').waitFor();
    await mail.close();

    await page.close();
    const app = await ctx.newPage();
    await signInThroughForm(app, email, 'new-secret2');
  });
});
