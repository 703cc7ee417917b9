// Help, support and feedback: the feedback form against the sandbox, the help and common problem
// pages in English and German, the about page, technical support, settings and voice tips.
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { baseURL, phoneContext } from './browser';
import { setUpJourneys } from './journey';
import {
  configWith,
  notice,
  sandbox,
  signInThroughForm,
  typeInto,
  uniqueEmail,
  withConsent,
} from './accounts';
import { ownSandbox } from './ownSandbox';
import { expectAccessible } from './a11y';
import en from '../src/language/en';
import de from '../src/language/de';
import { problems } from '../src/language/problems';
import { FEEDBACK_PER_CONTACT } from '../cloud/feedback';
import settings from '../settings.sandbox.json';
import { defaults } from '../src/config/template';

// the feedback failure switch is the sandbox's own: no other journey's feedback takes it
ownSandbox();

/**
 * Journeys that run once per language look up their expected texts here by language code, so they
 * compare the pages with the catalogues under src instead of with copies typed into the tests.
 */
const CATALOGS = { en, de } as const;
// the packaged configuration keeps the built-in addresses
const { support: SUPPORT, website: WEBSITE } = defaults().graphicContent;

/**
 * Gives the journeys their phones in two ways: journey.phone() opens one that closes with its
 * journey, while journey.browser serves a phone that a describe block has to close itself.
 */
const journey = setUpJourneys();

/**
 * A phone whose app is on its first page, signed out, with the given storage; it closes after the
 * journey unless `open` gives a phone that lasts longer.
 */
async function phone(
  stored: Record<string, string> = {},
  profile: Record<string, unknown> = {},
  open = (p: Record<string, unknown>) => journey.phone(p),
) {
  // The order matters: consent and storage are handed to the context before it has a page, so the
  // app finds them on its first load. Set afterwards, they would need a reload to count.
  const ctx = await open(profile);
  await withConsent(ctx, stored);
  const page = await ctx.newPage();
  await page.goto('index.html');
  // Callers go on to set an address of their own. Signed out, the app starts on the sign-in page,
  // so that start has to be over before openAddress changes the address.
  await page.locator('[data-page="Login"]').waitFor();
  return { ctx, page };
}

/** A new account without devices, signed in through the form, on the main page. */
async function signedIn(tag: string) {
  // The tag keeps accounts of different journeys apart and also makes the password: 'feedback'
  // gives 'feedback-pass-8'. The returned uid is what a journey uses to ask the sandbox for this
  // user's records alone.
  const email = uniqueEmail(tag);
  const password = `${tag}-pass-8`;
  const { uid } = await sandbox<{ uid: string }>('accounts', { body: { email, password, products: [] } });
  const ctx = await journey.phone();
  await withConsent(ctx);
  const page = await ctx.newPage();
  await signInThroughForm(page, email, password);
  return { uid, email, page };
}

/** Opens a page by its address, as a link from outside the app would. */
async function openAddress(page: Page, address: string, pageName: string) {
  // Changing only the hash moves the running app to another page without loading the document
  // again, so its state survives. The wait then proves that the app has drawn the page and not
  // merely taken the address.
  await page.evaluate((a) => (location.hash = a), address);
  await page.locator(`[data-page="${pageName}"]`).waitFor();
}

/**
 * The button is looked up inside the named page, because other pages carry a back button with the
 * same id. The pattern needs a closing $ where a longer address starts alike: /#\/menu\/help$/
 * does not match '#/menu/helpDetail/1/11', but without the $ it would match before the app had
 * gone back at all.
 */
async function back(page: Page, pageName: string, to: RegExp) {
  await page.locator(`[data-page="${pageName}"] .tvx-navbar #back`).click();
  await page.waitForURL(to);
}

/**
 * A function returning a locator, which searches the page anew at each use. That lets the same
 * helper serve after the form has been left and opened again.
 */
const feedbackField = (page: Page) => page.locator('[data-page="Feedback"] textarea');
const submit = (page: Page) => page.locator('[data-page="Feedback"]').getByTestId('feedback-submit');

