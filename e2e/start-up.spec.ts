/*
 * Loads the app in new phone contexts and checks where its first move leads and how the document
 * is set up for Android and iOS. A token in `localStorage` decides between the login page and the
 * main tab page, so `withStorage` plants it before the page's own scripts run. The results are
 * read from the document: its address, session storage, and the classes, styles and data
 * attributes on the root element. The last group counts script requests in a map that its
 * sandbox's request hook fills and each test clears first.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { setUpJourneys } from './journey';
import { ownSandbox } from './ownSandbox';

/**
 * Goes with the `iOS` profile in the one test that uses it; a context made without a profile comes
 * up as Android.
 */
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

const journey = setUpJourneys();

/** A context whose persistent storage holds `stored` before any page script runs. */
async function withStorage(
  stored: Record<string, string>,
  profile = {},
  options = {},
): Promise<BrowserContext> {
  const ctx = await journey.phone(profile, options);
  // The function is sent to the browser as text, so `stored` has to be passed as an argument and
  // cannot be closed over. It runs again on each navigation, so a value the app has removed is
  // back after a reload.
  await ctx.addInitScript((s) => {
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, stored);
  return ctx;
}

describe('start-up', () => {
  it('the start page forwards to the main page', async () => {
    const ctx = await journey.phone();
    const page = await ctx.newPage();
    await page.goto('index.html');
    // `waitForURL` also waits for the load event, so the title and the two mount points are read
    // once, without polling.
    await page.waitForURL(/main\.html/);
    await expect(page.title()).resolves.toBe('Pavo App');
    await expect(page.locator('#root.my-theme').count()).resolves.toBe(1);
    await expect(page.locator('#modal').count()).resolves.toBe(1);
  });

  it('without a token the first move is to the login page, with an empty back stack', async () => {
    const ctx = await journey.phone();
    const page = await ctx.newPage();
    await page.goto('index.html');
    await page.waitForURL(/#\/menu\/login$/);
    await page.locator('.menu-page[data-route="Login"]').waitFor();
    // The string `[]` means that the stack was written and is empty; a key never written would
    // read as null.
    await expect(page.evaluate(() => sessionStorage.getItem('routerStack'))).resolves.toBe('[]');
    await expect(page.evaluate(() => document.documentElement.className)).resolves.toBe('Android');
    // Android: the static viewport, no safe-area style, no scale, the style sheet's 50px unit
    const look = await page.evaluate(() => ({
      font: getComputedStyle(document.documentElement).fontSize,
      scale: document.body.style.getPropertyValue('--scale'),
      viewport: document.querySelector('meta[name="viewport"]')?.getAttribute('content'),
      safeArea: !!document.getElementById('iphonex-safe-area'),
    }));
    expect(look).toEqual({
      font: '50px',
      scale: '',
      viewport:
        'width=device-width,height=device-height,minimum-scale=1.0,maximum-scale=1.0,user-scalable=no,initial-scale=1,viewport-fit=cover',
      safeArea: false,
    });
  });

  it('with a token the first move is to the main tab page', async () => {
    const ctx = await withStorage({ token: 'token-1' });
    const page = await ctx.newPage();
    await page.goto('main.html');
    await page.waitForURL(/#\/menu\/mainPage$/);
    await page.locator('#accountTab').waitFor();
    await expect(page.locator('.main-tab-bar').innerText()).resolves.toContain('Smart Home');
  });

  it('the main page keeps the chosen tab when it is shown again and sets the status-bar style', async () => {
    const ctx = await withStorage({ token: 'token-1' });
    const page = await ctx.newPage();
    await page.goto('main.html');
    await page.locator('#accountTab').click();
    await page.locator('#smartHomeTab').waitFor();
    // The choice lives in session storage, so it outlasts the main page being left and shown again
    // below.
    await expect(page.evaluate(() => sessionStorage.getItem('MAIN_TAB_KEY'))).resolves.toBe('account');
    await expect(page.evaluate(() => document.documentElement.dataset.statusBarStyle)).resolves.toBe(
      'default',
    );
    // Changing the hash moves the route without loading the document again.
    await page.evaluate(() => (location.hash = '#/menu/feedback'));
    await page.locator('.menu-page[data-route="Feedback"]').waitFor();
    await page.evaluate(() => (location.hash = '#/menu/mainPage'));
    await page.locator('.menu-page[data-route="MainPage"] #smartHomeTab').waitFor();
  });

  it('on a tab the back button shows the exit notice and a second press within 2 s exits', async () => {
    const ctx = await withStorage({ token: 'token-1' });
    const page = await ctx.newPage();
    await page.goto('main.html');
    await page.locator('#accountTab').waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('Click the back button to exit', { exact: false }).waitFor();
    // Still undefined: the first press shows the notice and nothing more. The second follows at
    // once, because a slow step in between could use up the 2 s.
    await expect(page.evaluate(() => document.documentElement.dataset.exited)).resolves.toBeUndefined();
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.documentElement.dataset.exited === 'true');
  });

  it('on iOS with pixel ratio 3 one layout unit is 50 points: root font 150px at a viewport scale of one third', async () => {
    const ctx = await journey.phone({ platform: 'iOS' }, { deviceScaleFactor: 3, userAgent: IPHONE_UA });
    const page = await ctx.newPage();
    await page.goto('main.html');
    await page.waitForURL(/#\/menu\/login$/);
    const look = await page.evaluate(() => ({
      root: document.documentElement.style.fontSize,
      scale: document.body.style.getPropertyValue('--scale'),
      viewport: document.querySelector('meta[name="viewport"]')?.getAttribute('content'),
      safeArea: !!document.getElementById('iphonex-safe-area'),
      platform: document.documentElement.className,
    }));
    // 50 × 3 = 150 px, which the viewport scale of 1/3 brings back to 50 points. Here the size is
    // read from the inline style, not from the style sheet.
    expect(look.root).toBe('150px');
    expect(Number(look.scale)).toBeCloseTo(1 / 3, 10);
    // The viewport text must hold the number just as JavaScript prints it, 0.3333333333333333,
    // while `--scale` above is compared to ten decimals.
    expect(look.viewport).toContain(`maximum-scale=${1 / 3},minimum-scale=${1 / 3}`);
    expect(look.safeArea).toBe(true);
    expect(look.platform).toBe('iOS');
  });
});

describe('start-up requests', () => {
  // counted where they reach the server: the browser's own view of a request that a replaced page
  // had on the way is lost with that page
  const fetched = new Map<string, number>();
  ownSandbox({
    onRequest: (path) => {
      if (/^\/assets\/.*\.js$/.test(path)) fetched.set(path, (fetched.get(path) ?? 0) + 1);
    },
  });

  // Each load has a new context and so an empty browser cache; a script asked for twice is not
  // hidden by an earlier run.
  it.each([1, 2, 3])(
    'the start page and its hop ask the server for each script once (load %i, full CPU speed)',
    async () => {
      // The map outlives a single test: without this the second load would bring each count to 2.
      fetched.clear();
      const ctx = await journey.phone();
      const page = await ctx.newPage();
      await page.goto('index.html');
      await page.locator('[data-page="Login"] input[name="phoneOrEmail"]').waitFor();
      // Without a minimum, a pattern that matched no request would leave the map empty and the
      // next check would pass on nothing.
      expect(fetched.size).toBeGreaterThan(3);
      // The pairs are kept whole, so a failure names the script and how often it was fetched.
      expect([...fetched].filter(([, n]) => n > 1)).toEqual([]);
    },
  );
});
