// The device page in chromium against the sandbox: the packaged panel loads in its frame and makes
// its handshake, a command from the panel reaches the sandbox device and comes back as "DeviceData",
// messages from anything but the panel frame are not handled, and the settings page and the room
// chooser act on the open device.
import { ask, openRoom, request, spaPanel, tapDeviceTile } from './panelTile';
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { setUpJourneys } from './journey';
import { sandbox, signInThroughForm, typeInto, uniqueEmail, withConsent } from './accounts';
import { pageStands } from './steady';
import { seriousViolations } from './axe';
import settings from '../settings.sandbox.json';
import { VIRTUAL_DID } from '../src/utils/virtual';

const journey = setUpJourneys();

const SPA2 = settings.products.find((p) => p.name === 'spa2')!.productKey;
type Rec = Record<string, any>;

async function signIn(ctx: BrowserContext, email: string, password: string): Promise<Page> {
  const page = await ctx.newPage();
  await signInThroughForm(page, email, password);
  return page;
}

const tileOf = (page: Page, did: string) => page.locator(`#roomsContainer [did="${did}"]`);

/** Taps the device's tile on the home tab, as the user opens a panel. */
async function tapTile(page: Page, did: string): Promise<Frame> {
  await tapDeviceTile(tileOf(page, did));
  await page.waitForURL(/#\/menu\/devicePage\//);
  return spaPanel(page);
}

/** The phone's status-bar style, as the app last set it. */
const barStyle = (page: Page) => page.evaluate(() => document.documentElement.dataset.statusBarStyle);

describe('device panel', () => {
  it('opens the demo account’s spa: handshake, a command to the sandbox device and its report as DeviceData', async () => {
    const demo = await sandbox<{ email: string; password: string; devices: Rec[] }>('demo');
    const ctx = await journey.phone();
    await withConsent(ctx);
    const page = await signIn(ctx, demo.email, demo.password);
    const device = demo.devices.find((d) => d.productKey === SPA2)!;
    const frame = await tapTile(page, device.did);

    // every push lands in the panel frame
    await frame.evaluate(() => {
      (window as any).__pushes = [];
      addEventListener(
        'message',
        (e) => e.data?.key === 'pushEvent' && (window as any).__pushes.push(e.data),
      );
    });
    expect(await ask(frame, 'getAppVersion', {})).toMatchObject({
      key: 'callback',
      message: {},
      errCode: 404,
    });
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
    // an account without devices opens the spa's demo from the empty home tab
    const email = uniqueEmail('demo-panel');
    const password = 'panel-pass-77';
    await sandbox('accounts', { body: { email, password, active: true, products: [] } });
    const ctx = await journey.phone();
    await withConsent(ctx);
    const page = await signIn(ctx, email, password);
    await page.locator('#experienceCenterCard').click();
    await pageStands(page, 'ExperienceCenter');
    await page.locator('[data-page="ExperienceCenter"] .experience-tile', { hasText: 'SPA CONTROL' }).click();
    const frame = await spaPanel(page, 'com.pellam.spa');
    const virtualDid = VIRTUAL_DID;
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
    const account = await sandbox<{ devices: Rec[] }>('accounts', {
      body: { email, password, active: true, products: ['spa2', 'spa2'] },
    });
    const [device, other] = account.devices;
    const ctx = await journey.phone();
    await withConsent(ctx);
    const page = await signIn(ctx, email, password);
    await tileOf(page, other.did).waitFor();
    const name = (await tileOf(page, device.did).getAttribute('id'))!.replace(/^device-/, '');
    const frame = await tapTile(page, device.did);
    // the panel styles the status bar itself once its device and wallpaper arrive: the checks below
    // start once it stands as a user sees it, so its own late restyle cannot cross them
    await expect.poll(() => frame.getByTestId('device-name').textContent()).toBe(name);
    await expect
      .poll(() => frame.getByTestId('swipe-back').evaluate((e) => getComputedStyle(e).opacity))
      .toBe('1');
    // the panel's dark bar: light status-bar text; a white bar asked for would give dark text
    await expect.poll(() => barStyle(page)).toBe('lightContent');
    const style = (backgroundColor: string) => ({ theme: { backgroundColor, color: '#000' } });

    // another window of the same origin posts to the app page
    await page.evaluate(
      ([first, second]) => {
        const f = document.createElement('iframe');
        f.id = 'intruder';
        document.body.appendChild(f);
        f.contentWindow!.parent.postMessage(first, '*');
        window.postMessage(second, '*');
      },
      [
        request('setStatusBarStyle', style('#ffffff'), '1*_*x'),
        request('setStatusBarStyle', style('#ffffff'), '2*_*x'),
      ] as const,
    );
    // a wrong shape from the panel frame itself: no request of the map
    await frame.evaluate(() => {
      parent.postMessage('setStatusBarStyle', location.ancestorOrigins[0]);
      parent.postMessage(
        { key: 7, message: { theme: { backgroundColor: '#ffffff' } } },
        location.ancestorOrigins[0],
      );
    });
    const cases: [string, () => Promise<{ errCode?: number } | null>][] = [
      ['another device’s command', () => ask(frame, 'sendCmd', { data: { temp_set: 31 }, device: other })],
      ['another device’s timers', () => ask(frame, 'timingQuery', { did: other.did })],
      [
        'a path-escaping timer id',
        () => ask(frame, 'timingDelete', { did: device.did, id: '../../../app/users' }),
      ],
      ['a non-web address', () => ask(frame, 'openBrowser', 'javascript:alert(1)')],
    ];
    for (const [name, sent] of cases) {
      const answer = await sent();
      expect({ name, errCode: answer?.errCode }).toEqual({ name, errCode: 403 });
    }
    // the panel frame's own style request is applied: the ones above were not
    expect(await barStyle(page)).toBe('lightContent');
    expect(await ask(frame, 'setStatusBarStyle', style('#ffffff'))).toMatchObject({ errCode: 0 });
    await expect.poll(() => barStyle(page)).toBe('default');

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
      (msg) => parent.postMessage(msg, '*'),
      request('setStatusBarStyle', style('#000000'), '3*_*x'),
    );
    // the app page hears its messages in the order they were posted: once one posted after the
    // foreign one has come, the foreign one was dealt with, and a frame later it would be drawn
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          const on = (e: MessageEvent) => {
            if (e.source !== window || e.data !== 'after the foreign page') return;
            removeEventListener('message', on);
            requestAnimationFrame(() => done());
          };
          addEventListener('message', on);
          postMessage('after the foreign page', '*');
        }),
    );
    expect(await barStyle(page)).toBe('default');
    expect(
      await sandbox<Rec>(`control-log`).then((log: any) =>
        (Array.isArray(log) ? log : []).some((r: Rec) => r.did === other.did),
      ),
    ).toBe(false);
  });

  it('renames and deletes the device on the settings page, and places it in a room', async () => {
    const email = uniqueEmail('settings');
    const password = 'settings-pass-77';
    const account = await sandbox<{ uid: string; devices: Rec[] }>('accounts', {
      body: { email, password, active: true, products: ['spa2'] },
    });
    const device = (account.devices as Rec[])[0];
    const ctx = await journey.phone();
    await withConsent(ctx);
    const page = await signIn(ctx, email, password);
    await tileOf(page, device.did).waitFor();
    // a room of the home, made on the room pages
    await page.locator('#homeMenuPage #widgets').click();
    await pageStands(page, 'RoomManage');
    await page.locator('[data-page="RoomManage"] #plus').click();
    await pageStands(page, 'EditRoom');
    await page.getByText('Name', { exact: true }).click();
    await typeInto(page, '.my-prompt input', 'Garden');
    await page.locator('.my-prompt #confirmBtn').click();
    await page.locator('[data-page="EditRoom"] #SAVE').click();
    await pageStands(page, 'RoomManage');
    await page.locator('[data-page="RoomManage"] [data-room="Garden"]').waitFor();
    await page.locator('[data-page="RoomManage"] #back').click();
    await pageStands(page, 'MainPage');
    await openRoom(page, 'Default', 'defaultRoom');
    let frame = await tapTile(page, device.did);

    // the room chooser from the panel; the reloaded panel reads the new room
    await ask(frame, 'selectRoom', {}, 200);
    await page.waitForURL(/#\/menu\/selectRoom/);
    await page.locator('[data-testid^="room-"]', { hasText: 'Garden' }).click();
    await page.waitForURL(/#\/menu\/devicePage/);
    frame = await spaPanel(page);
    expect((await ask(frame, 'getDeviceRoomName', { mac: device.mac }))?.message).toMatchObject({
      name: 'Garden',
    });

    // rename on the settings page
    expect(await ask(frame, 'goToDeviceMore', {})).toMatchObject({ errCode: 0 });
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
    await pageStands(page, 'MainPage');
    await page.locator('#experienceCenterCard').waitFor();
    expect(await page.locator('[did]').count()).toBe(0);
    const after = await sandbox<Rec>(`devices/${device.did}`);
    expect(after.users ?? []).not.toContain(account.uid);
    expect(after.owner).not.toBe(account.uid);
  });
  it('opened by its address, shows the device the address names; a device not among the user’s says so', async () => {
    const email = uniqueEmail('address');
    const password = 'address-pass-77';
    const account = await sandbox<{ devices: Rec[] }>('accounts', {
      body: { email, password, active: true, products: ['spa2', 'spa2'] },
    });
    const [first, second] = account.devices;
    const ctx = await journey.phone();
    await withConsent(ctx);
    const page = await signIn(ctx, email, password);
    await tileOf(page, second.did).waitFor();
    const nameOf = async (did: string) =>
      (await tileOf(page, did).getAttribute('id'))!.replace(/^device-/, '');
    const [firstName, secondName] = [await nameOf(first.did), await nameOf(second.did)];
    expect(firstName).not.toBe(secondName);

    // the first spa from its tile, then back to the home tab
    let frame = await tapTile(page, first.did);
    await expect.poll(() => frame.getByTestId('device-name').textContent()).toBe(firstName);
    await frame.getByRole('button', { name: 'back' }).first().click();
    await page.waitForURL(/#\/menu\/mainPage/);
    await pageStands(page, 'MainPage');

    // the second spa by its address: its own panel, its commands to it
    const open = (pk: string, mac: string, did: string) =>
      page.evaluate((hash) => (window.location.hash = hash), `#/menu/devicePage/${pk}/${mac}/${did}`);
    await open(SPA2, second.mac, second.did);
    frame = await spaPanel(page);
    await expect.poll(() => frame.getByTestId('device-name').textContent()).toBe(secondName);
    await sandbox(`devices/${second.did}/state`, { body: { data: { power: false } } });
    await frame.getByTestId('power-off').waitFor({ timeout: 10000 });
    await frame.getByLabel('power on').click();
    await expect
      .poll(async () => (await sandbox<Rec>(`devices/${second.did}`)).data.power, { timeout: 10000 })
      .toBe(true);
    expect((await sandbox<Rec>(`devices/${first.did}`)).data.power).not.toBe(true);
    await frame.getByRole('button', { name: 'back' }).first().click();
    await page.waitForURL(/#\/menu\/mainPage/);
    await pageStands(page, 'MainPage');

    // a device the user does not have: a notice and a way back, no panel
    await open(SPA2, 'AA:BB:CC:DD:EE:FF', 'no-such-device');
    await pageStands(page, 'DevicePage');
    const shown = page.locator('[data-page="DevicePage"]');
    await shown.getByText('No product is available').waitFor();
    expect(await shown.locator('iframe').count()).toBe(0);
    expect(await seriousViolations(page, '[data-page="DevicePage"]')).toEqual([]);
    await shown.locator('#back').click();
    await page.waitForURL(/#\/menu\/mainPage/);
  });
});
