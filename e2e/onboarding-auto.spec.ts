// The automatic hotspot run: the phone (Android, then iOS) finds and joins the airbed's hotspot
// by itself, the run registers the device and the user names it on the success page; an iPhone,
// which lists no networks, joins by the name prefix alone, so a hotspot named further leads to the
// manual join page; in three languages, the step captions as drawn and the saved network offered in
// a named list on the next run; and a run cancelled while it is still looking for the hotspot, whose
// stop request reaches the cloud. No page of the road links to this run: it is opened by its address
// from the hotspot join page.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpJourneys } from './journey';
import { readFileSync } from 'node:fs';
import {
  boundDevices,
  sandbox,
  shownNetwork,
  signInThroughForm,
  typeInto,
  uniqueEmail,
  withConsent,
} from './accounts';
import { seriousViolations } from './axe';
import { ownSandbox } from './ownSandbox';
import { pageStands } from './steady';

// the sandbox's onboarding steer and home network are the whole sandbox's: this file gets its own
ownSandbox();
const journey = setUpJourneys();

type Rec = Record<string, any>;
const settings = JSON.parse(readFileSync(new URL('../settings.sandbox.json', import.meta.url), 'utf8'));
const airbed = settings.products.find((p: Rec) => p.name === 'airbed');
const HOTSPOT = `${airbed.softAPSSIDPrefix}5C3D`;

/** The networks in the phone's range: the home network and the device's hotspot by that name. */
const inRange = (hotspot: string) => ({
  networks: [
    { SSID: 'Pavo-Home', level: -30, capabilities: '[WPA2-PSK]', password: 'home-pass' },
    { SSID: hotspot, level: -45, capabilities: '[WPA2-PSK]', password: settings.softAPPassword },
  ],
});

const shows = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).waitFor();

async function signedIn(profile: Rec, languageKey?: string): Promise<{ page: Page; uid: string }> {
  const email = uniqueEmail('auto-ap');
  const password = 'secret12';
  const { uid } = await sandbox('accounts', { body: { email, password, active: true, products: [] } });
  const ctx = await journey.phone(profile);
  await withConsent(ctx, languageKey ? { languageKey } : {});
  const page = await ctx.newPage();
  await signInThroughForm(page, email, password);
  await page.locator('#homeMenuPage').waitFor();
  return { page, uid };
}

/** The road up to the hotspot join page: the airbed, its instructions, the home Wi-Fi password. */
async function toHotspotJoin(page: Page, { byText = true } = {}) {
  await page.locator('#homeMenuPage #plus').click();
  await page.locator('#addDeviceBtn').click();
  await shows(page, 'ProductListPage');
  await page.locator(`.product-list-tile[data-product="${airbed.productKey}"]`).click();
  await shows(page, 'SoftAp');
  if (byText) {
    await page.getByText('Product is powered on').click();
    await page.locator('[data-page="SoftAp"] button:has-text("Confirm")').click();
  } else {
    await page.locator('.mode-page-power .tvx-radio').click();
    await page.locator('[data-page="SoftAp"] #confirmBtn').click();
  }
  await shows(page, 'ConfigWifi');
  await expect.poll(() => shownNetwork(page)).toBe('Pavo-Home');
  await typeInto(page, '#wifiPassword', 'home-pass');
  await page.keyboard.press('Enter');
  await shows(page, 'ConfigApWifi');
}

/** Opens the automatic run by its address, as a forward move of the router would. */
async function openAutomaticRun(page: Page) {
  await page.evaluate((pk) => {
    const stack = JSON.parse(sessionStorage.getItem('routerStack') || '[]');
    stack.push({ url: window.location.hash });
    sessionStorage.setItem('routerStack', JSON.stringify(stack));
    window.location.hash = `#/menu/configApLoading/${pk}`;
  }, airbed.productKey);
  await shows(page, 'ConfigApLoading');
}

