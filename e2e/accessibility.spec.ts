// Every host page a user reaches, checked with axe-core as drawn at 375 x 740: signed out (the first
// run's dialog and the terms document it links to, sign-in in three languages, registration,
// recovery, the region picker), then signed in (both tabs, the account pages, home and room
// management, the device settings page and every page not built yet with its top bar). Text and
// glyphs axe cannot judge (over the sign-in page's gradient, the panels' pictures and pills) are
// measured on the drawn pixels.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpJourneys } from './journey';
import { openLogin, sandbox, signInThroughForm, withConsent } from './accounts';
import { expectAccessible } from './a11y';
import { faintDrawn, ICON_CONTRAST, TEXT_CONTRAST } from './drawn';
import { cutOff } from './fits';
import { openPanelFromTile } from './panelTile';
import settings from '../settings.sandbox.json';
import { LANGUAGE_KEYS } from '../src/language/types';

const journey = setUpJourneys();

type Rec = Record<string, any>;
/**
 * A name absent from the settings makes `find` return undefined, and reading its key then throws,
 * so a misspelt product fails the test here and not later in the panel.
 */
const productKey = (name: string) => settings.products.find((p) => p.name === name)!.productKey;

/** Signed in, in `locale`, as a new account owning one device of `product` in `data`. */
async function ownerOf(product: string, data: Rec = {}, locale = 'en-US') {
  // The clock in base 36 plus up to four random characters gives a new address per call, so
  // repeated runs do not register the same account twice.
  const email = `drawn-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 6)}@pavo.test`;
  const account = await sandbox<{ devices: Rec[] }>('accounts', {
    body: { email, password: 'secret12', active: true, products: [product] },
  });
  const did = account.devices[0].did as string;
  // The state is written before the sign-in, so the panel already finds it when it first opens.
  // With no data the request is left out and the device keeps the state the sandbox gave it.
  if (Object.keys(data).length) await sandbox(`devices/${did}/state`, { body: { data } });
  const ctx = await journey.phone({}, { locale });
  // Consent comes before the page is made: without it the first run puts the privacy dialog over
  // the sign-in form, as the signed-out test below sees.
  await withConsent(ctx);
  const page = await ctx.newPage();
  await signInThroughForm(page, email, 'secret12');
  return { page, did };
}

/** Goes to an address as the router does and waits for its page to be drawn and settled. */
async function visit(page: Page, address: string, pageName: string) {
  // Assigning the hash moves the router without reloading the document, so what the running app
  // holds in memory, the session included, carries over to the next page.
  await page.evaluate((a) => (window.location.hash = a), address);
  // the page transition has ended: only this page is left, drawn
  await page.waitForFunction((name) => {
    const pages = document.querySelectorAll('.menu-page');
    // The name is compared with `data-route`, which need not resemble the address:
    // `#/menu/userLicense` is drawn by `User`. The child check keeps an empty wrapper from
    // counting as drawn.
    return pages.length === 1 && pages[0].getAttribute('data-route') === name && !!pages[0].firstElementChild;
  }, pageName);
}

