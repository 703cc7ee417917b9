// Device panels run apart from the app: a downloaded panel whose script goes after the session gets
// nothing of it (no token, no Wi-Fi password, no app page, no app database), signing out ends the
// token in the cloud, and the blur of a field inside a packaged panel still counts as a change.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { strToU8, zipSync } from 'fflate';
import { baseURL, panelURL } from './browser';
import { setUpJourneys } from './journey';
import { openPanelFromTile, tapDeviceTile } from './panelTile';
import { pageStands } from './steady';
import { sandbox, signInThroughForm, uniqueEmail, withConsent } from './accounts';
import settings from '../settings.sandbox.json';
import packaged from '../src/config/product_ext.json';

const journey = setUpJourneys();
type Rec = Record<string, any>;

const FILTER = settings.products.find((p) => p.name === 'filter')!;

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

/** The account's filter panel replaced by a downloaded archive holding `page` as its index. */
function hostileArchive(): { dir: string; url: string } {
  const name = `e2e-hostile-${Date.now().toString(36)}`;
  const dir = resolve(process.cwd(), 'dist', name);
  mkdirSync(dir, { recursive: true });
  writeFileSync(resolve(dir, 'panel.zip'), zipSync({ 'index.html': strToU8(HOSTILE_PAGE) }));
  return { dir, url: `${name}/panel.zip` };
}

function productConfigWith(downloadUrl: string): string {
  const entry = structuredClone(
    (packaged as Rec).product_list.find((e: Rec) => e.softAPSSIDPrefix === FILTER.softAPSSIDPrefix),
  );
  entry.productKey = FILTER.productKey;
  entry.productSecret = FILTER.productSecret;
  entry.templateDownloadUrl = downloadUrl;
  return JSON.stringify({ product_list: [entry], updated_at: Date.now() });
}

async function signedInWithFilter(storage: Record<string, string> = {}) {
  const email = uniqueEmail('isolation');
  const password = 'apart-secret1';
  const account = await sandbox<{ uid: string }>('accounts', {
    body: { email, password, active: true, products: ['filter'] },
  });
  const ctx = await journey.phone();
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

const isPanelFrame = (f: Frame) => f.url().startsWith(`${panelURL()}_tvxdl/`);

describe('device panels apart from the app', () => {
  it('a downloaded panel that goes after the session finds nothing of it', async () => {
    const archive = hostileArchive();
    try {
      const { page } = await signedInWithFilter({ productConfig: productConfigWith(archive.url) });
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
    expect(new URL(frame.url()).origin).toBe(new URL(panelURL()).origin);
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
