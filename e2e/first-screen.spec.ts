// What a new user sees first, as drawn: the sign-in page of a fresh phone (nothing stored, the
// privacy dialog accepted by a tap) on Android and on iPhones at pixel ratio 2 and 3, where the
// start-up scales the viewport by 1 / ratio. The region row stands one line high, the form up to
// Start fits the first screen, and every text is drawn at the size it has on Android, the control
// kit's as well as ours; the account pages and a spa panel's tab labels likewise.
import { describe, expect, it } from 'vitest';
import type { BrowserContext, BrowserContextOptions, Frame, Locator, Page } from 'playwright-core';
import { setUpJourneys } from './journey';
import { sandbox, signInThroughForm, withConsent } from './accounts';
import { overlaysStand, pageStands } from './steady';
import { openPanelFromTile } from './panelTile';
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

// the brand's picture server stands outside the sandbox: a picture stands in for its logo
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** A phone of the kind named; with `heard`, each warning and error of its console lands there. */
async function phone(kind: Phone, heard?: string[]): Promise<BrowserContext> {
  const [profile, options] = PHONES[kind];
  const ctx = await journey.phone(profile, options);
  await ctx.route(/^https:\/\/img\.[^/]*\.example\//, (r) =>
    r.fulfill({ contentType: 'image/png', body: PICTURE }),
  );
  if (heard)
    ctx.on('page', (p) => {
      p.on('console', (m) => {
        if (m.type() === 'warning' || m.type() === 'error') heard.push(`${kind}: ${m.text()}`);
      });
      p.on('pageerror', (e) => heard.push(`${kind}: ${e.message}`));
    });
  return ctx;
}

/** Size of a drawn text in layout units: its font size and its box's height. */
interface Drawn {
  font: number;
  height: number;
}

/** The font size and box height of `target` in layout units (the root font size of its page). */
function drawn(target: Locator): Promise<Drawn> {
  return target.evaluate((el) => {
    const unit = parseFloat(getComputedStyle(el.ownerDocument.documentElement).fontSize);
    // the laid-out height, which a dialog's scale on its way in does not change
    const height = el instanceof HTMLElement ? el.offsetHeight : el.getBoundingClientRect().height;
    return { font: parseFloat(getComputedStyle(el).fontSize) / unit, height: height / unit };
  });
}

