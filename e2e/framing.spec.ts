// Framing: a page of another origin cannot frame the app (a signed-in app under a foreign page
// would take the user's taps), while the app's own frames still load: the device page's panel and
// the terms documents.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseURL, packageURL, panelURL } from './browser';
import { setUpJourneys } from './journey';
import { tapDeviceTile } from './panelTile';
import { openLogin, sandbox, signInThroughForm, uniqueEmail, withConsent } from './accounts';
import settings from '../settings.sandbox.json';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

// Another site on this machine: another port is another origin.
let foreign: Server;
let foreignOrigin: string;
beforeAll(async () => {
  foreign = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').searchParams.get('frame') ?? '';
    const src = path.startsWith(panelURL()) ? path : `${baseURL()}${path}`;
    res.setHeader('content-type', 'text/html; charset=utf-8');
    res.end(
      `<!doctype html><title>Other site</title><iframe id="victim" src="${src}" style="width:375px;height:600px"></iframe>`,
    );
  });
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
  foreignOrigin = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}/`;
});
// registered before the browser's hooks: hooks after the journeys run last first, so the site
// closes once the browser has
afterAll(async () => {
  await new Promise((resolve) => foreign?.close(resolve));
});
const journey = setUpJourneys();

const SPA2 = settings.products.find((p) => p.name === 'spa2')!.productKey;

/** A page of another site that frames one of the app's pages. */
async function foreignPageFraming(page: Page, path: string) {
  const loaded = page.waitForEvent('framenavigated', (f) => f !== page.mainFrame());
  await page.goto(`${foreignOrigin}?frame=${encodeURIComponent(path)}`);
  await loaded;
  await page.locator('#victim').waitFor();
}

describe('framing', () => {
  it.each(['index.html', 'main.html#/menu/login', 'terms/agreement?locate=en'])(
    'a page of another origin framing %s gets nothing of it',
    async (path) => {
      const ctx = await journey.phone();
      await withConsent(ctx);
      const page = await ctx.newPage();
      await foreignPageFraming(page, path);
      const frame = page.frames().find((f) => f !== page.mainFrame())!;
      expect(frame.url()).not.toContain(baseURL());
      expect(await frame.locator('[data-page]').count()).toBe(0);
      expect(await frame.content()).not.toContain('User agreement');
    },
  );

  it('the device page’s panel frame still shows the panel', async () => {
    const ctx = await journey.phone();
    await withConsent(ctx);
    const page = await ctx.newPage();
    // an account of its own: the demo's devices are steered by other journeys meanwhile
    const email = uniqueEmail('framing');
    await sandbox('accounts', {
      body: { email, password: 'frame-secret1', active: true, products: ['spa2'] },
    });
    await signInThroughForm(page, email, 'frame-secret1');
    await tapDeviceTile(page.locator(`#roomsContainer [pk="${SPA2}"]`).first());
    await page.waitForURL(/#\/menu\/devicePage\//);
    await page.locator('#template-iframe').waitFor();
    const panel = page.frameLocator('#template-iframe');
    await expect
      .poll(() => panel.locator('body').innerText(), { timeout: 15000 })
      .toMatch(/Current[\s\S]*?\d+\s*[℃℉]/);
    // framed from the panels' own origin, sandboxed: it cannot reach the app's page
    const src = await page.locator('#template-iframe').getAttribute('src');
    expect(new URL(src!).origin).toBe(new URL(packageURL('com.pellam.spa2')).origin);
    expect(new URL(src!).origin).not.toBe(new URL(baseURL()).origin);
    expect(await page.locator('#template-iframe').getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-forms',
    );

    // the panel takes its own frame to the app's origin: no page of it is shown there, nor any
    // panel file the app's listener once served
    const panelFrame = async () => (await page.locator('#template-iframe').elementHandle())!.contentFrame();
    const paths = [
      'main.html',
      'index.html',
      'template/com.pellam.spa2/index.html',
      'tvx-download-store.html',
    ];
    for (const [i, path] of paths.entries()) {
      const frame = (await panelFrame())!;
      const moved = page.waitForEvent('framenavigated', (f) => f === frame);
      const to = `${baseURL()}${path}`;
      if (i === 0) await frame.evaluate((u) => void (location.href = u), to);
      else
        await page.locator('#template-iframe').evaluate((el, u) => ((el as HTMLIFrameElement).src = u), to);
      await moved;
      const shown = (await panelFrame())!;
      await shown.waitForLoadState();
      expect(shown.url(), path).not.toContain(baseURL());
      const token = await shown.evaluate(() => localStorage.getItem('token')).catch(() => 'blocked');
      expect(token, path).toBe('blocked');
    }
  });

  it('a page of another origin framing a panel gets nothing of it', async () => {
    const ctx = await journey.phone();
    const page = await ctx.newPage();
    const loaded = page.waitForEvent('framenavigated', (f) => f !== page.mainFrame());
    const panel = `${panelURL()}template/com.pellam.spa2/index.html`;
    await page.goto(`${foreignOrigin}?frame=${encodeURIComponent(panel)}`);
    await loaded;
    const frame = page.frames().find((f) => f !== page.mainFrame())!;
    expect(await frame.locator('#root').count()).toBe(0);
  });

  it('the terms page still shows the document in its frame', async () => {
    const ctx = await journey.phone();
    const page = await ctx.newPage();
    await openLogin(page);
    await page.getByTestId('privacy-dialog').getByText('Terms of Use').click();
    await page.waitForURL(/#\/menu\/userLicense/);
    const doc = page.frameLocator('[data-page="User"] iframe.terms-frame');
    await doc.getByText(/User agreement, version \d+/).waitFor();
  });
});
