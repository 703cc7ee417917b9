// What the scene journeys share: a signed-in phone with the scene pages switched on, a look at what
// the cloud holds with the app's own token, and the swipe that uncovers a row's delete action.
import { readFileSync } from 'node:fs';
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { Journeys } from './journey';
import { configWith, sandbox, signInThroughForm, uniqueEmail, withConsent } from './accounts';

type Rec = Record<string, any>;

const APP_ID = JSON.parse(readFileSync(new URL('../settings.sandbox.json', import.meta.url), 'utf8')).tavrix
  .androidAppID;

/** A new account with sandbox devices of `products`, signed in on a phone at UTC+8 with scenes on. */
export async function signInWithScenes(
  journey: Journeys,
  o: {
    tag: string;
    products: string[];
    locale: string;
    languageKey: string;
    languageName: string;
    /** Further stored values, such as a product configuration. */
    storage?: Record<string, string>;
  },
): Promise<{ page: Page; devices: Rec[] }> {
  const email = uniqueEmail(o.tag);
  const password = 'secret12';
  const account = await sandbox<{ devices: Rec[] }>('accounts', {
    body: { email, password, active: true, products: o.products },
  });
  const ctx = await journey.phone({ exposeStore: true }, { locale: o.locale, timezoneId: 'Asia/Shanghai' });
  await withConsent(ctx, {
    templateConfig: configWith((c) => {
      c.app.enableScene = true;
    }),
    languageKey: o.languageKey,
    languageName: o.languageName,
    ...o.storage,
  });
  const page = await ctx.newPage();
  await signInThroughForm(page, email, password);
  // the home tab shows the account's devices before a scene can be given tasks for them
  await expect
    .poll(() => page.locator('[id^="device-"]').count(), { timeout: 20000 })
    .toBe(account.devices.length);
  return { page, devices: account.devices };
}

/** What the cloud holds for the signed-in user (or answers to a write), asked with the app's token. */
export function cloud(page: Page, path: string, method = 'GET', body?: Rec): Promise<any> {
  return page.evaluate(
    async ([p, appId, m, b]) => {
      const res = await fetch(`/app/${p}`, {
        method: m,
        headers: {
          'Content-Type': 'application/json',
          'X-Tavrix-Application-Id': appId,
          'X-Tavrix-User-token': localStorage.getItem('token') ?? '',
        },
        body: b ? JSON.stringify(b) : undefined,
      });
      return res.json();
    },
    [path, APP_ID, method, body] as const,
  );
}

/** Swipes `row` to the left and taps the delete action (`label`) of that row's own swipe box. */
export async function swipeDelete(page: Page, row: Locator, label: string) {
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 220, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  // a page on its way out may still hold a delete action of its own
  await row
    .locator(
      'xpath=ancestor::div[contains(concat(" ", normalize-space(@class), " "), " adm-swipe-action ")][1]',
    )
    .locator('.adm-swipe-action-actions-right')
    .getByText(label)
    .click();
}
