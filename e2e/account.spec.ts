/*
 * Walks through the account pages as a user does, from the nickname to deleting the account. Each
 * test makes its own sandbox account and signs in through the form on a new phone, so it can
 * change or delete that account without touching another test. Results are checked where they must
 * arrive: on the page, in the phone's localStorage and in the sandbox's record of the account.
 * Values that arrive after a request are polled, while a bare `count()` reads the page at once and
 * needs a settled page before it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpJourneys } from './journey';
import { pageStands } from './steady';
import { typeInto, notice, sandbox, signInThroughForm, uniqueEmail, withConsent } from './accounts';

type Rec = Record<string, any>;

const journey = setUpJourneys();

/**
 * The sandbox assigns `uid`, which later reads the account's record back; the e-mail and password
 * are what gets typed into the form.
 */
interface Account {
  uid: string;
  email: string;
  password: string;
}

async function newAccount(tag: string, extra: Record<string, unknown> = {}): Promise<Account> {
  const email = uniqueEmail(tag);
  const password = 'account-pass-8';
  // `extra` is spread last and can replace the empty product list. Keep the e-mail and password
  // out of it, since the returned record carries the ones made above.
  const r = await sandbox<{ uid: string }>('accounts', { body: { email, password, products: [], ...extra } });
  return { uid: r.uid, email, password };
}

const signIn = (page: Page, a: Account) => signInThroughForm(page, a.email, a.password);

/**
 * Account, phone, consent, page, sign-in: the account must exist before the form is sent, and
 * consent must be in place before the page opens.
 */
async function start(tag: string, extra: Record<string, unknown> = {}) {
  const a = await newAccount(tag, extra);
  const ctx = await journey.phone();
  await withConsent(ctx);
  const page = await ctx.newPage();
  await signIn(page, a);
  return { a, page };
}

async function openMyTab(page: Page) {
  // the main page comes back on the tab chosen last; only a tab not shown carries its icon id
  await page.locator('.main-tab-bar').waitFor();
  const tab = page.locator('#accountTab');
  // `count()` does not wait, which is why the tab bar is awaited first. When MY is already the
  // shown tab the count is 0 and the click is skipped; clicking regardless would hang until its
  // timeout.
  if (await tab.count()) await tab.click();
  await page.locator('[data-page="Account"]').waitFor();
}

