// The same pages drawn on Android and on iPhones at pixel ratio 2 and 3, where the start-up scales
// the viewport by 1 / ratio: every visible element stands where Android draws it, at its size (the
// scene icons, the airbed's button labels, the home tiles' names...); on an iPhone with a notch the
// bars keep their content row, the boxes that follow an inset move by it and keep their size, and
// only the page bodies between the bars give up height.
import { describe, expect, it } from 'vitest';
import type { BrowserContextOptions, Frame, Page } from 'playwright-core';
import { setUpJourneys } from './journey';
import { openLogin, sandbox, tickConsent, typeInto, uniqueEmail, withConsent } from './accounts';
import { listenToConsole } from './console';
import { overlayTakesTaps, overlaysStand, pageStands } from './steady';
import { shownPage, tapBack } from './navigation';
import { openPanelFromTile } from './panelTile';
import { pickTime } from './sceneJourney';
import { boxDifferences, drawnBoxes, type Box, type Moves } from './boxes';
import settings from '../settings.sandbox.json';

const journey = setUpJourneys();

const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

type Phone = 'Android' | 'iOS at 2' | 'iOS at 3' | 'iOS at 3 with a notch';

// Without an inset the iPhone's web view starts at the screen's top edge: the Android phone beside
// it reports a status bar that its bars' formulas take as none, so both screens start alike.
const STATUS_BAR = { statusBarHeight: 0 };
const IPHONE = { isMobile: true, userAgent: IPHONE_UA };

const PHONES: Record<Phone, [Record<string, unknown>, BrowserContextOptions]> = {
  Android: [STATUS_BAR, {}],
  'iOS at 2': [
    { ...STATUS_BAR, platform: 'iOS' },
    { ...IPHONE, deviceScaleFactor: 2 },
  ],
  'iOS at 3': [
    { ...STATUS_BAR, platform: 'iOS' },
    { ...IPHONE, deviceScaleFactor: 3 },
  ],
  'iOS at 3 with a notch': [
    { ...STATUS_BAR, platform: 'iOS' },
    { ...IPHONE, deviceScaleFactor: 3 },
  ],
};

/** The phone's screen, in CSS px (the journeys' phone size). */
const SCREEN = { width: 375, height: 740 };

/** A notched iPhone's safe-area insets, in points. */
const NOTCH = { top: 47, bottom: 34 };

/** How far two drawings of one element may lie apart, in screen px. */
const TOLERANCE = 1.5;

// the brand's picture server stands outside the sandbox: a picture stands in for its logo
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

const setting = (name: string) => settings.products.find((p) => p.name === name)!;
const PANELS: [string, string][] = [
  [setting('spa2').productKey, 'com.pellam.spa2'],
  [setting('spa3Solvane').productKey, 'com.pellam.spa3'],
  [setting('airbed').productKey, 'com.pellam.doraziraru'],
  [setting('filter').productKey, 'com.pellam.filter'],
];
const PRODUCTS = ['spa2', 'spa3Solvane', 'airbed', 'filter', 'lamp'];

type Screens = Record<string, Record<string, Box>>;

interface Account {
  email: string;
  devices: { did: string; productKey: string }[];
}

let account: Promise<Account> | undefined;
/** One account for every phone, so that each draws the same tiles in the same order. */
function theAccount(): Promise<Account> {
  const email = uniqueEmail('boxes');
  account ??= sandbox<Account>('accounts', {
    body: { email, password: 'secret12', active: true, products: PRODUCTS },
  }).then((a) => ({ ...a, email }));
  return account;
}

