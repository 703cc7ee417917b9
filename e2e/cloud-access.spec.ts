import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpJourneys } from './journey';
import { panelURL } from './browser';
import { notice, sandbox, signInThroughForm, uniqueEmail, withConsent } from './accounts';
import settings from '../settings.sandbox.json';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { strToU8, zipSync } from 'fflate';

const journey = setUpJourneys();

const state = (page: Page) => page.evaluate(() => window.__tvxStore!.getState());

const signIn = signInThroughForm;

describe('cloud access', () => {
  it('signs in, lists the devices, a command comes back as a report, an expired token signs out', async () => {
    const email = uniqueEmail('cloud');
    const password = 'cloud-pass-77';
    const account = await sandbox<{ uid: string }>('accounts', {
      body: { email, password, active: true, products: ['spa2'] },
    });
    const ctx = await journey.phone({ exposeStore: true });
    await withConsent(ctx);
    const page = await ctx.newPage();
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    page.on('pageerror', (e) => logs.push(String(e)));

    await signIn(page, email, password);
    const token = await page.evaluate(() => localStorage.getItem('token'));
    expect(token).toBeTruthy();

    // the device list of the new account arrives, named and sorted
    await page.evaluate(() => window.__tvxStore!.dispatch({ type: 'deviceList/getList', payload: {} }));
    await expect.poll(async () => (await state(page)).deviceList.data.length, { timeout: 10000 }).toBe(1);
    const device = (await state(page)).deviceList.data[0];
    expect(device).toMatchObject({
      productKey: settings.products.find((p) => p.name === 'spa2')!.productKey,
      isBind: true,
    });
    expect(typeof device.name).toBe('string');

    // a command's report updates the record (the open panel's pushes: device-panel journey)
    await expect
      .poll(async () => (await state(page)).deviceList.data[0].netStatus, { timeout: 10000 })
      .toBe(2);
    const target = 30 + Math.floor(Math.random() * 10);
    await page.evaluate(
      ([d, t]) =>
        window.__tvxStore!.dispatch({
          type: 'tavrixSdk/templateSendCmd',
          payload: { data: { temp_set: t }, device: d },
        }),
      [device, target] as const,
    );
    await expect
      .poll(async () => (await state(page)).deviceData[device.did]?.data?.temp_set, { timeout: 10000 })
      .toBe(target);
    expect((await state(page)).deviceData[device.did]).toMatchObject({
      loading: false,
      isTimtout: false,
      timeStamp: null,
    });
    await expect
      .poll(async () =>
        (await sandbox<any[]>(`control-log?uid=${account.uid}`)).some((r) => r.command?.temp_set === target),
      )
      .toBe(true);
    // no "not responding" notice for a device that answered
    expect(await page.getByText('Product is not responding').count()).toBe(0);

    // the cloud ends the sign-in: the next SDK call signs out once, with the notice
    await sandbox(`accounts/${account.uid}/expire-tokens`, { method: 'POST', body: {} });
    await page.evaluate(() => {
      const s = window.__tvxStore!;
      void s.dispatch({ type: 'deviceList/getList', payload: { backgroundLoad: true } });
      void s.dispatch({ type: 'deviceList/getList', payload: { backgroundLoad: true } });
    });
    await notice(page, 'Login expired, please login again').waitFor({ timeout: 10000 });
    await page.waitForURL(/#\/menu\/login/);
    expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('uid')])).toEqual([
      null,
      null,
    ]);
    expect(await page.getByText('Login expired, please login again').count()).toBe(1);
    const after = await state(page);
    expect(after.deviceList.data).toEqual([]);
    expect(after.deviceData).toEqual({});

    // nothing secret reached the console on the way
    const secrets = [
      password,
      token!,
      settings.tavrix.androidAppSecret,
      settings.tavrix.iosAppSecret,
      ...settings.products.map((p) => p.productSecret),
    ];
    const text = logs.join('\n');
    for (const s of secrets) expect(text.includes(s)).toBe(false);
  });

  it('downloads a panel archive from the template host and serves it on the panels’ origin, apart from the app', async () => {
    // the sandbox serves the built app's directory: an archive put there is on the template host
    const dir = resolve(process.cwd(), 'dist', `e2e-templates-${Date.now().toString(36)}`);
    mkdirSync(dir, { recursive: true });
    writeFileSync(
      resolve(dir, 'panel.zip'),
      zipSync({
        'panel/index.html': strToU8('<p id="hello">downloaded panel</p>'),
        'panel/a.js': strToU8('1'),
      }),
    );
    writeFileSync(
      resolve(dir, 'evil.zip'),
      zipSync({ 'index.html': strToU8('x'), '../escape.html': strToU8('y') }),
    );
    try {
      const ctx = await journey.phone();
      const page = await ctx.newPage();
      await page.goto('main.html');
      await page.waitForFunction(() => Boolean(window.tvxBridge?.plugins.tvxdownloadtool));
      const base = new URL(`${dir.split('/').pop()}/`, page.url()).href;
      const run = (url: string) =>
        page.evaluate(
          (u) =>
            new Promise<{ answers: any[]; failed: boolean }>((resolveRun) => {
              const tool = window.tvxBridge!.plugins.tvxdownloadtool;
              const answers: any[] = [];
              tool.init(() => {
                tool.download(
                  { url: u, isUnPack: 'true' },
                  (a: string) => {
                    answers.push(JSON.parse(a));
                    if (answers.at(-1).status === 'complete') resolveRun({ answers, failed: false });
                  },
                  () => resolveRun({ answers, failed: true }),
                );
              });
            }),
          url,
        );
      const ok = await run(`${base}panel.zip`);
      expect(ok.failed).toBe(false);
      const done = ok.answers.at(-1);
      expect(done.fileDirURL).toMatch(/\/_tvxdl\/[0-9a-f]+\/panel\/$/);
      expect(done.fileDirURL.startsWith(`${panelURL()}_tvxdl/`)).toBe(true);
      const info = await page.evaluate(
        (u) =>
          new Promise<string>((r) =>
            window.tvxBridge!.plugins.tvxdownloadtool.getDownloadInfoByUrl({ url: u, isUnPack: 'true' }, r),
          ),
        `${base}panel.zip`,
      );
      expect(JSON.parse(info)).toMatchObject({ fileDirURL: done.fileDirURL });
      // nothing of it is kept on the app's own origin
      expect(await page.evaluate(() => caches.keys())).not.toContain('tvx-downloads');
      await page.evaluate((src) => {
        const f = document.createElement('iframe');
        f.id = 'dl';
        f.src = src;
        document.body.appendChild(f);
      }, `${done.fileDirURL}index.html`);
      await expect
        .poll(
          () =>
            page
              .frameLocator('#dl')
              .locator('#hello')
              .textContent()
              .catch(() => null),
          { timeout: 10000 },
        )
        .toBe('downloaded panel');
      // an archive whose entry leaves its directory, and any other host, fail
      expect((await run(`${base}evil.zip`)).failed).toBe(true);
      expect((await run('https://elsewhere.example/panel.zip')).failed).toBe(true);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