describe('accessibility of the host pages', () => {
  it.each(['en', 'de', 'ru'])('signed out, in %s', async (lang) => {
    const ctx = await journey.phone();
    await ctx.addInitScript((l) => {
      // An init script runs again on each load of a document. The session mark lets it write the
      // language once per tab, so a later reload does not overwrite what the app has stored since.
      if (!sessionStorage.getItem('__lang')) {
        sessionStorage.setItem('__lang', '1');
        localStorage.setItem('languageKey', l);
      }
    }, lang);
    const page = await ctx.newPage();
    await openLogin(page);
    await page.getByTestId('privacy-dialog').waitFor();
    await expectAccessible(page, `privacy dialog (${lang})`);
    await page.getByTestId('privacy-dialog').locator('.privacy-license-button').last().click();
    // The dialog has to be gone before the next check, or axe would judge the login page with the
    // dialog still over it.
    await page.getByTestId('privacy-dialog').waitFor({ state: 'detached' });
    await expectAccessible(page, `login (${lang})`);
    // its links stand on the page's gradient, where axe cannot tell their contrast
    const links = page.locator('.login-box-links a');
    // Each entry is a label, the element and the contrast it must reach; the list that comes back
    // names those that fall short. `lang` is the failure message, so a failing run shows its
    // language.
    expect(
      await faintDrawn(page, [
        ['sign up', links.first(), TEXT_CONTRAST],
        ['forgot password', links.last(), TEXT_CONTRAST],
      ]),
      lang,
    ).toEqual([]);
    await page.getByTestId('country-picker').first().click();
    await page.locator('[data-country="DE"]').waitFor();
    await expectAccessible(page, `region picker (${lang})`);
    await page.keyboard.press('Escape');
    // Escape closes the picker as the phone's back step does; waiting for its rows to go keeps it
    // from lying over the pages visited next.
    await page.locator('[data-country="DE"]').waitFor({ state: 'detached' });
    for (const [address, name] of [
      ['#/menu/register', 'Register'],
      ['#/menu/forgotPassword', 'ForgotPassword'],
      ['#/menu/setpass/email', 'SetPassword'],
      ['#/menu/userLicense', 'User'],
    ]) {
      await visit(page, address, name);
      await expectAccessible(page, `${name} (${lang})`);
    }
  });

  it.each(['en', 'de', 'ru'])(
    'the terms document the first run’s dialog links to says the language it is written in, in %s',
    async (lang) => {
      const ctx = await journey.phone();
      await ctx.addInitScript((l) => {
        if (!sessionStorage.getItem('__lang')) {
          sessionStorage.setItem('__lang', '1');
          localStorage.setItem('languageKey', l);
        }
      }, lang);
      const page = await ctx.newPage();
      await openLogin(page);
      await page.getByTestId('privacy-dialog').locator('.privacy-license-link').first().click();
      await page.waitForURL(/#\/menu\/userLicense/);
      const terms = page.frameLocator('[data-page="User"] iframe.terms-frame');
      await terms.locator('p').waitFor();
      // The expected value is `en` for all three app languages: the attribute must name the
      // language of the document's own text, which a screen reader uses to pick its voice, and not
      // the language of the app around it.
      await expect(terms.locator('html').getAttribute('lang')).resolves.toBe('en');
      await expectAccessible(page, `terms document (${lang})`);
      await page.keyboard.press('Escape');
      // Consent has not been given yet, so the step back from the terms must bring the dialog up
      // again.
      await page.getByTestId('privacy-dialog').waitFor();
    },
  );

  it('no label of the sign-in form runs into its field, in any offered language', async () => {
    const ctx = await journey.phone();
    await withConsent(ctx);
    const page = await ctx.newPage();
    await openLogin(page);
    const offered = LANGUAGE_KEYS.filter((k) => k !== 'ja');
    for (const lang of offered) {
      // The language is written straight to storage, so the reload that follows is what makes the
      // app start in it.
      await page.evaluate((l) => localStorage.setItem('languageKey', l), lang);
      await page.reload();
      await page.locator('[data-page="Login"]').waitFor();
      const clashes = await page.evaluate(() =>
        [...document.querySelectorAll('[data-page="Login"] .baseInput')].flatMap((row) => {
          const label = row.querySelector('.baseInput-before');
          const field = row.querySelector('input');
          if (!label || !field) return [];
          // The inner element is measured when there is one, since the label's own box can be
          // wider than its text.
          const text = label.firstElementChild ?? label;
          const l = text.getBoundingClientRect();
          const f = field.getBoundingClientRect();
          // Half a pixel is allowed for fractional layout: a label ending at 120.4 passes against
          // a field starting at 120, one ending at 121 fails. The scroll width catches text
          // clipped inside its box, whose rectangle never reaches the field.
          return l.right > f.left + 0.5 || text.scrollWidth > text.clientWidth + 1
            ? [label.textContent ?? '']
            : [];
        }),
      );
      expect(clashes, lang).toEqual([]);
    }
  });

  it('device tiles show the part of each name that tells devices apart, in every offered language', async () => {
    const email = `tiles-${Date.now().toString(36)}@pavo.test`;
    // Two of the four devices are the same product, so their names have to be told apart by more
    // than the product.
    await sandbox('accounts', {
      body: { email, password: 'secret12', active: true, products: ['spa2', 'spa2', 'airbed', 'filter'] },
    });
    const ctx = await journey.phone();
    await withConsent(ctx);
    const page = await ctx.newPage();
    await signInThroughForm(page, email, 'secret12');
    // The page reloads once per language and each poll may take up to 10 seconds, hence the raised
    // limit of 120 seconds for this test.
    for (const lang of LANGUAGE_KEYS.filter((k) => k !== 'ja')) {
      await page.evaluate((l) => localStorage.setItem('languageKey', l), lang);
      await page.reload();
      // All four names must be drawn before measuring: a list still empty after the reload would
      // yield no cut names and pass.
      await expect
        .poll(() => page.locator('#roomsContainer .tvx-box-name').count(), { timeout: 10000 })
        .toBe(4);
      const cut = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('#roomsContainer .tvx-box-name')].flatMap((el) => {
          // The title carries the full name and is the reference the drawn text is compared with.
          const name = el.title;
          const tail = el.querySelector<HTMLElement>('.tvx-box-name-tail');
          const over = (e: HTMLElement) =>
            e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1;
          // A name without a separate tail has to fit as a whole. With a tail, the front part may
          // be shortened, and only the tail is held to being fully visible.
          if (!tail) return over(el) ? [name] : [];
          const t = tail.getBoundingClientRect();
          const b = el.getBoundingClientRect();
          const whole = t.left >= b.left - 0.5 && t.right <= b.right + 0.5 && t.bottom <= b.bottom + 0.5;
          // Being inside the box is not enough: the tail must not overflow itself and must be the
          // real end of the full name. A tile that fails reports its full name.
          return whole && !over(tail) && name.endsWith(tail.textContent ?? '') ? [] : [name];
        }),
      );
      expect(cut, lang).toEqual([]);
    }
  }, 120000);

  it('signed in with the demo account: tabs, account pages, settings', async () => {
    const demo = await sandbox<{ email: string; password: string; devices: Rec[] }>('demo');
    const ctx = await journey.phone();
    await withConsent(ctx);
    const page = await ctx.newPage();
    await signInThroughForm(page, demo.email, demo.password);
    await page.locator(`[did="${demo.devices[0].did}"]`).first().waitFor({ timeout: 10000 });
    // The check goes into frames by default; here they are excluded, so the finding list covers
    // the host's own home page.
    await expectAccessible(page, 'home tab', { exclude: ['iframe'] });
    await page.locator('#accountTab').click();
    await page.locator('[data-page="Account"]').waitFor();
    await expectAccessible(page, 'account tab');
    const d = demo.devices[0];
    const built: [string, string][] = [
      ['#/menu/accountDetail', 'AccountDetail'],
      ['#/menu/editNickName', 'EditNickName'],
      ['#/menu/selectLanguage', 'LanguageSelecter'],
      ['#/menu/homeManage', 'HomeManage'],
      ['#/menu/resetPassword', 'ResetPassword'],
      [`#/menu/deviceMore/${d.productKey}/${d.mac}/${d.did}`, 'DeviceMore'],
    ];
    for (const [address, name] of built) {
      await visit(page, address, name);
      await expectAccessible(page, name);
    }
  });

  it('an entry to a page the app does not have opens the top bar with its back arrow and says it is not built', async () => {
    const demo = await sandbox<{ email: string; password: string }>('demo');
    const ctx = await journey.phone();
    await withConsent(ctx);
    const page = await ctx.newPage();
    await signInThroughForm(page, demo.email, demo.password);
    // the device settings' device-group entry leads to an address no route takes
    await visit(page, '#/menu/addDeviceGroup/pk1', 'NotBuilt');
    await page.getByTestId('not-built').waitFor();
    await page.locator('.tvx-navbar #back').waitFor();
    await expectAccessible(page, 'NotBuilt');
  });

  it('a long Russian page title stays whole in the top bar on a 375 px screen', async () => {
    // The language comes from the phone's locale here, not from a stored key. The title is awaited
    // by its Russian word before it is measured, since a shorter title in another language could
    // pass.
    const { page } = await ownerOf('spa2', {}, 'ru-RU');
    await page.locator('.adm-tab-bar-item').last().click();
    await page.locator('[data-page="Account"]').waitFor();
    await visit(page, '#/menu/deviceSharing', 'DeviceSharing');
    await page
      .locator('[data-page="DeviceSharing"] .tvx-navbar-title', { hasText: 'Предоставить' })
      .waitFor();
    expect(await cutOff(page, '.tvx-navbar-title')).toEqual([]);
  });
});