/** Draws the set of pages on a phone of `kind`, as a new user of it meets them. */
async function drawnScreens(kind: Phone): Promise<Screens> {
  const { email, devices } = await theAccount();
  const lamp = devices.find((d) => d.productKey === setting('lamp').productKey)!;
  const [profile, options] = PHONES[kind];
  const ctx = await journey.phone(profile, { ...options, locale: 'en-GB' });
  await ctx.route(/^https:\/\/img\.[^/]*\.example\//, (r) =>
    r.fulfill({ contentType: 'image/png', body: PICTURE }),
  );
  await withConsent(ctx);
  const page = await ctx.newPage();
  const heard = await listenToConsole(page);
  const screens: Screens = {};
  const look = async (name: string, where: Page | Frame = page) => {
    await overlaysStand(where);
    screens[name] = await drawnBoxes(where);
  };
  const shows = async (name: string) => {
    await pageStands(page, name);
    await look(name);
  };

  // the sign-in page and its region list
  await openLogin(page);
  // the insets are set on the app's own page: the first load of the app drops an earlier override
  if (kind.endsWith('notch'))
    await (await ctx.newCDPSession(page)).send('Emulation.setSafeAreaInsetsOverride', { insets: NOTCH });
  await shows('Login');
  await page.getByTestId('country-picker').first().click();
  const region = page.locator('[data-country]').first();
  await region.waitFor();
  await overlayTakesTaps(region);
  await look('region list');
  await page.locator('#modalClose').click();
  await region.waitFor({ state: 'detached' });
  await typeInto(page, '[data-page="Login"] input[name="phoneOrEmail"]', email);
  await typeInto(page, '[data-page="Login"] input[name="password"]', 'secret12');
  await tickConsent(page, 'Login', 1);
  await page.getByTestId('login-submit').click();

  // home, every device's tile with its name
  await page.waitForURL(/#\/menu\/mainPage/);
  await expect
    .poll(() => page.locator('#roomsContainer [data-device-status="loading"]').count(), { timeout: 20000 })
    .toBe(0);
  await expect.poll(() => page.locator('[id^="device-"]').count()).toBe(PRODUCTS.length);
  await pageStands(page);
  await look('home');

  // each panel's main page and its menu
  for (const [productKey, id] of PANELS) {
    const { frame } = await openPanelFromTile(page, productKey, id, (f) => pageStands(f));
    await look(`${id} device page`);
    await look(`${id} main page`, frame);
    if (id === 'com.pellam.spa2') {
      // the power chart: no screen leads to it, it opens at the panel's own address
      await frame.evaluate(() => (window.location.hash = '#/battery'));
      await frame.locator('.chart-view canvas').waitFor();
      await pageStands(frame);
      await look('power chart', frame);
      await frame.evaluate(() => history.back());
      await frame.locator('.spa-index').waitFor();
    }
    await frame
      .getByRole('button', { name: /^(More|Settings)$/ })
      .first()
      .click();
    const item = frame.locator('[data-item]').first();
    await item.waitFor();
    await overlayTakesTaps(item);
    await look(`${id} menu`, frame);
    // the phone's back closes the menu, the next one leaves the panel
    await page.keyboard.press('Escape');
    await item.waitFor({ state: 'hidden' });
    await page.keyboard.press('Escape');
    await pageStands(page, 'MainPage');
  }

  // the MY tab
  await page.locator('#accountTab').click();
  await page.locator('[data-page="Account"]').waitFor();
  await pageStands(page);
  await look('MY tab');

  // a scene with the lamp's tasks and a timer
  await page.locator('#sceneTab').click();
  await shownPage(page, 'SceneList').waitFor();
  await shows('SceneList');
  await page.locator('#plus').click();
  await shows('AddScene');
  await page.locator('#custom').click();
  await shows('AddSceneInfo');
  await page.locator('#addSceneResult').click();
  await shows('SelectDevices');
  await shownPage(page, 'SelectDevices').locator(`[data-did="${lamp.did}"]`).click();
  await shows('SelectResult');
  await page.locator('#taskOPEN_AND_LIGHT_DIMMER').click();
  await shows('LightDimmer');
  await tapBack(page, 'LightDimmer', 'SelectResult');
  await page.locator('#taskOPEN').click();
  await pageStands(page, 'AddSceneInfo');
  await shownPage(page, 'AddSceneInfo').locator('[data-task="0"]').waitFor();
  await look('scene editor with a task');
  await page.locator('#addSceneCondition').click();
  await shows('SelectConditions');
  await page.locator('#conditionTIMER').click();
  await shows('SetTimer');
  // the picker opens at the time set: one set by the wheels draws alike at any minute
  await page.locator('#sceneTime').click();
  await pickTime(page, '07:30');
  await expect.poll(() => page.locator('#sceneTime').textContent()).toBe('07:30');
  await page.locator('#sceneTime').click();
  const picker = page.locator('.adm-picker').last();
  await picker.locator('.adm-picker-view').waitFor();
  await overlayTakesTaps(picker);
  // the wheels run on to the time set as the picker opens: it is read once each shows it in its middle
  const centred = () =>
    picker.evaluate((p) => {
      const view = p.querySelector('.adm-picker-view')!.getBoundingClientRect();
      const middle = view.top + view.height / 2;
      return [...p.querySelectorAll('.adm-picker-view-column [data-selected="true"]')].every((row) => {
        const r = row.getBoundingClientRect();
        return Math.abs(r.top + r.height / 2 - middle) < 1;
      });
    });
  // a slowed phone's spring takes longer than the journeys' usual wait
  await expect.poll(centred, { timeout: 20000 }).toBe(true);
  await look('time picker');

  await ctx.close();
  expect(heard).toEqual([]);
  return screens;
}

/** Each element of each screen of `got` that `moves` does not take from where `want` draws it. */
function differences(want: Screens, got: Screens, moves?: Moves): string[] {
  expect(Object.keys(got)).toEqual(Object.keys(want));
  return Object.keys(want).flatMap((name) =>
    boxDifferences(want[name], got[name], TOLERANCE, moves, SCREEN.height).map((d) => `${name} ${d}`),
  );
}

const drawn = new Map<Phone, Promise<Screens>>();
/** The screens of `kind`, drawn once for the file (each phone closes itself once it has drawn). */
const screensOf = (kind: Phone) => {
  if (!drawn.has(kind)) drawn.set(kind, drawnScreens(kind));
  return drawn.get(kind)!;
};

describe('the pages drawn on an iPhone', { timeout: 120000 }, () => {
  it.each<Phone>(['iOS at 2', 'iOS at 3'])(
    '%s: every element stands where Android draws it, at its size',
    async (kind) => {
      const [android, ios] = await Promise.all([screensOf('Android'), screensOf(kind)]);
      expect(differences(android, ios)).toEqual([]);
    },
  );

  it('with a notch: the bars keep their content row, what follows an inset moves by it at its size', async () => {
    const [plain, notched] = await Promise.all([screensOf('iOS at 3'), screensOf('iOS at 3 with a notch')]);
    const { top, bottom } = NOTCH;
    // a bar, or what stands in it, moves whole with its inset; a page body between the bars gives
    // up the height the insets take (and what it centres moves by half of that), a sheet standing
    // on the screen's foot grows by the bottom inset
    const moves: Moves = [
      [0, 0],
      [top, top],
      [-bottom, -bottom],
      [top, 0],
      [-bottom, 0],
      [0, -bottom],
      [top, -bottom],
      [top / 2, top / 2],
      [(top - bottom) / 2, (top - bottom) / 2],
    ];
    expect(differences(plain, notched, moves)).toEqual([]);
    // the region list's top bar stands below the notch, its content row whole
    const bars = (s: Screens) => Object.entries(s['region list']).filter(([, b]) => b.bar);
    expect(bars(notched).map(([p, b]) => [p, Math.round(b.y), Math.round(b.h)])).toEqual(
      bars(plain).map(([p, b]) => [p, Math.round(b.y + top), Math.round(b.h)]),
    );
  });
});
