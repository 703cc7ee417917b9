// Onboarding help and the experience centre. The help of a mode opens from the HELP link of its
// instruction page and draws the product's configured items harmlessly (a hostile item in the
// stored product configuration runs nothing and links nowhere); a spa's help of either mode opens
// with the spa tip and its Wi-Fi picture in place of its first item. The experience centre,
// from the MY tab and from the empty home tab, opens demo panels and leaves out an archive on a
// foreign host.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpJourneys } from './journey';
import { tapBack } from './navigation';
import { panelStands } from './panelTile';
import { pageStands } from './steady';
import { readFileSync } from 'node:fs';
import { sandbox, signInThroughForm, uniqueEmail, withConsent } from './accounts';
import { seriousViolations } from './axe';

type Rec = Record<string, any>;
const settings = JSON.parse(readFileSync(new URL('../settings.sandbox.json', import.meta.url), 'utf8'));
const packaged = JSON.parse(readFileSync(new URL('../src/config/product_ext.json', import.meta.url), 'utf8'));
const appConfig = JSON.parse(
  readFileSync(new URL('../src/config/template_ext.json', import.meta.url), 'utf8'),
);
const product = (name: string) => settings.products.find((p: Rec) => p.name === name);

/** A copy of a packaged entry with the sandbox's key and secret. */
function entryOf(name: string): Rec {
  const s = product(name);
  const entry = structuredClone(
    packaged.product_list.find((e: Rec) => e.softAPSSIDPrefix === s.softAPSSIDPrefix),
  );
  entry.productKey = s.productKey;
  entry.productSecret = s.productSecret;
  return entry;
}

const stored = (list: Rec[]) => JSON.stringify({ product_list: list, updated_at: Date.now() });

// Made-up hostile content: a script, an event attribute, a javascript: link and picture, a
// frame from a host the app configuration does not list.
const HOSTILE_TEXT =
  '<p>Hold <b>WiFi</b> for 5 s<img src="x" alt="" onerror="window.__hit=1"> <a href="javascript:window.__hit=2">then here</a>' +
  '<script>window.__hit=3</script></p>';
// and content styled to cover the whole page (a fixed overlay, a spread shadow)
// a dark red under white letters, so the block itself stays readable where it is drawn
const OVERLAY_RED = [160, 0, 0];
const HOSTILE_OVERLAY =
  '<p style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background-color:rgb(160,0,0);color:#fff">Covered</p>' +
  '<b style="box-shadow:0 0 0 100vmax rgb(160,0,0);position:sticky;top:0">Shadow</b>';
const HOSTILE_ITEMS = [
  { id: 901, text: 'TEXT_E2E_HOSTILE' },
  { id: 904, text: 'TEXT_E2E_OVERLAY' },
  { id: 902, image: 'javascript:window.__hit=4' },
  { id: 903, video: '<iframe src="https://evil.example/embed" onload="window.__hit=5"></iframe>' },
];

const journey = setUpJourneys();

const shows = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).waitFor();

/** A new account without devices, signed in with the given stored items. */
async function signedIn(storage: Record<string, string> = {}): Promise<Page> {
  const email = uniqueEmail('help');
  const password = 'secret12';
  await sandbox('accounts', { body: { email, password, active: true, products: [] } });
  const ctx = await journey.phone();
  await withConsent(ctx, storage);
  const page = await ctx.newPage();
  await signInThroughForm(page, email, password);
  await page.locator('#homeMenuPage').waitFor();
  return page;
}

async function noSeriousViolations(page: Page, name: string) {
  expect(await seriousViolations(page, `[data-page="${name}"]`)).toEqual([]);
}

