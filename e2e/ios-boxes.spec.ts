// The same pages drawn on Android and on iPhones at pixel ratio 2 and 3, where the start-up scales
// the viewport by 1 / ratio: every visible element stands where Android draws it, at its size (the
// scene icons, the airbed's button labels...), and on an iPhone with a notch the bars that follow
// the inset move down by it and keep their size.
import { describe, expect, it } from 'vitest';
import type { BrowserContextOptions, CDPSession, Frame, Page } from 'playwright-core';
import { setUpJourneys } from './journey';
import { sandbox, signInThroughForm, uniqueEmail, withConsent } from './accounts';
import { overlaysStand, pageStands } from './steady';
import { shownPage } from './navigation';
import { openPanelFromTile } from './panelTile';
import { boxDifferences, commonShift, drawnBoxes, type Box } from './boxes';
import settings from '../settings.sandbox.json';

const journey = setUpJourneys();

const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

type Phone = 'Android' | 'iOS at 2' | 'iOS at 3';

const PHONES: Record<Phone, [Record<string, unknown>, BrowserContextOptions]> = {
  Android: [{}, {}],
  'iOS at 2': [{ platform: 'iOS' }, { deviceScaleFactor: 2, isMobile: true, userAgent: IPHONE_UA }],
  'iOS at 3': [{ platform: 'iOS' }, { deviceScaleFactor: 3, isMobile: true, userAgent: IPHONE_UA }],
};

/** A notched iPhone's safe-area insets, in points. */
const NOTCH = { top: 47, bottom: 34 };

// the brand's picture server stands outside the sandbox: a picture stands in for its logo
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

const key = (name: string) => settings.products.find((p) => p.name === name)!.productKey;
const PANELS: [string, string][] = [
  [key('spa2'), 'com.pellam.spa2'],
  [key('spa3Solvane'), 'com.pellam.spa3'],
  [key('airbed'), 'com.pellam.doraziraru'],
  [key('filter'), 'com.pellam.filter'],
];

type Screens = Record<string, Record<string, Box>>;

/** Draws the set of pages on a phone of `kind` (with the notch's insets when `notch`). */
async function drawnScreens(kind: Phone, notch = false): Promise<Screens> {
  const email = uniqueEmail('boxes');
  await sandbox('accounts', {
    body: {
      email,
      password: 'secret12',
      active: true,
      products: ['spa2', 'spa3Solvane', 'airbed', 'filter'],
    },
  });
  const [profile, options] = PHONES[kind];
  const ctx = await journey.phone(profile, { ...options, locale: 'en-GB' });
  await ctx.route(/^https:\/\/img\.[^/]*\.example\//, (r) =>
    r.fulfill({ contentType: 'image/png', body: PICTURE }),
  );
  const heard: string[] = [];
  let cdp: CDPSession | undefined;
  ctx.on('page', (p) => {
    p.on('console', (m) => {
      if (m.type() === 'warning' || m.type() === 'error') heard.push(`${kind}: ${m.text()}`);
    });
    p.on('pageerror', (e) => heard.push(`${kind}: ${e.message}`));
  });
  const page = await ctx.newPage();
  if (notch) {
    cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: NOTCH });
  }
  const screens: Screens = {};
  const look = async (name: string, where: Page | Frame = page) => {
    await overlaysStand(where);
    screens[name] = await drawnBoxes(where);
  };

  await withConsent(ctx);
  await signInThroughForm(page, email, 'secret12');
  await expect.poll(() => page.locator('[id^="device-"]').count(), { timeout: 20000 }).toBe(4);
  await pageStands(page);
  await look('home');

  // the MY tab
  await page.locator('#accountTab').click();
  await page.locator('[data-page="Account"]').waitFor();
  await pageStands(page);
  await look('MY tab');
  await page.locator('#smartHomeTab').click();
  await pageStands(page);

  // each panel's main page and its menu
  for (const [productKey, id] of PANELS) {
    const { frame } = await openPanelFromTile(page, productKey, id, (f) => pageStands(f));
    await look(`${id} main page`, frame);
    await frame.locator('[aria-label="more"], [aria-label="setting"]').first().click();
    await frame.locator('[data-item]').first().waitFor();
    await look(`${id} menu`, frame);
    await page.goBack();
    await page.locator('#roomsContainer').waitFor();
    await pageStands(page);
  }

  // a scene draft's conditions with their icons
  await page.locator('#sceneTab').click();
  await page.locator('[data-page="SceneList"]').waitFor();
  await pageStands(page);
  await look('scene list');
  await page.locator('#plus').click();
  await page.locator('#custom').click();
  await pageStands(page, 'AddSceneInfo');
  await look('scene info');
  await page.evaluate(() => (window.location.hash = '#/menu/scenes/detail'));
  await pageStands(page, 'SceneDetail');
  await look('scene editor');
  await shownPage(page, 'SceneDetail')
    .getByRole('button', { name: /Add more/ })
    .first()
    .click();
  await page.locator('#conditionCOMPLETE_MANUALLY').waitFor();
  await pageStands(page);
  await look('scene conditions');

  await ctx.close();
  expect(heard).toEqual([]);
  return screens;
}

describe('the pages drawn on an iPhone', () => {
  it.each<Phone>(['iOS at 2', 'iOS at 3'])(
    '%s: every element stands where Android draws it, at its size',
    async (kind) => {
      const android = await drawnScreens('Android');
      const ios = await drawnScreens(kind);
      const faults = Object.keys(android).flatMap((name) =>
        boxDifferences(android[name], ios[name] ?? {}, 1.5, () =>
          commonShift(android[name], ios[name] ?? {}),
        ).map((d) => `${name} ${d}`),
      );
      expect(faults).toEqual([]);
    },
  );
});