/** A fresh phone's first screens: the privacy dialog, the sign-in page, the region list, a notice. */
async function firstScreens(kind: Phone, heard: string[]) {
  const ctx = await phone(kind, heard);
  const page = await ctx.newPage();
  await page.goto('index.html');
  await page.waitForURL(/#\/menu\/login/);
  const dialog = page.getByTestId('privacy-dialog');
  const agree = dialog.getByRole('button', { name: 'Agree', exact: true });
  await overlaysStand(page);
  const sizes: Record<string, Drawn> = { 'privacy dialog button': await drawn(agree) };
  await agree.click();
  await dialog.waitFor({ state: 'detached' });
  await pageStands(page, 'Login');

  const login = page.locator('[data-page="Login"]');
  const region = login.getByTestId('country-picker');
  const start = login.getByTestId('login-submit');
  const layout = await page.evaluate(() => {
    const unit = parseFloat(getComputedStyle(document.documentElement).fontSize);
    const box = (sel: string) =>
      document.querySelector(`[data-page="Login"] ${sel}`)!.getBoundingClientRect();
    return {
      regionHeight: box('[data-testid="country-picker"]').height / unit,
      startBottom: box('[data-testid="login-submit"]').bottom,
      screen: window.innerHeight,
    };
  });
  sizes['region name'] = await drawn(region.locator('.country-picker-label'));
  sizes['Start label'] = await drawn(start.locator('span').first());
  sizes['Start button'] = await drawn(start);
  sizes['account field'] = await drawn(login.locator('input[name="phoneOrEmail"]'));

  // the region list, as a tap opens it, and the kit's notice while the app starts on the region's
  // cloud, whose answer comes (as over a slow network) once the notice has been seen
  let answer = () => {};
  const answered = new Promise<void>((r) => (answer = r));
  await ctx.route('**/sdk/call/startWithAppID', async (r) => {
    await answered;
    await r.continue();
  });
  await region.click();
  const row = page.locator('[data-country="DE"]');
  await row.waitFor();
  await overlaysStand(page);
  sizes['region list row'] = await drawn(row);
  await row.click();
  const notice = page.locator('#js-tavrix-toast-content');
  await notice.waitFor();
  sizes['loading notice text'] = await drawn(notice);
  answer();
  await notice.waitFor({ state: 'detached' });
  await ctx.close();
  return { layout, sizes };
}

/**
 * Each size of `got` that differs from `want`: a font size by more than a hundredth of a unit (half
 * a point), a box by more than a point (its text's line rounds to the pixel ratio's pixels).
 */
function differences(want: Record<string, Drawn>, got: Record<string, Drawn>): string[] {
  return Object.entries(want).flatMap(([name, w]) => {
    const g = got[name];
    const off = (a: number, b: number, by: number) => Math.abs(a - b) > by;
    return !g || off(w.font, g.font, 0.01) || off(w.height, g.height, 0.02)
      ? [`${name}: ${JSON.stringify(g)} where Android draws ${JSON.stringify(w)}`]
      : [];
  });
}

describe('a fresh phone’s first screen', () => {
  it.each<Phone>(['Android', 'iOS at 2', 'iOS at 3'])(
    '%s: the region row stands one line high and the form up to Start fits the first screen',
    async (kind) => {
      const heard: string[] = [];
      const { layout } = await firstScreens(kind, heard);
      // one line of 0.27-unit text with its padding and frame
      expect(layout.regionHeight).toBeLessThan(0.7);
      expect(layout.startBottom).toBeLessThanOrEqual(layout.screen);
      expect(heard).toEqual([]);
    },
  );

  it.each<Phone>(['iOS at 2', 'iOS at 3'])(
    '%s: the kit’s texts and ours are drawn at their sizes on Android',
    async (kind) => {
      const heard: string[] = [];
      const android = await firstScreens('Android', heard);
      const ios = await firstScreens(kind, heard);
      expect(differences(android.sizes, ios.sizes)).toEqual([]);
      expect(heard).toEqual([]);
    },
  );
});

/** The demo account signed in on a phone of the kind named, its home tab shown. */
async function signedIn(kind: Phone): Promise<{ ctx: BrowserContext; page: Page }> {
  const demo = await sandbox<{ email: string; password: string }>('demo');
  const ctx = await phone(kind);
  await withConsent(ctx);
  const page = await ctx.newPage();
  await signInThroughForm(page, demo.email, demo.password);
  return { ctx, page };
}

/** The account tab's rows, the sign-out button and its question, as drawn. */
async function accountPages(kind: Phone): Promise<Record<string, Drawn>> {
  const { ctx, page } = await signedIn(kind);
  await page.locator('#accountTab').click();
  await pageStands(page);
  const account = page.locator('[data-page="Account"]');
  const sizes: Record<string, Drawn> = {
    'account row': await drawn(account.locator('.adm-list-item-content-main').first()),
  };
  await page.getByTestId('avatar-box').click();
  await pageStands(page, 'AccountDetail');
  const logout = page.getByTestId('logout');
  sizes['Log Out button'] = await drawn(logout);
  await logout.click();
  const cancel = page.getByRole('button', { name: 'Cancel' });
  await overlaysStand(page);
  sizes['sign-out question'] = await drawn(page.getByText('Are you sure', { exact: false }).first());
  sizes['sign-out Cancel'] = await drawn(cancel);
  await cancel.click();
  await cancel.waitFor({ state: 'detached' });
  await ctx.close();
  return sizes;
}

describe('a signed-in iPhone', () => {
  it.each<Phone>(['iOS at 2', 'iOS at 3'])(
    '%s: the account rows, Log Out and its question stand at their Android sizes',
    async (kind) => {
      expect(differences(await accountPages('Android'), await accountPages(kind))).toEqual([]);
    },
  );
});

const SPA2 = settings.products.find((p) => p.name === 'spa2')!.productKey;

/** The spa's bottom tab labels and icons, as the signed-in demo account's phone draws them. */
async function spaTabs(kind: Phone): Promise<Record<string, Drawn>> {
  const { ctx, page } = await signedIn(kind);
  const { frame } = await openPanelFromTile(page, SPA2, 'com.pellam.spa2', (f: Frame) =>
    f.locator('.spa-tab-bar').waitFor({ timeout: 15000 }),
  );
  const sizes = {
    'Controls tab label': await drawn(frame.locator('[data-tab="controls"]')),
    'Scheduling tab label': await drawn(frame.locator('[data-tab="schedule"]')),
    'tab icon': await drawn(frame.locator('.spa-tab-bar .adm-tab-bar-item-icon').first()),
  };
  await ctx.close();
  return sizes;
}

describe('a panel on an iPhone', () => {
  it.each<Phone>(['iOS at 2', 'iOS at 3'])(
    '%s: the spa’s tab labels stand at their Android size under their icons',
    async (kind) => {
      expect(differences(await spaTabs('Android'), await spaTabs(kind))).toEqual([]);
    },
  );
});
