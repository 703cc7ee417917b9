// What the scene journeys share: a signed-in phone (the sandbox's configuration switches the scene
// pages on), a look at what the cloud holds with the app's own token, the swipe that uncovers a
// row's delete action and the turn of the time picker's wheels.
import { readFileSync } from 'node:fs';
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { Journeys } from './journey';
import { sandbox, signInThroughForm, uniqueEmail, withConsent } from './accounts';
import { overlayTakesTaps } from './steady';
import { pointOf } from './touch';

type Rec = Record<string, any>;

const APP_ID = JSON.parse(readFileSync(new URL('../settings.sandbox.json', import.meta.url), 'utf8')).tavrix
  .androidAppID;

/** A new account with sandbox devices of `products`, signed in on a phone at UTC+8. */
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
  const ctx = await journey.phone({}, { locale: o.locale, timezoneId: 'Asia/Shanghai' });
  await withConsent(ctx, {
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

/** Whether a wheel's row lies whole inside the wheel's window and stood still for a frame. */
function restsInWindow(row: Locator): Promise<boolean> {
  return row.evaluate(
    (r) =>
      new Promise<boolean>((done) => {
        const before = r.getBoundingClientRect();
        requestAnimationFrame(() => {
          const b = r.getBoundingClientRect();
          const view = r.closest('.adm-picker-view')!.getBoundingClientRect();
          done(b.top === before.top && b.top >= view.top && b.bottom <= view.bottom);
        });
      }),
  );
}

/**
 * Turns the open time picker's hour and minute wheels to `hhmm` ("HH:mm") as a finger does: a tap on
 * the row drawn in the wheel's window nearest to the wanted one, until that row is chosen, then taps
 * `confirm`. A tap waits for the wheel to come to rest where the last one turned it.
 */
export async function pickTime(page: Page, hhmm: string, confirm = 'Confirm') {
  const picker = page.locator('.adm-picker').last();
  await picker.locator('.adm-picker-view').waitFor();
  // a finger lands once the picker has slid up: on its way it lies partly under the mask
  await overlayTakesTaps(picker);
  const want = hhmm.split(':').map(Number);
  // what the eye sees of a wheel: the chosen row, and how many rows its window draws on each side
  // of it once the wheel rests (read from sizes alone: the rows may still be running on)
  const look = (c: number) =>
    picker.evaluate((p, col) => {
      const view = p.querySelector('.adm-picker-view')!.getBoundingClientRect();
      const column = p.querySelectorAll('.adm-picker-view-column').item(col);
      const rows = [...column.querySelectorAll('.adm-picker-view-column-item')];
      const row = rows[0].getBoundingClientRect().height;
      return {
        chosen: rows.findIndex((r) => r.getAttribute('data-selected') === 'true'),
        reach: Math.floor((view.height / row - 1) / 2),
      };
    }, c);
  for (let c = 0; c < want.length; c++) {
    const rows = picker.locator('.adm-picker-view-column').nth(c).locator('.adm-picker-view-column-item');
    for (let tries = 0; tries < 40; tries++) {
      const { chosen, reach } = await look(c);
      if (chosen === want[c]) break;
      const next = chosen + Math.max(-reach, Math.min(reach, want[c] - chosen));
      // the tap lands where the row is drawn, once it stands still inside the window: a click that
      // first scrolls its row into view scrolls the window itself, which no finger can, and the
      // wheels then stay off its middle
      const row = rows.nth(next);
      await expect.poll(() => restsInWindow(row)).toBe(true);
      const at = await pointOf(row);
      await page.mouse.click(at.x, at.y);
      await row.and(picker.locator('[data-selected="true"]')).waitFor();
    }
    expect((await look(c)).chosen).toBe(want[c]);
  }
  await picker.getByText(confirm, { exact: true }).click();
}