/** How many pixels of the drawn area are the overlay's red. */
async function redPixels(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  const png = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(
    async ({ png, red }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${png}`;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const d = g.getImageData(0, 0, c.width, c.height).data;
      let n = 0;
      for (let i = 0; i < d.length; i += 4)
        if (Math.abs(d[i] - red[0]) + Math.abs(d[i + 1] - red[1]) + Math.abs(d[i + 2] - red[2]) < 24) n++;
      return n;
    },
    { png, red: OVERLAY_RED },
  );
}

async function addDevice(page: Page) {
  await page.locator('#homeMenuPage #plus').click();
  await page.locator('#addDeviceBtn').click();
}

async function openHelp(page: Page, from: 'SoftAp' | 'Breezecast') {
  await page.locator(`[data-page="${from}"] .mode-page-help`).click();
  await shows(page, 'ConfigTipsPage');
}

const help = (page: Page) => page.locator('[data-page="ConfigTipsPage"] .graphic-render');

describe('onboarding help', () => {
  it("a spa's help shows the spa tip with the Wi-Fi picture first, in the hotspot and in the Breezecast mode", async () => {
    const spa = entryOf('spa2');
    spa.mainGroup = true;
    spa.networkConfigType = ['SOFT_AP', 'BREEZECAST'];
    spa.softAp.content.push({ id: 801, title: 'TITLE_E2E_SPA' });
    spa.breezecast = {
      content: [
        { id: 802, text: 'TEXT_E2E_SPA_BREEZECAST' },
        { id: 803, title: 'TITLE_E2E_SPA_BREEZECAST' },
      ],
    };
    Object.assign(spa.language.en, {
      TITLE_E2E_SPA: 'Still not flashing?',
      TEXT_E2E_SPA_BREEZECAST: 'Hold the ℃/℉ key until the light <b>flashes quickly</b>.',
      TITLE_E2E_SPA_BREEZECAST: 'Then tap Next.',
    });
    const page = await signedIn({ productConfig: stored([entryOf('filter'), spa]) });
    await addDevice(page);
    await shows(page, 'ProductListPage');
    await page.locator('.product-list-tile', { hasText: 'SPA CONTROL' }).click();
    await shows(page, 'SpaSelect');
    await page.locator('[data-pump="20"] .spa-select-picture').click();
    await page.locator('#nextBtn').click();
    await shows(page, 'SoftAp');
    await page.getByText('Product is powered on').click();

    await openHelp(page, 'SoftAp');
    await noSeriousViolations(page, 'ConfigTipsPage');
    const tip = help(page).locator('.graphic-render-text').first();
    // pump type 20 keeps the key's mark in front of the picture
    await expect
      .poll(() => tip.innerText())
      .toBe('Press and hold the ℃/℉/ button for 3 seconds until the Wi-Fi light flashes.');
    const picture = tip.locator('img');
    expect(await picture.getAttribute('src')).toMatch(/^data:image\/svg\+xml,/);
    expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(
      true,
    );
    await help(page).getByText('Still not flashing?').waitFor();
    await help(page).getByText('Company Website: https://www.tavrix.example/').waitFor();

    // back on the instruction page, the tick is cleared
    await tapBack(page, 'ConfigTipsPage', 'SoftAp');
    await expect(page.locator('[data-page="SoftAp"] #confirmBtn').isDisabled()).resolves.toBe(true);

    // pump type 21: the picture stands for the mark
    await tapBack(page, 'SoftAp', 'SpaSelect');
    await page.locator('#nextBtn').click();
    await shows(page, 'SoftAp');
    await openHelp(page, 'SoftAp');
    await expect
      .poll(() => help(page).locator('.graphic-render-text').first().innerText())
      .toBe('Press and hold the  button for 3 seconds until the Wi-Fi light flashes.');
    await tapBack(page, 'ConfigTipsPage', 'SoftAp');

    await page.locator('#BREEZECAST_MODE').click();
    await shows(page, 'Breezecast');
    await openHelp(page, 'Breezecast');
    // the spa tip takes the first item's place here too; the items after it show as configured
    const first = help(page).locator('.graphic-render-text').first();
    await expect
      .poll(() => first.innerText())
      .toBe('Press and hold the  button for 3 seconds until the Wi-Fi light flashes.');
    expect(await first.locator('img').count()).toBe(1);
    await help(page).getByText('Then tap Next.').waitFor();
    expect(await help(page).getByText('flashes quickly').count()).toBe(0);
  });

  it("the filter's help of both modes, with a hostile item drawn harmless", async () => {
    const filter = entryOf('filter');
    filter.networkConfigType = ['SOFT_AP', 'BREEZECAST'];
    filter.breezecast.content.push(...HOSTILE_ITEMS);
    filter.language.en.TEXT_E2E_HOSTILE = HOSTILE_TEXT;
    filter.language.en.TEXT_E2E_OVERLAY = HOSTILE_OVERLAY;
    const page = await signedIn({ productConfig: stored([filter]) });
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    // the only product: the add-device action opens its hotspot page
    await addDevice(page);
    await shows(page, 'SoftAp');
    await openHelp(page, 'SoftAp');
    await help(page)
      .getByText(
        "Press and hold the power button for 5 seconds until the Wi-Fi light flashes slowly, then connect your phone to the pump's own Wi-Fi network.",
      )
      .waitFor();
    expect(await help(page).locator('.graphic-render-text img').count()).toBe(0);
    await tapBack(page, 'ConfigTipsPage', 'SoftAp');

    await page.locator('#BREEZECAST_MODE').click();
    await shows(page, 'Breezecast');
    await openHelp(page, 'Breezecast');
    await noSeriousViolations(page, 'ConfigTipsPage');
    await help(page).getByText('Put the pool control into network mode').waitFor();
    await help(page).getByText('Reset the product (this unbinds it from its account)').waitFor();
    const hostile = help(page).locator('.graphic-render-text', { hasText: 'then here' });
    expect(await hostile.locator('b').innerText()).toBe('WiFi');
    // the link is gone, its words stay as text: a tap on them goes nowhere
    await hostile.getByText('then here').click();
    expect(page.url()).toMatch(/#\/menu\/configTipsPage\/breezecast\//);
    const page$ = page.locator('[data-page="ConfigTipsPage"]');
    expect(await page$.locator('script, a, iframe, [onerror], [onload]').count()).toBe(0);
    expect(await page$.locator('img[src^="javascript"]').count()).toBe(0);
    expect(await page.evaluate(() => (window as any).__hit)).toBeUndefined();
    expect(dialogs).toEqual([]);
    // the styled content stays in its box: the top bar is drawn as before and its back arrow works
    const bar = await page$.locator('.tvx-navbar').boundingBox();
    expect(await redPixels(page, bar!)).toBe(0);
    await tapBack(page, 'ConfigTipsPage', 'Breezecast');
  });
});

const TEMPLATE_HOST = 'https://templates.tavrix.example';
const TRIAL_KEY = 'e2e0c0ffee0c0ffee0c0ffee0c0ffee0';

/** Filter packaged; airbed on the template host; the spa's main entry on a foreign host; a product without a packaged panel. */
function experienceConfig(): string {
  const filter = entryOf('filter');
  const airbed = entryOf('airbed');
  airbed.templateDownloadUrl = `${TEMPLATE_HOST}/com.pellam.doraziraru/com.pellam.doraziraru.2.zip`;
  const spa = entryOf('spa3Solvane');
  spa.templateDownloadUrl = 'https://evil.example/com.pellam.spa3/com.pellam.spa3.2.zip';
  const trial = {
    productKey: TRIAL_KEY,
    templateDownloadUrl: 'templates/com.pavo.trial/com.pavo.trial.1.zip',
    language: { zh: { PL_PRODUCT_NAME: '试用产品' }, en: { PL_PRODUCT_NAME: 'TRIAL PRODUCT' } },
  };
  return stored([filter, airbed, spa, trial]);
}

async function openMyTab(page: Page) {
  await page.locator('.main-tab-bar').waitFor();
  const tab = page.locator('#accountTab');
  if (await tab.count()) await tab.click();
  await shows(page, 'Account');
}

const tiles = (page: Page) => page.locator('[data-page="ExperienceCenter"] .experience-tile');

/** Waits for the demo panel of `templateId` to stand and `ready` to be drawn in its frame. */
async function demoPanel(page: Page, templateId: string, ready: string) {
  await page.waitForURL(/#\/menu\/devicePage\/\w+\/VIRTUALMAC00\/VIRTUAL:SITE$/);
  const frame = await panelStands(page, templateId);
  await frame.locator(ready).waitFor();
  return frame;
}

describe('experience centre', () => {
  it('from the MY tab: a foreign archive is left out, a panel that cannot be fetched says so, a demo panel opens', async () => {
    const page = await signedIn({ productConfig: experienceConfig() });
    await openMyTab(page);
    await page.locator('[data-page="Account"] [data-entry="experience"]').click();
    await shows(page, 'ExperienceCenter');
    await noSeriousViolations(page, 'ExperienceCenter');
    await page.getByText('Easy experience of intelligent life').waitFor();
    await expect
      .poll(() => tiles(page).allInnerTexts())
      .toEqual(['POOL CONTROL\nTry It Now', 'SLEEP CONTROL\nTry It Now', 'TRIAL PRODUCT\nTry It Now']);
    expect(await page.locator('.experience-row').count()).toBe(2);
    expect(await page.locator('.experience-row').nth(1).locator('.experience-tile-empty').count()).toBe(1);

    // no packaged panel and no archive to fetch: the banner, and the page stays
    await tiles(page).filter({ hasText: 'TRIAL PRODUCT' }).click();
    const failed = page.getByText('Download template failed, please try again later');
    await failed.waitFor();
    expect(page.url()).toMatch(/#\/menu\/experienceCenter$/);
    await failed.waitFor({ state: 'detached' });

    await tiles(page).filter({ hasText: 'POOL CONTROL' }).click();
    const frame = await demoPanel(page, 'com.pellam.filter', '[data-testid="filter-content"]');
    // the demo device answers what needs a real one with the not-supported notice
    await frame.getByRole('button', { name: 'Favorite' }).click();
    await page.getByText("Demo product don't support this operation").waitFor();
    await frame.locator('.navbar-back').click();
    await page.waitForURL(/#\/menu\/experienceCenter$/);
    await page.locator('[data-page="DevicePage"]').waitFor({ state: 'detached' });
    await shows(page, 'ExperienceCenter');
  });

  it('back pressed while the demo panel is still sliding in: the centre keeps a working back arrow', async () => {
    const page = await signedIn({});
    await openMyTab(page);
    await page.locator('[data-page="Account"] [data-entry="experience"]').click();
    await shows(page, 'ExperienceCenter');
    await tiles(page).filter({ hasText: 'POOL CONTROL' }).click();
    await page.waitForURL(/#\/menu\/devicePage\//);
    await page.keyboard.press('Escape');
    await page.waitForURL(/#\/menu\/experienceCenter$/);
    await pageStands(page, 'ExperienceCenter');
    await page.locator('[data-page="ExperienceCenter"] .tvx-navbar #back').click();
    await shows(page, 'Account');
  });

  it('from the empty home tab, whatever the MY tab offers: the packaged panels, the airbed opening as a demo', async () => {
    const off = structuredClone(appConfig);
    off.experienceCenter = { enable: false };
    off.updated_at = Date.now();
    const page = await signedIn({ templateConfig: JSON.stringify(off) });
    await page.locator('#experienceCenterCard').click();
    await shows(page, 'ExperienceCenter');
    await expect
      .poll(() => tiles(page).allInnerTexts())
      .toEqual(['POOL CONTROL\nTry It Now', 'SLEEP CONTROL\nTry It Now', 'SPA CONTROL\nTry It Now']);
    await tiles(page).filter({ hasText: 'SLEEP CONTROL' }).click();
    await demoPanel(page, 'com.pellam.doraziraru', '[data-testid="pump-buttons"]');

    // the MY tab does not offer it with the setting off
    await page.keyboard.press('Escape');
    await page.waitForURL(/#\/menu\/experienceCenter$/);
    await pageStands(page, 'ExperienceCenter');
    await page.locator('[data-page="ExperienceCenter"] .tvx-navbar #back').click();
    await openMyTab(page);
    expect(await page.locator('[data-page="Account"] [data-entry="experience"]').count()).toBe(0);
  });
});
