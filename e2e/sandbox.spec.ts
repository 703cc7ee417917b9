/*
 * Two browser journeys on the sandbox's demo account, which is fetched here and not created. The
 * first calls the SDK plugins on `window.tvxBridge` directly inside the page: start, login, device
 * list, subscribe, then a write that must come back as a status report and also be stored in the
 * cloud. The second goes through the login form, compares the home tiles with the account's
 * devices, and raises a fault over the sandbox's HTTP side to see it appear in the open filter
 * panel.
 */
import { describe, expect, it } from 'vitest';
import { baseURL } from './browser';
import { setUpJourneys } from './journey';
import { sandbox, signInThroughForm, withConsent } from './accounts';
import { openPanelFromTile } from './panelTile';

const journey = setUpJourneys();

describe('sandbox cloud and the device SDK stand-in', () => {
  it('the demo account signs in through the stand-in and a write comes back as a status report', async () => {
    const demo = await (await fetch(`${baseURL()}sandbox/demo`)).json();
    const settings = await import('../settings.sandbox.json', { with: { type: 'json' } });
    const app = settings.default.tavrix;
    const spa2 = settings.default.products.find((p) => p.name === 'spa2')!;
    const ctx = await journey.phone();
    const page = await ctx.newPage();
    await page.goto('main.html');
    await page.waitForFunction(() => Boolean(window.tvxBridge?.plugins.TvxWifiSDK));
    // A whole number from 20 to 39 (a draw of 0.5 gives 30), so a value left by an earlier run
    // seldom matches.
    const target = 20 + Math.floor(Math.random() * 20);
    const result = await page.evaluate(
      async ({ appID, appSecret, email, password, productKey, productSecret, target }) => {
        const { TvxWifiSDK: sdk, TvxWifiDeviceModule: dev } = window.tvxBridge!.plugins;
        // Turns the plugins' success and failure callbacks into a promise; without `o` the
        // callbacks move up to be the first arguments.
        const call = (obj: any, name: string, o?: unknown) =>
          new Promise<any>((resolve, reject) =>
            o === undefined ? obj[name](resolve, reject) : obj[name](o, resolve, reject),
          );
        await call(sdk, 'startWithAppID', {
          appID,
          appSecret,
          specialProductKeys: [productKey],
          specialProductKeySecrets: [productSecret],
          autoSetDeviceDomain: false,
          cloudServiceInfo: null,
        });
        const reports: any[] = [];
        // Registered before login and write, so a quick report is not missed.
        sdk.registerDeviceStatusNotifications(
          (e: any) => reports.push(e),
          () => undefined,
        );
        const { uid, token } = await call(sdk, 'userLogin', { userName: email, password });
        const { devices } = await call(sdk, 'getBoundDevices', {
          uid,
          token,
          specialProductKeys: [productKey],
        });
        const device = devices[0];
        await call(dev, 'setSubscribe', { device, productSecret, subscribed: true });
        const sentAt = Date.now();
        await call(dev, 'write', { device, data: { temp_set: target }, sn: 0 });
        const end = Date.now() + 5000;
        // Looks every 20 ms for up to 5 seconds. A timeout returns a null report instead of
        // throwing, and the assertion outside the page then fails.
        while (Date.now() < end) {
          const r = reports.find((x) => x.device.did === device.did && x.data?.temp_set === target);
          if (r) return { did: device.did, report: r, after: Date.now() - sentAt };
          await new Promise((res) => setTimeout(res, 20));
        }
        return { did: device.did, report: null, after: -1 };
      },
      {
        appID: app.androidAppID,
        appSecret: app.androidAppSecret,
        email: demo.email,
        password: demo.password,
        productKey: spa2.productKey,
        productSecret: spa2.productSecret,
        target,
      },
    );
    expect(result.report).toMatchObject({
      device: { did: result.did, netStatus: 2 },
      data: { temp_set: target },
    });
    // The time runs from before the write call until the loop notices the report, so it includes
    // the write's own completion and up to one polling pause.
    expect(result.after).toBeGreaterThanOrEqual(40);
    const stored = await (await fetch(`${baseURL()}sandbox/devices/${result.did}`)).json();
    expect(stored.data.temp_set).toBe(target);
  });

  it('the demo account signs in on the login page; a fault raised on the sandbox reaches the device data', async () => {
    const demo = await sandbox<{
      email: string;
      password: string;
      devices: { did: string; productKey: string }[];
    }>('demo');
    const settings = await import('../settings.sandbox.json', { with: { type: 'json' } });
    const filterKey = settings.default.products.find((p) => p.name === 'filter')!.productKey;
    const filter = demo.devices.find((d) => d.productKey === filterKey)!;
    const ctx = await journey.phone();
    await withConsent(ctx);
    const page = await ctx.newPage();
    await signInThroughForm(page, demo.email, demo.password);
    const tiles = page.locator('#roomsContainer [did]');
    // Tiles may still be arriving, hence the poll; both lists are sorted because order does not
    // matter.
    await expect
      .poll(async () => (await tiles.evaluateAll((t) => t.map((e) => e.getAttribute('did')))).sort())
      .toEqual(demo.devices.map((d) => d.did).sort());
    const { frame } = await openPanelFromTile(page, filterKey, 'com.pellam.filter', (f) =>
      f.getByTestId('filter-content').waitFor(),
    );
    // The panel is already open, so the text has to arrive as a live update.
    await sandbox(`devices/${filter.did}/state`, { body: { faults: { error: true } } });
    await frame.getByText('Filter pump detects no water flow.').waitFor();
    // The demo account outlasts the test, so the fault is cleared again.
    await sandbox(`devices/${filter.did}/state`, { body: { faults: { error: false } } });
  });
});