describe('account pages', () => {
  it('edits the nickname and sees it on the MY tab; a sign-out needs its confirmation', async () => {
    const { a, page } = await start('nick');
    await openMyTab(page);
    // A new account has no nickname, and this text stands in its place.
    await expect.poll(() => page.getByTestId('avatar-name').innerText()).toBe('Touch and Set');
    await page.getByTestId('avatar-box').click();
    await page.waitForURL(/#\/menu\/accountDetail/);
    await page.getByText('Nickname').click();
    await page.waitForURL(/#\/menu\/editNickName/);
    const field = '[data-page="EditNickName"] input[name="name"]';
    // Twenty-one characters are too many for a nickname, so the button must be disabled; the ten
    // of 'Garden Ann' enable it again.
    await typeInto(page, field, 'x'.repeat(21));
    expect(await page.getByTestId('edit-submit').isDisabled()).toBe(true);
    await typeInto(page, field, 'Garden Ann');
    await page.getByTestId('edit-submit').click();
    // the notice says what was saved, not a bare "Execution success!"
    await notice(page, 'Nickname saved').waitFor();
    expect(await page.getByText('Execution success!').count()).toBe(0);
    await page.waitForURL(/#\/menu\/accountDetail/);
    await expect.poll(() => page.getByTestId('detail-nickname').innerText()).toBe('Garden Ann');
    // a back step right after the last one is dropped while the page still slides in
    await pageStands(page, 'AccountDetail');
    await page.keyboard.press('Escape');
    await page.waitForURL(/#\/menu\/mainPage/);
    await openMyTab(page);
    await expect.poll(() => page.getByTestId('avatar-name').innerText()).toBe('Garden Ann');

    // sign-out: cancelled first, then confirmed
    await page.getByTestId('avatar-box').click();
    await page.getByTestId('logout').click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Cancelling must leave the user on the same page, still signed in; the second round confirms
    // and has to remove the token as well.
    expect(page.url()).toMatch(/#\/menu\/accountDetail/);
    await page.getByTestId('logout').click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.waitForURL(/#\/menu\/login/);
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
    // a shared phone: the password is not left in the form for the next person
    await page.locator('[data-page="Login"] input[name="password"]').waitFor();
    expect(await page.locator('[data-page="Login"] input[name="password"]').inputValue()).toBe('');
    // The address, unlike the password, is kept in the form for the next sign-in.
    expect(await page.locator('[data-page="Login"] input[name="phoneOrEmail"]').inputValue()).toBe(a.email);
  });

  it('switches the language to French and back', async () => {
    const { page } = await start('lang');
    await openMyTab(page);
    await page.getByText('Language').click();
    await page.waitForURL(/#\/menu\/selectLanguage/);
    const rows = page.locator('[data-page="LanguageSelecter"] .adm-list-item');
    // The count is fixed, so adding or removing an offered language means changing it here too.
    await expect.poll(() => rows.count()).toBe(11);
    await page.getByText('Le français').click();
    await page.waitForURL(/#\/menu\/mainPage/);
    await openMyTab(page);
    await expect.poll(() => page.locator('[data-page="Account"]').innerText()).toContain('Le français');
    expect(await page.evaluate(() => localStorage.getItem('languageKey'))).toBe('fr');
    // The row showing 'Le français' could change alone; an English label that has disappeared
    // shows that the page itself was redrawn in French.
    expect(await page.locator('[data-page="Account"]').innerText()).not.toContain('Technical Support');
    // The row's own label is now in French, so it is found by the language name it shows. The way
    // back picks English by its `data-language` attribute, which does not depend on the wording.
    await page.locator('[data-page="Account"] .adm-list-item', { hasText: 'Le français' }).click();
    await page.waitForURL(/#\/menu\/selectLanguage/);
    await page.locator('[data-page="LanguageSelecter"] [data-language="en"]').click();
    await page.waitForURL(/#\/menu\/mainPage/);
    await openMyTab(page);
    await expect.poll(() => page.locator('[data-page="Account"]').innerText()).toContain('Technical Support');
  });

  it('accepts updated terms that the sandbox published', async () => {
    const a = await newAccount('terms');
    // Published for this account's `uid` and before the sign-in, so the first main page already
    // finds terms to be agreed to.
    await sandbox('terms', { body: { terms_type: 'private', version: '4', uid: a.uid } });
    const ctx = await journey.phone();
    await withConsent(ctx);
    const page = await ctx.newPage();
    // the main page after the sign-in asks
    await signIn(page, a);
    const dialog = page.getByTestId('license-modal');
    await dialog.waitFor();
    await expect.poll(() => dialog.innerText()).toContain('We have updated the latest service agreement');
    const frame = dialog.locator('iframe');
    // The match is exact: without `allow-same-origin` the framed document gets an opaque origin
    // and cannot read the app's storage, where the token lies.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(await frame.getAttribute('src')).toContain('/terms/private');
    await page.getByTestId('license-agree').click();
    await dialog.waitFor({ state: 'detached' });
    // accepted in the cloud: the next start of the app asks nothing, as the cloud's answer says
    const asked = page.waitForResponse(
      (r) => /\/app\/users\/terms\?/.test(r.url()) && r.request().method() === 'GET',
    );
    // The wait for the response was started before this reload and is awaited after it; started
    // later, it could miss an answer that came quickly.
    await page.reload();
    expect(await (await asked).json()).toMatchObject({ need_to_sign: false });
    // The absence of the dialog means something only once the page stands, because `count()` would
    // also be 0 before the app had drawn anything.
    await pageStands(page);
    expect(await dialog.count()).toBe(0);
  });

  it('changes the phone number with the SMS code', async () => {
    const { a, page } = await start('phone');
    await page.goto('main.html#/menu/changePhone');
    await page.locator('[data-page="ChangePhone"]').waitFor();
    // 139 and the last eight digits of the clock make an eleven-digit number that differs between
    // runs: 1700000012345 gives 13900012345.
    const number = `139${String(Date.now()).slice(-8)}`;
    await typeInto(page, '[data-page="ChangePhone"] input[name="phoneOrEmail"]', number);
    await page.locator('#change-phone-code-button').click();
    await notice(page, 'Verification code has been sent to your mobile number.').waitFor();
    // The dialling code is read from the page, not assumed, and both the SMS lookup and the stored
    // value are built from it. The lookup takes digits alone, so a plus sign or space is stripped.
    const phoneCode = (await page.locator('[data-page="ChangePhone"] .change-phone-code').innerText()).trim();
    const { code } = await sandbox<{ code: string }>(
      `sms?phone=${encodeURIComponent(`${phoneCode}${number}`.replace(/\D/g, ''))}`,
    );
    // A fixed wrong code could happen to be the one sent, so the other value is used in that case.
    const wrong = code === '000000' ? '111111' : '000000';
    await typeInto(page, '[data-page="ChangePhone"] input[name="code"]', wrong);
    await page.getByTestId('change-phone-confirm').click();
    await notice(page, 'Verification code not matched').waitFor();
    await typeInto(page, '[data-page="ChangePhone"] input[name="code"]', code);
    await page.getByTestId('change-phone-confirm').click();
    await notice(page, 'Change the phone number successfully').waitFor();
    // The sandbox keeps the new number in the account's `remark`, as dialling code, a space and
    // the number.
    await expect
      .poll(async () => (await sandbox<Rec>(`accounts/${a.uid}`)).remark)
      .toBe(`${phoneCode} ${number}`);
    // an e-mail account stays an e-mail account
    expect(await page.evaluate(() => localStorage.getItem('accountType'))).toBe('email');
  });

  it('deletes an account by password: gone in the sandbox, its homes gone from the phone', async () => {
    const { a, page } = await start('delete');
    // The app stores the account's homes some time after the sign-in. Waiting for them gives the
    // deletion something to remove and lets the foreign home be added to a list already written.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('tvx-homes') ?? '[]').length))
      .toBeGreaterThan(0);
    // another user's home on the same phone stays
    await page.evaluate(() => {
      const homes = JSON.parse(localStorage.getItem('tvx-homes') ?? '[]');
      homes.push({
        uid: 'someone-else',
        id: '1',
        name: 'Other',
        address: '',
        rooms: [],
        bg: '',
        bgColor: '',
      });
      localStorage.setItem('tvx-homes', JSON.stringify(homes));
    });
    await openMyTab(page);
    await page.getByTestId('avatar-box').click();
    await page.getByTestId('detail-delete').click();
    await page.waitForURL(/#\/menu\/destructionAccount/);
    expect(await page.getByTestId('destruction-account').innerText()).toBe(a.email);
    await typeInto(page, '[data-page="DestructionAccount"] input[name="password"]', 'wrong-pass');
    await page.getByTestId('destruction-submit').click();
    // A wrong password must be refused with the account intact, which the successful second
    // attempt then confirms.
    await notice(page, 'Password error').waitFor();
    await typeInto(page, '[data-page="DestructionAccount"] input[name="password"]', a.password);
    await page.getByTestId('destruction-submit').click();
    await page.waitForURL(/#\/menu\/login/);
    const homes = await page.evaluate(() => JSON.parse(localStorage.getItem('tvx-homes') ?? '[]'));
    // Comparing the whole list checks both halves at once: the deleted account's homes are gone
    // and the other user's is still there.
    expect(homes.map((h: { uid: string }) => h.uid)).toEqual(['someone-else']);
    // the address is free again in the sandbox
    await sandbox('accounts', { body: { email: a.email, password: 'another-pass', products: [] } });
  });
  it('the pages reached by their routes only: address, birthday, gender, profile form, album', async () => {
    const { a, page } = await start('routes');
    // what each save reached: the profile the cloud holds
    const user = () => sandbox<Rec>(`accounts/${a.uid}`);
    const open = async (route: string, name: string) => {
      // The page before must have finished its transition, or the new address would arrive while
      // it still slides.
      await pageStands(page);
      await page.evaluate((r) => (location.hash = r), `#/menu/${route}`);
      await pageStands(page, name);
    };
    // a saved edit goes back; a page opened by its address has the main page behind it
    const backHome = () => page.waitForURL(/#\/menu\/mainPage/);

    await open('editAddress', 'EditAddress');
    await typeInto(page, '[data-page="EditAddress"] input[name="address"]', 'Harbour Road 7');
    // Several edit pages share the `edit-submit` id, so the button is looked up inside its own
    // page.
    await page.locator('[data-page="EditAddress"] [data-testid="edit-submit"]').click();
    await notice(page, 'Execution success!').waitFor();
    await expect.poll(async () => (await user()).address).toBe('Harbour Road 7');
    await backHome();

    await open('editBirthday', 'EditBirthday');
    // Nothing is chosen first: the date the page offers by itself is what gets saved.
    await page.locator('[data-page="EditBirthday"] [data-testid="edit-submit"]').click();
    await expect.poll(async () => (await user()).birthday).toBe('2000-01-01');
    await backHome();

    await open('selectGender', 'GenderSelecter');
    // A string in `hasText` matches any part of the text and ignores case, so 'Male' would find
    // this row too, while 'Female' finds one.
    await page.locator('[data-page="GenderSelecter"] .adm-list-item', { hasText: 'Female' }).click();
    await expect.poll(async () => (await user()).gender).toBe('Female');
    await backHome();

    await open('profileSetting', 'ProfileSetting');
    // the back button closes the gender picker first, and the page stays
    await page.getByTestId('profile-gender').click();
    const picker = page.locator('.adm-picker');
    await picker.waitFor();
    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'hidden' });
    expect(page.url()).toMatch(/#\/menu\/profileSetting/);
    await typeInto(page, '[data-page="ProfileSetting"] input[name="name"]', 'Form Ann');
    await page.getByTestId('profile-submit').click();
    await expect
      .poll(async () => {
        const u = await user();
        // Only the name was typed into this form. The other three values come from the saves above
        // and must survive, so those steps have to run first.
        return [u.name, u.address, u.birthday, u.gender];
      })
      .toEqual(['Form Ann', 'Harbour Road 7', '2000-01-01', 'Female']);

    await open('album', 'Album');
    const cells = page.locator('[data-page="Album"] [data-testid="album-item"]');
    await expect.poll(() => cells.count()).toBe(6);
    // Counting starts at 0, so the third picture is the one marked for an account that has not
    // chosen any.
    expect(await cells.nth(2).getAttribute('data-checked')).toBe('true');
    await cells.nth(0).click();
    expect(await cells.nth(0).getAttribute('data-checked')).toBe('true');
    // The picture is read before confirming, while the album is still on the page.
    const picture = await cells
      .nth(0)
      .locator('.album-item-picture')
      .evaluate((el) => (el as HTMLElement).style.backgroundImage);
    await page.getByTestId('nav-confirm').click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('avatarUrl'))).toBeTruthy();
    // The style value wraps the address in `url("…")`, so it is tested for containing the stored
    // address and not for being equal to it.
    expect(picture).toContain(await page.evaluate(() => localStorage.getItem('avatarUrl')!));
  });
});
