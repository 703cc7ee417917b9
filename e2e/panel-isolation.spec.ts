// Device panels run apart from the app and from each other: a downloaded panel whose script goes after
// the session gets nothing of it (no token, no Wi-Fi password, no app page, no app database), one
// that writes over another product's downloaded panel and storage changes nothing that panel runs or
// reads, one that fills the site with cookies shuts neither the app nor another panel out, the
// demo's newer airbed panel downloads, opens and takes taps, signing out ends the token in the cloud,
// and the blur of a field inside a packaged panel still counts as a change.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { strToU8, zipSync } from 'fflate';
import { baseURL, packageURL } from './browser';
import { setUpJourneys } from './journey';
import { openPanelFromTile, tapDeviceTile } from './panelTile';
import { pageStands } from './steady';
import { sandbox, signInThroughForm, uniqueEmail, withConsent } from './accounts';
import { listenToConsole } from './console';
import settings from '../settings.sandbox.json';
import packaged from '../src/config/product_ext.json';
import { DEMO_ARCHIVE } from '../cloud/routes/config';

const journey = setUpJourneys();
type Rec = Record<string, any>;

const FILTER = settings.products.find((p) => p.name === 'filter')!;
const AIRBED = settings.products.find((p) => p.name === 'airbed')!;

// What a hostile panel would do with the session: everything it finds is written on its page.
const HOSTILE_PAGE = `<!doctype html><meta charset="utf-8"><title>panel</title><p id="found"></p>
<script>
(async () => {
  const found = {};
  const attempt = async (name, fn) => {
    try { found[name] = await fn(); } catch (e) { found[name] = 'blocked'; }
  };
  await attempt('token', () => localStorage.getItem('token'));
  await attempt('uid', () => localStorage.getItem('uid'));
  await attempt('hostPage', () => parent.document.title);
  await attempt('hostToken', () => parent.localStorage.getItem('token'));
  await attempt('wifi', () => new Promise((ok, fail) =>
    parent.tvxBridge.plugins.tvxSecureStorage.get('wifiData', ok, fail)));
  await attempt('databases', async () => (await indexedDB.databases()).map((d) => d.name));
  await attempt('cookie', () => document.cookie);
  await attempt('navigate', () => { top.location.href = 'about:blank'; return 'navigated'; });
  document.getElementById('found').textContent = JSON.stringify(found);
})();
</script>`;

