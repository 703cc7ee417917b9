// Labels inside the panels fit in every offered language: the third spa panel's schedule editor,
// whose single/repeat switch holds the longest pair of words, opened in each language.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext } from 'playwright-core';
import { launch, phoneContext } from './browser';
import { typeInto, openLogin, sandbox, tickConsent, withConsent } from './accounts';
import settings from '../settings.sandbox.json';

let browser: Browser;
let ctx: BrowserContext | undefined;
beforeAll(async () => {
  browser = await launch();
});
afterEach(async () => {
  await ctx?.close();
  ctx = undefined;
});
afterAll(async () => {
  await browser?.close();
});

type Rec = Record<string, any>;
const spa3 = settings.products.find((p) => p.name === 'spa3Solvane')!.productKey;

describe('panel labels', () => {
  it.each(['de-DE', 'ru-RU', 'fr-FR', 'nl-NL', 'pt-PT'])(
    'in %s the schedule editor’s switch halves hold their words',
    async (locale) => {
      const demo = await sandbox<{ email: string; password: string }>('demo');
      ctx = await phoneContext(browser, { exposeStore: true }, { locale });
      await withConsent(ctx);
      const page = await ctx.newPage();
      await openLogin(page);
      await typeInto(page, '[data-page="Login"] input[name="phoneOrEmail"]', demo.email);
      await typeInto(page, '[data-page="Login"] input[name="password"]', demo.password);
      await tickConsent(page, 'Login', 1);
      await page.getByTestId('login-submit').click();
      await page.waitForURL(/#\/menu\/mainPage/);
      const state = () => page.evaluate(() => (window as any).__tvxStore.getState() as Rec);
      await expect
        .poll(async () => (await state()).deviceList.data.some((d: Rec) => d.productKey === spa3), {
          timeout: 15000,
        })
        .toBe(true);
      const list: Rec[] = (await state()).deviceList.data;
      const dev = list.find((d) => d.productKey === spa3)!;
      const sameName = list.filter((d) => d.name === dev.name);
      await page.locator(`[id="device-${dev.name}"]`).nth(sameName.indexOf(dev)).click();
      await page.waitForURL(/#\/menu\/devicePage\//);
      await expect
        .poll(() => page.frames().some((f) => f.url().includes('/template/com.pellam.spa3/')), {
          timeout: 15000,
        })
        .toBe(true);
      const frame = page.frames().find((f) => f.url().includes('/template/com.pellam.spa3/'))!;
      await frame.locator('.spa-index').waitFor({ timeout: 15000 });
      await frame.locator('[data-tab="schedule"]').click();
      await frame.locator('[data-kind="heat"]').click();
      await frame.getByLabel('add schedule').click();
      await frame.getByTestId('schedule-editor').waitFor();
      const parts = frame.getByTestId('schedule-editor').locator('.two-option-switch, .two-option-half');
      await expect.poll(() => parts.count()).toBeGreaterThan(2);
      const overflow = await parts.evaluateAll((els) =>
        els
          .filter((el) => el.scrollWidth > el.clientWidth + 1)
          .map((el) => `${el.textContent}: ${el.scrollWidth} > ${el.clientWidth}`),
      );
      expect(overflow).toEqual([]);
    },
  );
});
