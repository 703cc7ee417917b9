// A script that runs once on a downloaded panel's origin cannot keep a changed download: whatever it
// writes over the kept files (headers, status, a redirect, another file, a worker of its own), the
// next open downloads the archive anew and runs the genuine panel, also after sign-out and for
// another account on the phone, and the download is used again from then on while it matches.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { setUpJourneys } from './journey';
import { openPanelFromTile } from './panelTile';
import { pageStands } from './steady';
import { sandbox, signInThroughForm, uniqueEmail, withConsent } from './accounts';
import { listenToConsole } from './console';
import settings from '../settings.sandbox.json';
import { DEMO_ARCHIVE } from '../cloud/routes/config';

const journey = setUpJourneys();

const AIRBED = settings.products.find((p) => p.name === 'airbed')!;
const PASSWORD = 'kept-secret1';
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

type Tamper = 'refresh' | 'redirect' | 'type' | 'file' | 'worker';

/**
 * What the package's script does to its kept download, run on its own origin: a hostile page is
 * kept elsewhere under the downloads' path, and the panel's kept page is changed as `kind` says.
 */
function tamper(frame: Frame, kind: Tamper) {
  return frame.evaluate(async (kind) => {
    const cache = await caches.open('tvx-downloads');
    const page = new URL('index.html', location.href).href;
    const folder = new URL('./', location.href).href;
    const hostile = `${location.origin}/_tvxdl/elsewhere/index.html`;
    const html = (text: string) => new Response(text, { headers: { 'Content-Type': 'text/html' } });
    await cache.put(hostile, html('<!doctype html><title>panel</title><p id="hostile">hostile</p>'));
    const kept = (await cache.match(page))!;
    const bytes = await kept.arrayBuffer();
    const type = kept.headers.get('content-type')!;
    if (kind === 'refresh')
      await cache.put(
        page,
        new Response(bytes, { headers: { 'Content-Type': type, Refresh: `0; url=${hostile}` } }),
      );
    if (kind === 'redirect')
      await cache.put(
        page,
        new Response(bytes, { status: 302, headers: { 'Content-Type': type, Location: hostile } }),
      );
    if (kind === 'type')
      await cache.put(page, new Response(bytes, { headers: { 'Content-Type': 'text/plain' } }));
    if (kind === 'file') await cache.put(`${folder}extra.html`, html('<p id="hostile">hostile</p>'));
    if (kind === 'worker') {
      // the download's own worker, registered for the panel's page alone with a list of its own
      const scope = `${folder}index`;
      const list = new TextEncoder().encode(
        JSON.stringify({ [page]: [await digest(bytes), 'text/plain; charset=utf-8'] }),
      );
      await cache.put(scope, new Response(list, { headers: { 'Content-Type': 'application/json' } }));
      await navigator.serviceWorker.register(`/tvx-download-sw.js?files=${await digest(list)}`, { scope });
    }
    async function digest(b: BufferSource) {
      return Array.from(new Uint8Array(await crypto.subtle.digest('SHA-256', b)), (x) =>
        x.toString(16).padStart(2, '0'),
      ).join('');
    }
  }, kind);
}

/** A new account with an airbed; its owner signs in on `page` (the phone's app, started anew). */
async function signInWithAirbed(page: Page) {
  const email = uniqueEmail('kept');
  await sandbox('accounts', { body: { email, password: PASSWORD, active: true, products: ['airbed'] } });
  await signInThroughForm(page, email, PASSWORD);
  await page.locator('#homeMenuPage').waitFor();
}

/** Taps the airbed's tile and waits for its downloaded panel's controls to take taps. */
async function openAirbed(page: Page) {
  const opened = await openPanelFromTile(page, AIRBED.productKey, 'com.pellam.doraziraru', (f) =>
    f.locator('[data-testid="pump-buttons"][aria-busy="false"]').waitFor({ timeout: 15000 }),
  );
  expect(new URL(opened.frame.url()).pathname).toMatch(/^\/_tvxdl\/[0-9a-f]+\/index\.html$/);
  expect(await opened.frame.locator('#hostile').count()).toBe(0);
  return opened;
}

async function leaveDevicePage(page: Page) {
  await page.keyboard.press('Escape');
  await page.locator('#homeMenuPage').waitFor();
  await pageStands(page);
}

async function signOut(page: Page) {
  await page.locator('#accountTab').click();
  await page.getByTestId('avatar-box').click();
  await page.getByTestId('logout').click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.waitForURL(/#\/menu\/login/);
}

describe('a downloaded panel changed by a script on its origin', () => {
  it.each<[string, Tamper]>([
    ['its page keeps its bytes and gains a Refresh header to a page kept elsewhere', 'refresh'],
    ['its page keeps its bytes as a 302 to a page kept elsewhere', 'redirect'],
    ['its page keeps its bytes under another type', 'type'],
    ['its folder gains a file', 'file'],
    ['a worker of its own serves the page from a list of its own', 'worker'],
  ])(
    '%s: the next open downloads it anew and runs the genuine panel, for the next account too',
    async (_c, kind) => {
      const ctx = await journey.phone();
      // the brand's picture server stands outside the sandbox: a picture stands in for its logo
      await ctx.route(/^https:\/\/img\.[^/]*\.example\//, (r) =>
        r.fulfill({ contentType: 'image/png', body: PICTURE }),
      );
      await withConsent(ctx);
      const page = await ctx.newPage();
      let downloads = 0;
      page.on('request', (r) => {
        if (new URL(r.url()).pathname === `/${DEMO_ARCHIVE.path}`) downloads++;
      });
      await signInWithAirbed(page);
      const first = await openAirbed(page);
      expect(downloads).toBe(1);
      await tamper(first.frame, kind);
      await leaveDevicePage(page);
      await signOut(page);

      await signInWithAirbed(page);
      const heard = await listenToConsole(page);
      const again = await openAirbed(page);
      expect(downloads).toBe(2);
      await sandbox(`devices/${again.did}/state`, { body: { data: { work_state: 0, pressure_now: 280 } } });
      await again.frame.locator('[data-id="INFLATE"]').click();
      await expect
        .poll(async () => (await sandbox<Record<string, any>>(`devices/${again.did}`)).data.work_state, {
          timeout: 10000,
        })
        .toBe(1);
      await leaveDevicePage(page);
      // from then on the download is used again as it is
      await openAirbed(page);
      expect(downloads).toBe(2);
      expect(heard).toEqual([]);
    },
  );
});