describe('the automatic hotspot run', () => {
  // an iPhone lists no networks: it joins the hotspot by the name prefix, as a hotspot named so is
  it.each([
    ['Android', 'Please keep your cell phone, pump and router as close possible.', HOTSPOT],
    [
      'iOS',
      `When your phone asks whether to join the Wi-Fi network "${airbed.softAPSSIDPrefix}", please tap Join.`,
      airbed.softAPSSIDPrefix as string,
    ],
  ])(
    'on %s joins the hotspot by itself, registers the device, and the named device shows on the home tab',
    async (platform, tip, hotspot) => {
      await sandbox('onboarding', { body: { outcome: 'succeed', delayMs: 300 } });
      const { page, uid } = await signedIn({ platform, wifi: inRange(hotspot) });
      await toHotspotJoin(page);
      await openAutomaticRun(page);
      await page.getByText('Automatic connection to product hotspot').waitFor();
      await page.getByText(tip).waitFor();
      expect(await seriousViolations(page, '[data-page="ConfigApLoading"]')).toEqual([]);

      await shows(page, 'ConfigApSuccess');
      // the phone joined the device's hotspot by itself, with the product's hotspot password
      const wifi = await page.evaluate(() => window.tvxBridge!.plugins.tvxWifi.added);
      expect(wifi).toContain(hotspot);
      const device = (await boundDevices(uid)).at(-1)!;
      expect(device.productKey).toBe(airbed.productKey);

      await page.locator('[data-page="ConfigApSuccess"] .room-list .adm-list-item').last().click();
      await typeInto(page, '.my-prompt input', 'Guest bed');
      await page.locator('.my-prompt #confirmBtn').click();
      await page.waitForURL(/#\/menu\/mainPage/);
      await page
        .locator(`#roomsContainer [did="${device.did}"]`, { hasText: 'Guest bed' })
        .waitFor({ timeout: 10000 });
    },
  );

  // the road taken by structure, not by its English texts
  it.each([
    ['en', 'Wi-Fi'],
    ['de', 'WLAN'],
    ['ru', 'Wi-Fi'],
  ])(
    'in %s each step caption stands clear of the next, and the next run offers the network that worked in a named list',
    async (lang, listName) => {
      await sandbox('onboarding', { body: { outcome: 'succeed', delayMs: 300 } });
      const { page } = await signedIn({ wifi: inRange(HOTSPOT) }, lang);
      await toHotspotJoin(page, { byText: false });
      // each caption as drawn at every step the run shows: inside its own place in the strip, clear
      // of the next, and, once the strip has slid, the current one whole in the box that shows three
      await page.evaluate(() => {
        const cut: string[] = [];
        (window as unknown as { stepsCut: string[] }).stepsCut = cut;
        const judge = () => {
          const box = document.querySelector<HTMLElement>('.config-loading-steps');
          if (!box) return;
          const shown = box.getBoundingClientRect();
          const sliding = box.querySelector('.config-loading-strip')!.getAnimations().length > 0;
          for (const el of box.querySelectorAll<HTMLElement>('.config-loading-step')) {
            const place = el.getBoundingClientRect();
            const range = document.createRange();
            range.selectNodeContents(el);
            const text = range.getBoundingClientRect();
            const step = `step ${box.dataset.step}: "${el.textContent}"`;
            if (text.top < place.top - 0.5 || text.bottom > place.bottom + 0.5)
              cut.push(`${step} runs out of its place`);
            if (
              !sliding &&
              el.classList.contains('current') &&
              (place.top < shown.top - 0.5 || place.bottom > shown.bottom + 0.5)
            )
              cut.push(`${step} is cut by the box`);
          }
        };
        new MutationObserver(judge).observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          attributeFilter: ['data-step', 'class'],
        });
        document.addEventListener('transitionend', judge);
      });
      await openAutomaticRun(page);
      await page.locator('.config-loading-steps[data-step="1"]').waitFor();
      expect(await seriousViolations(page, '[data-page="ConfigApLoading"]')).toEqual([]);
      await shows(page, 'ConfigApSuccess');
      const cut = await page.evaluate(() => (window as unknown as { stepsCut: string[] }).stepsCut);
      expect([...new Set(cut)], lang).toEqual([]);

      await page.locator('[data-page="ConfigApSuccess"] .room-list .adm-list-item').last().click();
      await typeInto(page, '.my-prompt input', 'Guest bed');
      await page.locator('.my-prompt #confirmBtn').click();
      await page.waitForURL(/#\/menu\/mainPage/);
      await pageStands(page, 'MainPage');
      await page.locator('#homeMenuPage #plus').click();
      await page.locator('#addDeviceBtn').click();
      await shows(page, 'ProductListPage');
      await page.locator(`.product-list-tile[data-product="${airbed.productKey}"]`).click();
      await shows(page, 'SoftAp');
      await page.locator('.mode-page-power .tvx-radio').click();
      await page.locator('[data-page="SoftAp"] #confirmBtn').click();
      await shows(page, 'ConfigWifi');
      await page.locator('#wifiSelect').click();
      const list = page.getByRole('listbox', { name: listName });
      await list.getByRole('option', { name: 'Pavo-Home' }).waitFor();
      expect(await seriousViolations(page, '[data-page="ConfigWifi"]')).toEqual([]);
    },
  );

  it('on iOS a hotspot whose name goes on past the prefix cannot be joined by it: the manual join page opens', async () => {
    const { page, uid } = await signedIn({ platform: 'iOS', wifi: inRange(HOTSPOT) });
    await toHotspotJoin(page);
    await openAutomaticRun(page);
    await page.waitForURL(/#\/menu\/configApWifi\//);
    await shows(page, 'ConfigApWifi');
    expect((await sandbox(`onboarding?uid=${uid}`)).starts).toBe(0);
  });

  it('CANCEL while it looks for the hotspot goes back to the home Wi-Fi page and stops the SDK', async () => {
    const { page, uid } = await signedIn({ wifi: { networks: [] } });
    await toHotspotJoin(page);
    await openAutomaticRun(page);
    await page.getByText('Automatic connection to product hotspot').waitFor();
    await page.locator('[data-page="ConfigApLoading"] button:has-text("Cancel")').click();
    await shows(page, 'ConfigWifi');
    await page.waitForURL(/#\/menu\/configWifi\//);
    await expect.poll(async () => (await sandbox(`onboarding?uid=${uid}`)).stops).toBeGreaterThan(0);
    expect((await sandbox(`onboarding?uid=${uid}`)).starts).toBe(0);
  });
});
