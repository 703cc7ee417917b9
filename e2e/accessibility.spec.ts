// Every host page a user reaches, checked with axe-core as drawn at 375 x 740: signed out (the first
// run's dialog, sign-in in three languages, registration, recovery, the region picker), then signed
// in (both tabs, the account pages, home and room management, the device settings page and every
// page not built yet with its top bar).
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpJourneys } from './journey';
import { openLogin, sandbox, signInThroughForm, withConsent } from './accounts';
import { expectAccessible } from './a11y';
import { LANGUAGE_KEYS } from '../src/language/types';

const journey = setUpJourneys();

type Rec = Record<string, any>;

/** Goes to an address as the router does and waits for its page to be drawn and settled. */
async function visit(page: Page, address: string, pageName: string) {
  await page.evaluate((a) => (window.location.hash = a), address);
  // the page transition has ended: only this page is left, drawn
  await page.waitForFunction((name) => {
    const pages = document.querySelectorAll('.menu-page');
    return pages.length === 1 && pages[0].getAttribute('data-route') === name && !!pages[0].firstElementChild;
  }, pageName);
}

describe('accessibility of the host pages', () => {
  it.each(['en', 'de', 'ru'])('signed out, in %s', async (lang) => {
    const ctx = await journey.phone();
    await ctx.addInitScript((l) => {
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
    await page.getByTestId('privacy-dialog').waitFor({ state: 'detached' });
    await expectAccessible(page, `login (${lang})`);
    await page.getByTestId('country-picker').first().click();
    await page.locator('[data-country="DE"]').waitFor();
    await expectAccessible(page, `region picker (${lang})`);
    await page.keyboard.press('Escape');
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

  it('no label of the sign-in form runs into its field, in any offered language', async () => {
    const ctx = await journey.phone();
    await withConsent(ctx);
    const page = await ctx.newPage();
    await openLogin(page);
    const offered = LANGUAGE_KEYS.filter((k) => k !== 'ja');
    for (const lang of offered) {
      await page.evaluate((l) => localStorage.setItem('languageKey', l), lang);
      await page.reload();
      await page.locator('[data-page="Login"]').waitFor();
      const clashes = await page.evaluate(() =>
        [...document.querySelectorAll('[data-page="Login"] .baseInput')].flatMap((row) => {
          const label = row.querySelector('.baseInput-before');
          const field = row.querySelector('input');
          if (!label || !field) return [];
          const text = label.firstElementChild ?? label;
          const l = text.getBoundingClientRect();
          const f = field.getBoundingClientRect();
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
    await sandbox('accounts', {
      body: { email, password: 'secret12', active: true, products: ['spa2', 'spa2', 'airbed', 'filter'] },
    });
    const ctx = await journey.phone({ exposeStore: true });
    await withConsent(ctx);
    const page = await ctx.newPage();
    await signInThroughForm(page, email, 'secret12');
    for (const lang of LANGUAGE_KEYS.filter((k) => k !== 'ja')) {
      await page.evaluate((l) => localStorage.setItem('languageKey', l), lang);
      await page.reload();
      await expect
        .poll(() => page.locator('#roomsContainer .tvx-box-name').count(), { timeout: 10000 })
        .toBe(4);
      const cut = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('#roomsContainer .tvx-box-name')].flatMap((el) => {
          const name = el.title;
          const tail = el.querySelector<HTMLElement>('.tvx-box-name-tail');
          const over = (e: HTMLElement) =>
            e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1;
          if (!tail) return over(el) ? [name] : [];
          const t = tail.getBoundingClientRect();
          const b = el.getBoundingClientRect();
          const whole = t.left >= b.left - 0.5 && t.right <= b.right + 0.5 && t.bottom <= b.bottom + 0.5;
          return whole && !over(tail) && name.endsWith(tail.textContent ?? '') ? [] : [name];
        }),
      );
      expect(cut, lang).toEqual([]);
    }
  }, 120000);

  it('signed in with the demo account: tabs, account pages, settings', async () => {
    const demo = await sandbox<{ email: string; password: string; devices: Rec[] }>('demo');
    const ctx = await journey.phone({ exposeStore: true });
    await withConsent(ctx);
    const page = await ctx.newPage();
    await signInThroughForm(page, demo.email, demo.password);
    await page.locator(`[did="${demo.devices[0].did}"]`).first().waitFor({ timeout: 10000 });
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
    const ctx = await journey.phone({ exposeStore: true });
    await withConsent(ctx);
    const page = await ctx.newPage();
    await signInThroughForm(page, demo.email, demo.password);
    // the device settings' device-group entry leads to an address no route takes
    await visit(page, '#/menu/addDeviceGroup/pk1', 'NotBuilt');
    await page.getByTestId('not-built').waitFor();
    await page.locator('.tvx-navbar #back').waitFor();
    await expectAccessible(page, 'NotBuilt');
  });
});