describe('feedback', () => {
  it('is sent and stored by the cloud; a failed one keeps the text and goes on a second try', async () => {
    const { uid, email, page } = await signedIn('feedback');
    await page.locator('#accountTab').click();
    await page.locator('[data-entry="feedback"]').click();
    await page.waitForURL(/#\/menu\/feedback/);
    const form = page.locator('[data-page="Feedback"]');
    await expect(form.locator('.tvx-navbar-title').innerText()).resolves.toBe('App Feedback');
    // the address typed at sign-in is the contact
    await expect(form.locator('input[name="contact"]').inputValue()).resolves.toBe(email);
    await expectAccessible(page, 'feedback');

    // the text field takes 200 characters at most
    await typeInto(page, feedbackField(page), 'x'.repeat(205));
    // Of 205 characters typed, 200 remain: the surplus is cut off and the rest is kept.
    await expect(feedbackField(page).inputValue()).resolves.toHaveLength(200);
    // This text has to replace the 200 characters already in the field. Were it appended, nothing
    // of it would fit and the comparison with the stored feedback below would fail.
    await typeInto(page, feedbackField(page), 'The heater takes hours to warm the water');
    // The box starts ticked, so this one click turns the log off. The second feedback leaves the
    // box alone, which is why the stored pairs at the end read false for the first and true for
    // the second.
    await form.getByText('Send the error log.').click();
    await submit(page).click();
    await notice(page, 'Thank you for your feedback!').waitFor();
    await page.waitForURL(/#\/menu\/mainPage/);
    // Matching an array this way also fixes its length, so exactly one feedback is stored for the
    // user. Further fields in the record are allowed.
    await expect(sandbox(`feedback?uid=${uid}`)).resolves.toMatchObject([
      { uid, contactInfo: email, feedbackInfo: 'The heater takes hours to warm the water', sendLog: false },
    ]);

    // the next one fails: the page stays with what was typed
    await sandbox('feedback/fail-next', { body: {} });
    // The failure was armed only after the first feedback had been stored, so it can only hit the
    // one typed now.
    await page.locator('[data-entry="feedback"]').click();
    await page.waitForURL(/#\/menu\/feedback/);
    await typeInto(page, feedbackField(page), 'Second try: E02 on the display');
    await submit(page).click();
    // The failure notice is awaited first, because it shows that the answer has arrived. The
    // address, the kept text and the missing thanks are read at once, without waiting, and would
    // prove nothing while the request was still under way.
    await notice(page, 'Failed to send your feedback, please try again later').waitFor();
    expect(page.url()).toMatch(/#\/menu\/feedback/);
    await expect(feedbackField(page).inputValue()).resolves.toBe('Second try: E02 on the display');
    expect(await page.getByText('Thank you for your feedback!').count()).toBe(0);
    // Still the one record from before: the failed attempt left nothing in the cloud that the
    // second try would double.
    await expect(sandbox(`feedback?uid=${uid}`)).resolves.toHaveLength(1);

    // sent again as it stands, it goes
    await submit(page).click();
    await notice(page, 'Thank you for your feedback!').waitFor();
    await page.waitForURL(/#\/menu\/mainPage/);
    const stored = await sandbox<{ feedbackInfo: string; sendLog: boolean }[]>(`feedback?uid=${uid}`);
    expect(stored.map((f) => [f.feedbackInfo, f.sendLog])).toEqual([
      ['The heater takes hours to warm the water', false],
      ['Second try: E02 on the display', true],
    ]);
  });

  it('sent too often in one name, it is refused as too frequent and the page keeps the text', async () => {
    const { uid, email, page } = await signedIn('feedback-flood');
    // someone has already sent the contact's hourly share of feedback
    for (let i = 0; i < FEEDBACK_PER_CONTACT; i++) {
      // These calls go straight to the cloud and carry no signed-in user. The contact is sent in
      // upper case while the form sends the address as typed, so the refusal below also depends on
      // the limit counting both spellings as one contact. A slash at the end of baseURL is
      // removed, or the path would begin with two.
      const res = await fetch(`${baseURL().replace(/\/$/, '')}/sdk/call/userFeedback`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          'x-tavrix-application-id': settings.tavrix.androidAppID,
        },
        body: JSON.stringify({ contactInfo: email.toUpperCase(), feedbackInfo: `flood ${i}` }),
      });
      // Each call has to be accepted. Only then is the contact's share used up exactly, which
      // makes the form's feedback the first one above the limit.
      expect(res.status).toBe(200);
    }
    await page.locator('#accountTab').click();
    await page.locator('[data-entry="feedback"]').click();
    await page.waitForURL(/#\/menu\/feedback/);
    await typeInto(page, feedbackField(page), 'The pump hums at night');
    await submit(page).click();
    await notice(page, 'You have sent feedback too often, please try again later').waitFor();
    expect(page.url()).toMatch(/#\/menu\/feedback/);
    await expect(feedbackField(page).inputValue()).resolves.toBe('The pump hums at night');
    // Empty for two reasons: the refused feedback was not stored, and the earlier ones belong to
    // the contact only and not to this uid.
    await expect(sandbox(`feedback?uid=${uid}`)).resolves.toEqual([]);
  });
});

// The two journeys in this block depend on their order. The second takes its page from the phone
// the first left in ctx, so it cannot be run alone.
describe.each(['en', 'de'] as const)('help and common problems in %s', (lang) => {
  const t = CATALOGS[lang];
  const list = problems[lang];
  const stored = { languageKey: lang, languageName: lang === 'de' ? 'Deutsch' : 'English' };
  // the second journey goes on with the phone the first one left open
  let ctx: BrowserContext;
  // journey.phone() would close the phone when the first journey ends, so this one is opened from
  // the browser directly. The browser is read inside the function, when a journey calls it, and
  // not while the tests are being collected.
  const lasting = (p: Record<string, unknown>) => phoneContext(journey.browser, p);
  // ctx is still unset if the first journey failed before it had a phone, hence the optional call.
  afterAll(async () => ctx?.close());

  it('the help list says it has no documents; configured ones open with their parts', async () => {
    ({ ctx } = await phone(stored, {}, lasting));
    const page = (await ctx.pages())[0];
    await openAddress(page, '#/menu/help', 'Help');
    await expect(page.locator('[data-page="Help"] .tvx-navbar-title').innerText()).resolves.toBe(t.HELP);
    await expect(page.getByTestId('help-empty').innerText()).resolves.toBe(t.NO_HELP_DOCUMENTS);
    await expectAccessible(page, `help list, empty (${lang})`);
    await page.locator('[data-page="Help"] .tvx-navbar #back').waitFor();
    await ctx.close();

    // The ids given here return in the address: part 1 with document 11 opens as helpDetail/1/11.
    // The three values cover a text that is shown, a picture that is drawn and a type that the
    // page leaves out.
    const config = configWith((c) => {
      c.help = {
        content: [
          {
            id: 1,
            title: 'Wi-Fi',
            content: [
              {
                id: 11,
                title: 'Pairing fails',
                value: [
                  { type: 'string', value: 'Hold the Wi-Fi key for 5 seconds.' },
                  { type: 'video', value: 'skipped' },
                  { type: 'image', value: 'data:image/png;base64,iVBORw0KGgo=' },
                ],
              },
            ],
          },
        ],
      };
    });
    // A new phone is needed because the configuration is read from storage set before the app
    // starts. Assigning it to ctx is what hands it to the next journey and to afterAll.
    ({ ctx } = await phone({ ...stored, templateConfig: config }, {}, lasting));
    const configured = (await ctx.pages())[0];
    await openAddress(configured, '#/menu/help', 'Help');
    await configured.locator('[data-page="Help"] .adm-list-header', { hasText: 'Wi-Fi' }).waitFor();
    await configured.getByText('Pairing fails').click();
    await configured.waitForURL(/#\/menu\/helpDetail\/1\/11/);
    const detail = configured.locator('[data-page="HelpDetail"]');
    await expect(detail.locator('.tvx-navbar-title').innerText()).resolves.toBe(t.HELP_DETAIL);
    await expect(detail.getByTestId('help-title').innerText()).resolves.toBe('Pairing fails');
    await detail.getByText('Hold the Wi-Fi key for 5 seconds.').waitFor();
    await expect(detail.locator('img.help-picture').count()).resolves.toBe(1);
    await expectAccessible(configured, `help document (${lang})`);
    // Read after the document's text has been seen, so the zero means that the video part was left
    // out and not that the page was still empty.
    await expect(detail.getByText('skipped').count()).resolves.toBe(0);
    await back(configured, 'HelpDetail', /#\/menu\/help$/);
  });

  it('the problem list and a fault in its language; an unknown problem goes to the list', async () => {
    const page = (await ctx.pages())[0];
    await openAddress(page, '#/menu/problems', 'Problems');
    const listPage = page.locator('[data-page="Problems"]');
    await expect(listPage.locator('legend').first().innerText()).resolves.toBe(t.TROUBLESHOOTING);
    await listPage.getByText(t.STRIVES_TO_PROVIDE).waitFor();
    const rows = listPage.locator('[data-problem]');
    // Problems are numbered from 1 on the page and in the address, but from 0 in the list and in
    // nth(). So nth(2) shows '3. ' with list[2], nth(11) opens problemDetail/12 with the texts of
    // list[11], and data-problem 5 belongs to list[4].
    await expect(rows.count()).resolves.toBe(17);
    await expect(rows.nth(2).innerText()).resolves.toBe(`3. ${list[2].name}`);
    await expectAccessible(page, `problem list (${lang})`);

    await rows.nth(11).click();
    await page.waitForURL(/#\/menu\/problemDetail\/12/);
    const detail = page.locator('[data-page="ProblemDetail"]');
    const sections = detail.locator('legend');
    // the address changes before the page is drawn
    await expect
      .poll(() => sections.allInnerTexts())
      .toEqual([t.PROBLEM_NAME, t.PROBLEM_CAUSES, t.PROBLEM_REASONS, t.SOLUTIONS]);
    await detail.getByText('E02', { exact: true }).waitFor();
    // The fields are optional in the type. This relies on entry 12 having causes, reasons and
    // solutions; if one were removed from the list, the journey would stop with a type error here
    // rather than with a missing text.
    await detail.getByText(`- ${list[11].causes![0]}`).waitFor();
    await detail.getByText(list[11].reasons![1]).waitFor();
    await detail.getByText(list[11].solutions![2]).waitFor();
    await expectAccessible(page, `problem detail (${lang})`);
    await back(page, 'ProblemDetail', /#\/menu\/problems$/);

    // the leak entry: its second solution with its two steps
    await listPage.locator('[data-problem="5"]').click();
    await detail.getByText(`1 ${list[4].steps![1][0]}`).waitFor();
    await detail.getByText(`2 ${list[4].steps![1][1]}`).waitFor();
    await back(page, 'ProblemDetail', /#\/menu\/problems$/);

    // There are 17 problems, so 99 belongs to none. The closing $ in the next pattern makes sure
    // that the app has left the detail address for the list.
    await page.evaluate(() => (location.hash = '#/menu/problemDetail/99'));
    await page.waitForURL(/#\/menu\/problems$/);
    await listPage.locator('[data-problem="17"]').waitFor();
  });
});

describe('about, support, settings and voice tips', () => {
  it('the about page shows the app version; the web site address is copied only when the copy works', async () => {
    // The second argument describes the phone and not its storage, so the version on the page has
    // to come from what the phone reports.
    const { ctx, page } = await phone({}, { appVersion: '2.3.4' });
    await openAddress(page, '#/menu/about', 'About');
    const about = page.locator('[data-page="About"]');
    await expect(about.getByTestId('about-version').innerText()).resolves.toBe('Version: 2.3.4');
    // Compares the rows in full and in order, so an added, missing or moved row fails. Reading
    // them does not wait, which is why the version above is checked first: by then the page is
    // drawn.
    await expect(
      about.locator('[data-row]').evaluateAll((els) => els.map((e) => e.getAttribute('data-row'))),
    ).resolves.toEqual(['COMPANY_OVERVIEW', 'USER_LICENSE', 'PRIVACY_LICENSE', 'MALL_URL']);
    await about.locator('[data-row="MALL_URL"]').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText(WEBSITE).waitFor();
    // checked once it has faded in, as it then stands before the user
    await expect
      .poll(() =>
        dialog.evaluate((el) => {
          // Opacity adds up through nesting, so the values of the address and all its ancestors
          // are multiplied. Text at 1 in a box at 0.5 under a layer at 0.8 is seen at 0.4; only
          // when every one has reached 1 is the product 1.
          let shown = 1;
          for (let e: Element | null = el.querySelector('.about-dialog-url'); e; e = e.parentElement)
            shown *= Number(getComputedStyle(e).opacity);
          return shown;
        }),
      )
      .toBe(1);
    await expectAccessible(page, 'about, copy dialog');
    await dialog.getByRole('button', { name: 'Copy' }).click();
    await notice(page, 'Copied').waitFor();
    // The phone used in the journeys leaves the copied text on the root element. The notice alone
    // would not show that the right address was copied.
    await expect(page.evaluate(() => document.documentElement.dataset.clipboard)).resolves.toBe(WEBSITE);
    // the brief notice goes by itself
    await notice(page, 'Copied').waitFor({ state: 'hidden' });
    // the dialog stays until it is cancelled
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'hidden' });

    await about.locator('[data-row="COMPANY_OVERVIEW"]').click();
    const overview = page.locator('[data-page="AboutUs"]');
    await overview.getByText('Ostrand Outdoor Products Co., Ltd.').waitFor();
    await overview.getByText(`Company Website: ${WEBSITE}`).waitFor();
    await expectAccessible(page, 'about us');
    await back(page, 'AboutUs', /#\/menu\/about$/);
    await ctx.close();

    const refused = await phone({}, { clipboard: 'fail' });
    await openAddress(refused.page, '#/menu/about', 'About');
    await refused.page.locator('[data-row="MALL_URL"]').click();
    await refused.page.getByRole('dialog').getByRole('button', { name: 'Copy' }).click();
    await notice(refused.page, 'Could not copy, please try again').waitFor();
    // Asked only after the failure notice has come, when the app has already dealt with the
    // refused copy.
    expect(await refused.page.getByText('Copied', { exact: true }).count()).toBe(0);
  });

  it('technical support shows its address and opens exactly that address at every tap', async () => {
    const { page } = await signedIn('support');
    await page.locator('#accountTab').click();
    await page.locator('[data-entry="support"]').click();
    await page.waitForURL(/#\/menu\/technicalSupport/);
    const support = page.locator('[data-page="TechnicalSupport"]');
    await support.getByText(`1.${en.TECHNICAL_SUPPORT_1}`).waitFor();
    const link = support.getByTestId('support-link');
    await expect(link.innerText()).resolves.toBe(SUPPORT);
    await expectAccessible(page, 'technical support');
    await support.getByText(en.TECHNICAL_SUPPORT_TIPS).click();
    // Two taps must leave exactly two entries, both the plain address. This catches a link that
    // works only once or changes after the first tap, and also a tip text that opens something
    // itself, since it was clicked just before.
    await link.click();
    await link.click();
    await expect
      .poll(() => page.evaluate(() => document.documentElement.dataset.browserUrls))
      .toBe(JSON.stringify([SUPPORT, SUPPORT]));
    await back(page, 'TechnicalSupport', /#\/menu\/mainPage/);
    // Main page and account tab share one address, so the tab is checked separately: going back
    // has to return to the tab the user came from.
    await page.locator('[data-page="Account"]').waitFor();
  });

  it('settings are labelled and shown as not available here; voice tips list what is configured', async () => {
    // The tip holds a key, not a sentence, and the sentence is added to the English texts only. It
    // therefore appears only if the page looks the key up in the current language, which is why
    // this journey changes from German to English halfway.
    const config = configWith((c) => {
      c.voiceTips = { googleHome: { content: [{ id: 1, text: 'TEXT_1' }] } };
      c.language.en.TEXT_1 = 'Say: turn on the spa.';
    });
    const { page } = await phone({ languageKey: 'de', languageName: 'Deutsch', templateConfig: config });
    await openAddress(page, '#/menu/setting', 'Setting');
    const setting = page.locator('[data-page="Setting"]');
    for (const id of ['SOUND', 'VIBRATION', 'APP_MESSAGE_NOTIFICATIONS', 'CLEAR_CACHE'] as const)
      await setting.locator(`[data-row="${id}"]`).getByText(de[id], { exact: true }).waitFor();
    // All four rows carry the notice, but only three have a switch. No amount in MB may appear
    // either, as that would suggest a cache that can be cleared here.
    await expect(setting.getByText(de.SETTING_UNAVAILABLE).count()).resolves.toBe(4);
    await expect(setting.locator('[role="switch"][aria-disabled="true"]').count()).resolves.toBe(3);
    await expect(setting.getByText('MB').count()).resolves.toBe(0);
    await expectAccessible(page, 'settings');
    await setting.locator('.tvx-navbar #back').waitFor();

    // The running app has already started in German, so the new language is put into storage and
    // the page is loaded again to start from it.
    await page.evaluate(() => localStorage.setItem('languageKey', 'en'));
    await page.reload();
    // signed out, the app starts on the sign-in page: the address is opened once it shows
    await page.locator('[data-page="Login"]').waitFor();
    await openAddress(page, '#/menu/voiceTips', 'VoiceTips');
    const tips = page.locator('[data-page="VoiceTips"]');
    await expect(tips.locator('.tvx-navbar-title').innerText()).resolves.toBe(en.USE_ECHO);
    // One assistant is configured and one is listed, so the page offers no entry for an assistant
    // without tips.
    await expect(tips.locator('[data-assistant]').count()).resolves.toBe(1);
    await expectAccessible(page, 'voice tips');
    await tips.locator('[data-assistant="googleHome"]').click();
    const google = page.locator('[data-page="GoogleHome"]');
    await google.getByText('Say: turn on the spa.').waitFor();
    await expectAccessible(page, 'Google Home tips');
    await back(page, 'GoogleHome', /#\/menu\/voiceTips$/);
  });
});
