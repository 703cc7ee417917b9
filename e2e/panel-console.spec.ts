// Each of the four panels opened from its tile, used and left, with the console listened to: no
// warning, error or failed request comes from the app or the panel while a panel opens, is used and
// is left, nor when the home tab shows again (its pictures included); also when the panels' pages
// come slowly, so the device's state reaches the app before the panel's page is in its frame.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { setUpJourneys } from './journey';
import { sandbox, signInThroughForm, withConsent } from './accounts';
import { listenToConsole } from './console';
import { openPanelFromTile } from './panelTile';
import { pageStands } from './steady';
import settings from '../settings.sandbox.json';

const journey = setUpJourneys();

type Rec = Record<string, any>;
const key = (name: string) => settings.products.find((p) => p.name === name)!.productKey;
const device = (did: string) => sandbox<Rec>(`devices/${did}`);

interface PanelUse {
  product: string;
  templateId: string;
  /** What the user sees once the panel takes taps. */
  ready: (frame: Frame) => Promise<unknown>;
  /** A control tapped and its result seen. */
  use: (page: Page, frame: Frame, did: string) => Promise<void>;
  /** How the user leaves first: the panel's own back arrow, or the phone's back button. */
  leave: Leave;
}

type Leave = (page: Page, frame: Frame) => Promise<void>;
const phoneBack: Leave = (page) => page.keyboard.press('Escape');
const backArrow: Leave = (_page, frame) => frame.getByRole('button', { name: 'back' }).first().click();
const otherWay = (leave: Leave) => (leave === backArrow ? phoneBack : backArrow);

/** A packaged panel's page, on its package's origin. */
const PANEL_PAGE = /^http:\/\/[a-z0-9-]+\.[^/]+\/template\/[^/]+\/index\.html/;
/** How long a slow network holds each panel page back. */
const SLOW_PAGE_MS = 1500;

async function spaUse(page: Page, frame: Frame, did: string) {
  await sandbox(`devices/${did}/state`, { body: { data: { power: false } } });
  await frame.getByTestId('power-off').waitFor();
  // the more menu opened and closed by back, then the power switched on
  await frame.getByLabel('more').click();
  await frame.getByTestId('more-menu').waitFor();
  await phoneBack(page, frame);
  await expect.poll(() => frame.getByTestId('more-menu').isVisible()).toBe(false);
  await frame.getByLabel('power on').click();
  await frame.getByTestId('power-on').waitFor({ timeout: 10000 });
}

const PANELS: PanelUse[] = [
  {
    product: 'filter',
    templateId: 'com.pellam.filter',
    ready: (frame) => frame.getByTestId('filter-content').waitFor({ timeout: 15000 }),
    async use(_page, frame, did) {
      await sandbox(`devices/${did}/state`, { body: { data: { power: false, time: 0 } } });
      const power = frame.getByRole('switch', { name: 'Power' });
      await expect.poll(() => power.getAttribute('aria-checked')).toBe('false');
      await power.click();
      await expect.poll(async () => (await device(did)).data.power, { timeout: 10000 }).toBe(true);
    },
    leave: backArrow,
  },
  {
    product: 'airbed',
    templateId: 'com.pellam.doraziraru',
    ready: (frame) =>
      frame.locator('[data-testid="pump-buttons"][aria-busy="false"]').waitFor({ timeout: 15000 }),
    async use(_page, frame, did) {
      await sandbox(`devices/${did}/state`, { body: { data: { work_state: 0, pressure_now: 280 } } });
      await expect.poll(() => frame.getByTestId('pump-buttons').getAttribute('data-state')).toBe('0');
      await frame.locator('[data-id="INFLATE"]').click();
      await expect.poll(async () => (await device(did)).data.work_state, { timeout: 10000 }).toBe(1);
      await frame.locator('[data-id="STOP"]').click();
      await expect.poll(async () => (await device(did)).data.work_state, { timeout: 10000 }).toBe(0);
    },
    leave: backArrow,
  },
  {
    product: 'spa2',
    templateId: 'com.pellam.spa2',
    ready: (frame) => frame.locator('.spa-index').waitFor({ timeout: 15000 }),
    use: spaUse,
    leave: phoneBack,
  },
  {
    product: 'spa3Solvane',
    templateId: 'com.pellam.spa3',
    ready: (frame) => frame.locator('.spa-index').waitFor({ timeout: 15000 }),
    use: spaUse,
    leave: phoneBack,
  },
];

describe('a panel opened, used and left', () => {
  it.each([
    ['its page comes at once', false],
    ['its page comes slowly, and it is left the other way', true],
  ])('leaves the console quiet, for each of the four panels in turn, when %s', async (_n, slow) => {
    const demo = await sandbox<{ email: string; password: string }>('demo');
    const ctx = await journey.phone();
    await withConsent(ctx);
    if (slow)
      await ctx.route(PANEL_PAGE, async (route) => {
        await new Promise((held) => setTimeout(held, SLOW_PAGE_MS));
        await route.continue();
      });
    const page = await ctx.newPage();
    await signInThroughForm(page, demo.email, demo.password);
    // the app opened again, signed in: the road starts on the home tab, the sign-in page left behind
    await page.reload();
    const heard = await listenToConsole(page);
    await pageStands(page, 'MainPage');
    for (const p of PANELS) {
      const { frame, did } = await openPanelFromTile(page, key(p.product), p.templateId, p.ready);
      await p.use(page, frame, did);
      await (slow ? otherWay(p.leave) : p.leave)(page, frame);
      await pageStands(page, 'MainPage');
      // the home tab drawn again, its pictures in
      await expect
        .poll(() =>
          page
            .locator('#roomsContainer img')
            .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)),
        )
        .toBe(true);
      expect(heard, `${p.templateId} opened, used and left`).toEqual([]);
    }
  });
});