describe('the panels as drawn', () => {
  it('the third spa: its massage pill with a level on, and the schedule list’s add button', async () => {
    const { page } = await ownerOf('spa3Solvane', { power: true, wave: 50 });
    const { frame } = await openPanelFromTile(page, productKey('spa3Solvane'), 'com.pellam.spa3', (f) =>
      f.getByTestId('power-on').waitFor({ timeout: 15000 }),
    );
    // The seeded `wave: 50` shows up as the pill's value, so this selector also waits until the
    // device state has reached the panel. Options 0 and 100, measured below, are the ones not
    // chosen.
    const pill = frame.locator('.three-switch[data-value="50"]');
    await pill.waitFor();
    await expectAccessible(page, 'spa3 controls, massage on');
    expect(
      await faintDrawn(page, [
        ['massage Off', pill.locator('[data-option="0"]'), TEXT_CONTRAST],
        ['massage level 2', pill.locator('[data-option="100"] img'), ICON_CONTRAST],
      ]),
    ).toEqual([]);
    await frame.locator('[data-tab="schedule"]').click();
    await frame.locator('[data-kind="heat"]').click();
    await frame.getByTestId('schedule-list').waitFor();
    await expectAccessible(page, 'spa3 schedule list');
    expect(
      await faintDrawn(page, [['add schedule', frame.getByLabel('add schedule'), ICON_CONTRAST]]),
    ).toEqual([]);
  });

  it('the filter’s schedule list: the top bar’s title and add button on its picture', async () => {
    const { page } = await ownerOf('filter');
    const { frame } = await openPanelFromTile(page, productKey('filter'), 'com.pellam.filter', (f) =>
      f.getByTestId('filter-content').waitFor({ timeout: 15000 }),
    );
    // the schedules have no entry on the panel's pages: their address
    await frame.evaluate(() => {
      // This runs inside the panel's frame, so the panel's own router moves while the host page
      // keeps its address.
      window.location.hash = '#/schedule';
    });
    await frame.getByTestId('timer-list').waitFor({ timeout: 10000 });
    await expectAccessible(page, 'filter schedule list');
    expect(
      await faintDrawn(page, [
        ['title', frame.locator('.my-navbar .navbar-title'), TEXT_CONTRAST],
        ['add schedule', frame.locator('.my-navbar .navbar-custom'), ICON_CONTRAST],
        ['back', frame.locator('.my-navbar .navbar-back'), ICON_CONTRAST],
      ]),
    ).toEqual([]);
  });

  it('the airbed: the running pump’s label on the navy page, and the chart’s chosen period', async () => {
    const { page } = await ownerOf('airbed', { work_state: 1 });
    // The buttons are ready once `aria-busy` is false; the seeded `work_state: 1` must then appear
    // as INFLATE pressed, which is the state whose colours are measured.
    const { frame } = await openPanelFromTile(page, productKey('airbed'), 'com.pellam.doraziraru', (f) =>
      f.locator('[data-testid="pump-buttons"][aria-busy="false"]').waitFor({ timeout: 15000 }),
    );
    const running = frame.locator('[data-id="INFLATE"][aria-pressed="true"]');
    await running.waitFor();
    expect(
      await faintDrawn(page, [
        ['running label', running.locator('.pump-label'), TEXT_CONTRAST],
        ['running glyph', running.locator('.pump-picture'), ICON_CONTRAST],
      ]),
    ).toEqual([]);
    await frame.evaluate(() => {
      window.location.hash = '#/battery';
    });
    // The chart page is checked only once a period is marked active, because the chosen period's
    // colours are what this step is about.
    await frame.locator('.period-half.active').waitFor({ timeout: 10000 });
    await expectAccessible(page, 'airbed chart');
  });
});
