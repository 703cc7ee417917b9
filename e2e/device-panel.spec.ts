// The device page in chromium against the sandbox: the packaged panel loads in its frame and makes
// its handshake, a command from the panel reaches the sandbox device and comes back as "DeviceData",
// messages from anything but the panel frame are not handled, and the settings page and the room
// chooser act on the open device.
import { ask, spaPanel, tapDeviceTile } from './panelTile';
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { setUpJourneys } from './journey';
import { panelURL } from './browser';
import { typeInto, openLogin, sandbox, tickConsent, uniqueEmail, withConsent } from './accounts';
import settings from '../settings.sandbox.json';
import { VIRTUAL_DID } from '../src/utils/virtual';

const journey = setUpJourneys();

const SPA2 = settings.products.find((p) => p.name === 'spa2')!.productKey;
type Rec = Record<string, any>;
const state = (page: Page) => page.evaluate(() => window.__tvxStore!.getState() as Rec);

async function signIn(ctx: BrowserContext, email: string, password: string): Promise<Page> {
  const page = await ctx.newPage();
  await openLogin(page);
  await page.waitForFunction(() => Boolean(window.__tvxStore));
  await expect.poll(async () => (await state(page)).tavrixSdk.initSuccess, { timeout: 10000 }).toBe(true);
  await typeInto(page, '[data-page="Login"] input[name="phoneOrEmail"]', email);
  await typeInto(page, '[data-page="Login"] input[name="password"]', password);
  await tickConsent(page, 'Login', 1);
  await page.getByTestId('login-submit').click();
  await page.waitForURL(/#\/menu\/mainPage/);
  await page.evaluate(() => window.__tvxStore!.dispatch({ type: 'deviceList/getList', payload: {} }));
  await expect
    .poll(async () => (await state(page)).deviceList.data.length, { timeout: 10000 })
    .toBeGreaterThan(0);
  return page;
}

/** Opens the device page of a listed device as its tile does, and waits for the panel's handshake. */
async function openDevice(page: Page, device: Rec): Promise<Frame> {
  await page.evaluate(
    ([d, url]) => {
      const s = window.__tvxStore!;
      s.dispatch({
        type: 'templateState/update',
        payload: { url, isInit: false },
      });
      s.dispatch({ type: 'deviceList/updateActiveDevice', payload: d });
      // the router's forward move: the page left goes on its back stack
      const stack = JSON.parse(sessionStorage.getItem('routerStack') || '[]');
      stack.push({ url: window.location.hash });
      sessionStorage.setItem('routerStack', JSON.stringify(stack));
      window.location.hash = `#/menu/devicePage/${d.productKey}/${d.mac}/${d.did}`;
    },
    // the packaged panel's page on the panels' own origin, as the tile finds it
    [device, `${panelURL()}template/com.pellam.spa2/index.html`] as const,
  );
  return spaPanel(page);
}

/** Taps the device's tile on the home tab, as the user opens a panel. */
async function tapTile(page: Page, device: Rec): Promise<Frame> {
  const list: Rec[] = (await state(page)).deviceList.data;
  const sameName = list.filter((d) => d.name === device.name);
  await tapDeviceTile(
    page.locator(`[id="device-${device.name}"]`).nth(sameName.findIndex((d) => d.did === device.did)),
  );
  await page.waitForURL(/#\/menu\/devicePage\//);
  return spaPanel(page);
}

describe('device panel', () => {
  it('opens the demo account’s spa: handshake, a command to the sandbox device and its report as DeviceData', async () => {
    const demo = await sandbox<{ email: string; password: string }>('demo');
    const ctx = await journey.phone({ exposeStore: true });
    await withConsent(ctx);
    const page = await signIn(ctx, demo.email, demo.password);
    const device = (await state(page)).deviceList.data.find((d: Rec) => d.productKey === SPA2);
    expect(device).toBeTruthy();
    const frame = await tapTile(page, device);

    // every push lands in the panel frame
    await frame.evaluate(() => {
      (window as any).__pushes = [];
      addEventListener(
        'message',
        (e) => e.data?.key === 'pushEvent' && (window as any).__pushes.push(e.data),
      );
    });
    expect(await ask(frame, 'getAppVersion')).toMatchObject({ key: 'callback', message: {}, errCode: 404 });
    const product = await ask(frame, 'getProductConfig', SPA2);
    expect(product?.message.productKey).toBe(SPA2);
    expect(product?.message).not.toHaveProperty('productSecret');

    // a value the device does not hold yet, so its report carries a change
    const held = (await sandbox<Rec>(`devices/${device.did}`)).data?.temp_set;
    const target = held === 30 ? 31 : 30;
    expect(await ask(frame, 'sendCmd', { data: { temp_set: target }, device })).toMatchObject({
      message: {},
      errCode: 0,
    });
    await expect
      .poll(async () => (await sandbox<Rec>(`devices/${device.did}`)).data?.temp_set, { timeout: 10000 })
      .toBe(target);
    await expect
      .poll(
        () =>
          frame.evaluate(
            ([did, t]) =>
              ((window as any).__pushes as any[]).some(
                (m) => m.callbackKey === 'DeviceData' && m.message?.[did as string]?.data?.temp_set === t,
              ),
            [device.did, target] as const,
          ),
        { timeout: 10000 },
      )
      .toBe(true);
  });

  it('serves the demo device through its own manager: refusals with the notice, no command', async () => {
    const demo = await sandbox<{ email: string; password: string }>('demo');
    const ctx = await journey.phone({ exposeStore: true });
    await withConsent(ctx);
    const page = await signIn(ctx, demo.email, demo.password);
    const virtualDid = VIRTUAL_DID;
    const frame = await openDevice(page, {
      did: virtualDid,
      productKey: SPA2,
      name: 'Demo',
      isLAN: true,
      mac: 'demo',
    });
    // the demo account is shared with journeys running beside this one: count only this device's log
    const logged = async () =>
      (await sandbox<Rec[]>('control-log')).filter((r) => r.did === virtualDid).length;
    const before = await logged();
    expect(
      await ask(frame, 'sendCmd', { data: { temp_set: 33 }, device: { did: virtualDid } }),
    ).toMatchObject({
      errCode: 403,
    });
    expect(await ask(frame, 'favorite', { device: { did: virtualDid }, favorited: true })).toMatchObject({
      message: {},
      errCode: 0,
    });
    await page.getByText("Demo product don't support this operation").first().waitFor({ timeout: 5000 });
    expect(await logged()).toBe(before);
  });

  it('handles only the panel frame’s own messages about its own device', async () => {
    const email = uniqueEmail('panel');
    const password = 'panel-pass-77';
    await sandbox('accounts', { body: { email, password, active: true, products: ['spa2', 'spa2'] } });
    const ctx = await journey.phone({ exposeStore: true });
    await withConsent(ctx);
    const page = await signIn(ctx, email, password);
    await expect.poll(async () => (await state(page)).deviceList.data.length, { timeout: 10000 }).toBe(2);
    const [device, other] = (await state(page)).deviceList.data;
    const frame = await openDevice(page, device);
    // the panel styles the status bar itself once its device and wallpaper arrive: the checks below
    // start once it stands as a user sees it, so its own late restyle cannot cross them
    await expect.poll(() => frame.getByTestId('device-name').textContent()).toBe(device.name);
    await expect
      .poll(() => frame.getByTestId('swipe-back').evaluate((e) => getComputedStyle(e).opacity))
      .toBe('1');
    const theme = async () => (await state(page)).navState.theme?.backgroundColor;
    await expect.poll(theme).toBe('#000');
    const style = (backgroundColor: string) => ({ theme: { backgroundColor, color: '#000' } });

    // another window of the same origin posts to the app page
    await page.evaluate((msg) => {
      const f = document.createElement('iframe');
      f.id = 'intruder';
      document.body.appendChild(f);
      f.contentWindow!.parent.postMessage(
        { key: 'setStatusBarStyle', message: msg, callbackKey: '1*_*x' },
        '*',
      );
      window.postMessage({ key: 'setStatusBarStyle', message: msg, callbackKey: '2*_*x' }, '*');
    }, style('#111111'));
    // a wrong shape from the panel frame itself
    await frame.evaluate(() => {
      parent.postMessage('setStatusBarStyle', location.ancestorOrigins[0]);
      parent.postMessage(
        { key: 7, message: { theme: { backgroundColor: '#222222' } } },
        location.ancestorOrigins[0],
      );
    });
    const cases: [string, string, unknown][] = [
      ['another device’s command', 'sendCmd', { data: { temp_set: 31 }, device: other }],
      ['another device’s timers', 'timingQuery', { did: other.did }],
      ['a path-escaping timer id', 'timingDelete', { did: device.did, id: '../../../app/users' }],
      ['a non-web address', 'openBrowser', 'javascript:alert(1)'],
    ];
    for (const [name, key, message] of cases) {
      const answer = await ask(frame, key, message);
      expect({ name, errCode: answer?.errCode }).toEqual({ name, errCode: 403 });
    }
    // the panel frame's own style request is applied: the ones above were not
    expect(await theme()).not.toBe('#111111');
    expect(await theme()).not.toBe('#222222');
    expect(await ask(frame, 'setStatusBarStyle', style('#333333'))).toMatchObject({ errCode: 0 });
    expect(await theme()).toBe('#333333');

    // the same frame showing a page of another origin is not heard (the app's own pages may be
    // framed by the app only, so the other page is one of no origin)
    await page.evaluate(() => {
      (document.getElementById('template-iframe') as HTMLIFrameElement).src =
        'data:text/html,<title>Other page</title>';
    });
    const foreign = await expect
      .poll(() => page.frames().find((f) => f.url().startsWith('data:text/html')), { timeout: 10000 })
      .toBeTruthy()
      .then(() => page.frames().find((f) => f.url().startsWith('data:text/html'))!);
    await foreign.evaluate(
      (msg) => parent.postMessage({ key: 'setStatusBarStyle', message: msg, callbackKey: '3*_*x' }, '*'),
      style('#444444'),
    );
    await page.waitForTimeout(300);
    expect(await theme()).toBe('#333333');
    expect(
      await sandbox<Rec>(`control-log`).then((log: any) =>
        (Array.isArray(log) ? log : []).some((r: Rec) => r.did === other.did),
      ),
    ).toBe(false);
  });

  it('renames and deletes the device on the settings page, and places it in a room', async () => {
    const email = uniqueEmail('settings');
    const password = 'settings-pass-77';
    const account = await sandbox<{ uid: string }>('accounts', {
      body: { email, password, active: true, products: ['spa2'] },
    });
    const ctx = await journey.phone({ exposeStore: true });
    await withConsent(ctx);
    const page = await signIn(ctx, email, password);
    const device = (await state(page)).deviceList.data[0];
    await expect.poll(async () => (await state(page)).homes.current, { timeout: 10000 }).toBeTruthy();
    const { current } = (await state(page)).homes;
    await page.evaluate(
      ([hid, uid]) =>
        window.__tvxStore!.dispatch({
          type: 'rooms/updateRoom',
          payload: { updateRoom: { id: 'r-garden', hid, uid, name: 'Garden', icon: '', devices: [] } },
        }),
      [current, account.uid] as const,
    );
    let frame = await openDevice(page, device);

    // the room chooser from the panel; the reloaded panel reads the new room
    await ask(frame, 'selectRoom', {}, 200);
    await page.waitForURL(/#\/menu\/selectRoom/);
    await page.getByTestId('room-r-garden').click();
    await page.waitForURL(/#\/menu\/devicePage/);
    frame = await spaPanel(page);
    expect((await ask(frame, 'getDeviceRoomName', { mac: device.mac }))?.message).toMatchObject({
      name: 'Garden',
    });

    // rename on the settings page
    expect(await ask(frame, 'goToDeviceMore')).toMatchObject({ errCode: 0 });
    await page.waitForURL(/#\/menu\/deviceMore/);
    await page.getByTestId('device-name').click();
    await typeInto(page, '#deviceName', 'Garden tub');
    await page.getByText('Confirm', { exact: true }).click();
    await expect
      .poll(() => page.getByTestId('device-name').textContent(), { timeout: 10000 })
      .toBe('Garden tub');

    // delete: two pages back, the device is gone from the account
    await page.locator('.device-more-delete').click();
    await page.locator('.adm-modal').getByText('Confirm', { exact: true }).click();
    await page.waitForURL(/#\/menu\/mainPage/, { timeout: 10000 });
    await expect.poll(async () => (await state(page)).deviceList.data.length, { timeout: 10000 }).toBe(0);
    const after = await sandbox<Rec>(`devices/${device.did}`);
    expect(after.users ?? []).not.toContain(account.uid);
    expect(after.owner).not.toBe(account.uid);
  });
});