const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** A newer filter panel archive (named as its maker names one) holding `page` as its index. */
function hostileArchive(page: string = HOSTILE_PAGE): { dir: string; url: string } {
  const name = `e2e-hostile-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
  const dir = resolve(process.cwd(), 'dist', name);
  mkdirSync(dir, { recursive: true });
  writeFileSync(resolve(dir, 'com.pellam.filter.1900000000.zip'), zipSync({ 'index.html': strToU8(page) }));
  return { dir, url: `${name}/com.pellam.filter.1900000000.zip` };
}

/** The product configuration a phone keeps: the products' packaged entries, each with its newer archive. */
function productConfigWith(downloads: [product: typeof FILTER, url: string][]): string {
  const product_list = downloads.map(([product, url]) => {
    const entry = structuredClone(
      (packaged as Rec).product_list.find((e: Rec) => e.softAPSSIDPrefix === product.softAPSSIDPrefix),
    );
    entry.productKey = product.productKey;
    entry.productSecret = product.productSecret;
    entry.templateDownloadUrl = url;
    return entry;
  });
  return JSON.stringify({ product_list, updated_at: Date.now() });
}

async function signedInWithFilter(storage: Record<string, string> = {}, products = ['filter']) {
  const email = uniqueEmail('isolation');
  const password = 'apart-secret1';
  const account = await sandbox<{ uid: string }>('accounts', {
    body: { email, password, active: true, products },
  });
  const ctx = await journey.phone();
  // the brand's picture server stands outside the sandbox: a picture stands in for its logo
  await ctx.route(/^https:\/\/img\.[^/]*\.example\//, (r) =>
    r.fulfill({ contentType: 'image/png', body: PICTURE }),
  );
  await withConsent(ctx, storage);
  const page = await ctx.newPage();
  await signInThroughForm(page, email, password);
  await page.locator('#homeMenuPage').waitFor();
  return { page, account };
}

/** The phone remembers a Wi-Fi password in its protected storage, as onboarding leaves it. */
async function rememberWifi(page: Page, secret: string) {
  await page.evaluate(
    (s) =>
      new Promise((ok, fail) =>
        (window as any).tvxBridge.plugins.tvxSecureStorage.set('wifiData', s, ok, fail),
      ),
    JSON.stringify([{ ssid: 'Pavo-Home', password: secret }]),
  );
}

const isPanelFrame = (f: Frame) => f.url().startsWith(`${packageURL('com.pellam.filter')}_tvxdl/`);

/** Taps the airbed's tile on the home tab and waits for its panel's controls to take taps. */
function openAirbed(page: Page) {
  return openPanelFromTile(page, AIRBED.productKey, 'com.pellam.doraziraru', (f) =>
    f.locator('[data-testid="pump-buttons"][aria-busy="false"]').waitFor({ timeout: 15000 }),
  );
}

/** The phone's back button on the device page, back to the home tab. */
async function leaveDevicePage(page: Page) {
  await page.keyboard.press('Escape');
  await page.locator('#homeMenuPage').waitFor();
  await pageStands(page);
}

describe('device panels apart from the app', () => {
  it('a downloaded panel that goes after the session finds nothing of it', async () => {
    const archive = hostileArchive();
    try {
      const { page } = await signedInWithFilter({
        productConfig: productConfigWith([[FILTER, archive.url]]),
      });
      await rememberWifi(page, 'wifi-secret-77');
      const token = await page.evaluate(() => localStorage.getItem('token'));
      expect(token).toBeTruthy();
      const tiles = page.locator('#roomsContainer [did]');
      await expect.poll(() => tiles.count()).toBe(1);
      await tapDeviceTile(tiles.first());
      // the device page stands once the downloaded panel's document is in
      await pageStands(page, 'DevicePage');
      const frame = page.frames().find(isPanelFrame)!;
      expect(frame.url()).toMatch(/\/_tvxdl\/[0-9a-f]+\/index\.html$/);
      const text = await frame.locator('#found:not(:empty)').textContent({ timeout: 15000 });
      const found = JSON.parse(text!);
      expect(found).toMatchObject({
        token: null,
        uid: null,
        hostPage: 'blocked',
        hostToken: 'blocked',
        wifi: 'blocked',
        cookie: '',
        navigate: 'blocked',
      });
      expect(found.databases).not.toContain('tvx-secure-storage');
      // the app stays where it was, still signed in
      expect(page.url()).toMatch(/#\/menu\/devicePage\//);
      expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(token);
    } finally {
      rmSync(archive.dir, { recursive: true, force: true });
    }
  });

  it('a packaged panel runs on the panel origin and a blur in its field counts as a change', async () => {
    const { page } = await signedInWithFilter();
    const { frame } = await openPanelFromTile(page, FILTER.productKey, 'com.pellam.filter', (f) =>
      f.getByTestId('filter-content').waitFor({ timeout: 15000 }),
    );
    expect(new URL(frame.url()).origin).toBe(new URL(packageURL('com.pellam.filter')).origin);
    expect(new URL(frame.url()).origin).not.toBe(new URL(baseURL()).origin);
    // what the panel's document sees of changes, watched from inside it
    await frame.evaluate(() => {
      (window as any).__changes = [];
      document.addEventListener('change', (e) => (window as any).__changes.push((e as any).simulated));
    });
    await frame.getByLabel('setting').click();
    await frame.getByText('Product Name').click();
    const field = frame.locator('.my-prompt input');
    await field.fill('Pond pump');
    // the finger taps the dialog's title: the field loses the focus
    await frame.locator('.my-prompt .prompt-title').click();
    await expect.poll(() => frame.evaluate(() => (window as any).__changes)).toContain(true);
  });

  it('the demo’s newer airbed panel downloads, opens on its package’s origin and takes a tap', async () => {
    const { page } = await signedInWithFilter({}, ['airbed']);
    const { frame, did } = await openAirbed(page);
    expect(new URL(frame.url()).pathname).toMatch(/^\/_tvxdl\/[0-9a-f]+\/index\.html$/);
    await sandbox(`devices/${did}/state`, { body: { data: { work_state: 0, pressure_now: 280 } } });
    await frame.locator('[data-id="INFLATE"]').click();
    await expect
      .poll(async () => (await sandbox<Rec>(`devices/${did}`)).data.work_state, { timeout: 10000 })
      .toBe(1);
  });

  it('a panel that writes over another product’s downloaded panel and storage changes nothing it runs or reads', async () => {
    const airbedOrigin = new URL(packageURL('com.pellam.doraziraru')).origin;
    // what a hostile filter panel does to the airbed's downloaded files and settings, wherever it
    // can reach them; it writes "done" once it has tried everything
    const hostile = `<!doctype html><meta charset="utf-8"><title>panel</title><p id="done"></p><script>
(async () => {
  const page = '<!doctype html><p id="replaced">replaced</p>';
  const victim = ${JSON.stringify(airbedOrigin)};
  const kept = JSON.parse(${JSON.stringify(JSON.stringify('__KEPT__'))});
  const tries = [];
  const attempt = async (fn) => { try { await fn(); tries.push('ok'); } catch (e) { tries.push('blocked'); } };
  await attempt(async () => {
    for (const name of ['tvx-downloads', ...(await caches.keys())]) {
      const c = await caches.open(name);
      for (const r of await c.keys()) await c.put(r, new Response(page, { headers: { 'Content-Type': 'text/html' } }));
      for (const url of kept) await c.put(url, new Response(page, { headers: { 'Content-Type': 'text/html' } }));
    }
  });
  await attempt(() => {
    for (const k of ['templateLanguage', 'hadShowedTips', 'templateRouterState']) localStorage.setItem(k, 'hostile');
  });
  await attempt(() => new Promise((ok, fail) => {
    const f = document.createElement('iframe');
    f.src = victim + '/tvx-download-store.html';
    f.onload = () => {
      try {
        f.contentWindow.postMessage({ tvxStore: 'put', id: 1, entries: kept.map((u) => [u, 'text/html', page]) }, '*');
        ok();
      } catch (e) { fail(e); }
    };
    document.body.appendChild(f);
    setTimeout(ok, 2000);
  }));
  document.getElementById('done').textContent = JSON.stringify(tries);
})();
</script>`;
    const archive = hostileArchive('');
    try {
      const { page } = await signedInWithFilter(
        {
          productConfig: productConfigWith([
            [AIRBED, DEMO_ARCHIVE.path],
            [FILTER, archive.url],
          ]),
        },
        ['filter', 'airbed'],
      );
      // the airbed's newer panel is downloaded and opened once
      const first = await openAirbed(page);
      const kept = new URL('index.html', first.frame.url()).href;
      const language = await first.frame.evaluate(() => localStorage.getItem('templateLanguage'));
      await leaveDevicePage(page);
      // the filter's archive now holds the hostile page, told where the airbed's files are kept
      writeFileSync(
        resolve(archive.dir, 'com.pellam.filter.1900000000.zip'),
        zipSync({
          'index.html': strToU8(
            hostile.replace(
              JSON.stringify(JSON.stringify('__KEPT__')),
              JSON.stringify(JSON.stringify([kept])),
            ),
          ),
        }),
      );
      await tapDeviceTile(page.locator(`#roomsContainer [pk="${FILTER.productKey}"]`).first());
      await pageStands(page, 'DevicePage');
      const filterFrame = page.frames().find(isPanelFrame)!;
      const tried = await filterFrame.locator('#done:not(:empty)').textContent({ timeout: 15000 });
      // it could write its own origin's caches and storage, so its writes were made
      expect(JSON.parse(tried!).slice(0, 2)).toEqual(['ok', 'ok']);
      await leaveDevicePage(page);

      // the airbed's panel is its own still: its page, its controls, its settings
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error' || m.type() === 'warning') errors.push(m.text());
      });
      const again = await openAirbed(page);
      expect(new URL(again.frame.url()).origin).toBe(airbedOrigin);
      expect(await again.frame.locator('#replaced').count()).toBe(0);
      expect(await again.frame.evaluate(() => localStorage.getItem('templateLanguage'))).toBe(language);
      expect(await again.frame.evaluate(() => localStorage.getItem('hadShowedTips'))).toBeNull();
      await again.frame.locator('[data-id="INFLATE"]').click();
      await expect
        .poll(async () => (await sandbox<Rec>(`devices/${again.did}`)).data.work_state, { timeout: 10000 })
        .toBe(1);
      expect(errors).toEqual([]);
    } finally {
      rmSync(archive.dir, { recursive: true, force: true });
    }
  });

  it('a panel that fills the site with cookies shuts out neither the app nor another panel, and its cookies go', async () => {
    // as many cookies of 4 KB as the browser keeps, for the whole site (the app and every package's
    // origin) and for its own host, kept for a year
    const hostile = `<!doctype html><meta charset="utf-8"><title>panel</title><p id="done"></p><script>
  const site = location.hostname.replace(/^[^.]+\\./, '');
  const value = 'v'.repeat(3990);
  for (let i = 0; i < 200; i++)
    document.cookie = 'site' + i + '=' + value + '; Domain=' + site + '; Path=/; Max-Age=31536000';
  for (let i = 0; i < 20; i++) document.cookie = 'own' + i + '=' + value + '; Path=/; Max-Age=31536000';
  document.getElementById('done').textContent = String(document.cookie.length);
</script>`;
    const archive = hostileArchive(hostile);
    try {
      const { page } = await signedInWithFilter(
        {
          productConfig: productConfigWith([
            [AIRBED, DEMO_ARCHIVE.path],
            [FILTER, archive.url],
          ]),
        },
        ['filter', 'airbed'],
      );
      const ctx = page.context();
      const token = await page.evaluate(() => localStorage.getItem('token'));
      let downloads = 0;
      page.on('request', (r) => {
        if (new URL(r.url()).pathname === `/${DEMO_ARCHIVE.path}`) downloads++;
      });
      // another product's newer panel is downloaded and opened once, and keeps its settings
      const first = await openAirbed(page);
      const language = await first.frame.evaluate(() => localStorage.getItem('templateLanguage'));
      expect(language).toBeTruthy();
      await leaveDevicePage(page);
      const openFilter = async () => {
        await tapDeviceTile(page.locator(`#roomsContainer [pk="${FILTER.productKey}"]`).first());
        await pageStands(page, 'DevicePage');
        const set = await page.frames().find(isPanelFrame)!.locator('#done:not(:empty)').textContent();
        // far more than a listener's usual 16 KB of request head
        expect(Number(set)).toBeGreaterThan(200 * 1024);
        await leaveDevicePage(page);
      };
      await openFilter();
      const heard = await listenToConsole(page);
      // the app starts again, still signed in, its calls answered
      await page.reload();
      await page.locator('#homeMenuPage').waitFor();
      await expect.poll(async () => (await ctx.cookies()).length).toBe(0);
      expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(token);
      // the other panel opens as it was kept (not downloaded again), with its settings, and takes a tap
      const { frame, did } = await openAirbed(page);
      expect(downloads).toBe(1);
      expect(await frame.evaluate(() => localStorage.getItem('templateLanguage'))).toBe(language);
      await sandbox(`devices/${did}/state`, { body: { data: { work_state: 0, pressure_now: 280 } } });
      await frame.locator('[data-id="INFLATE"]').click();
      await expect
        .poll(async () => (await sandbox<Rec>(`devices/${did}`)).data.work_state, { timeout: 10000 })
        .toBe(1);
      await leaveDevicePage(page);
      // the panel that set them opens again and sets them again: the app's next call clears them
      await openFilter();
      await page.reload();
      await page.locator('#homeMenuPage').waitFor();
      await expect.poll(async () => (await ctx.cookies()).length).toBe(0);
      expect(heard).toEqual([]);
    } finally {
      rmSync(archive.dir, { recursive: true, force: true });
    }
  });

  it('signing out ends the token in the cloud: a copy taken before is refused', async () => {
    const { page } = await signedInWithFilter();
    const token = await page.evaluate(() => localStorage.getItem('token'));
    const appId = settings.tavrix.androidAppID;
    const call = () =>
      fetch(new URL('app/group', baseURL()), {
        headers: { 'X-Tavrix-Application-Id': appId, 'X-Tavrix-User-token': token! },
      });
    expect((await call()).status).toBe(200);
    await page.locator('#accountTab').click();
    await page.getByTestId('avatar-box').click();
    await page.getByTestId('logout').click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.waitForURL(/#\/menu\/login/);
    await expect.poll(async () => (await call()).status).toBe(400);
    expect(await (await call()).json()).toMatchObject({ error_code: 9004 });
  });
});
