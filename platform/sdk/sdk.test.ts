// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { WebSocket } from 'ws';
import { buildServer } from '../../cloud/server';
import { loadSettings } from '../../cloud/settings';
import { isPackaged } from '../../cloud/products';
import { DEMO_TASK_PRODUCTS } from '../../cloud/routes/config';
import { createSdk } from './sdk';

const settings = loadSettings();
const APP = settings.apps[0];
let app: FastifyInstance;
let base: string;
// The test surface takes state changes only as JSON.
const JSON_TYPE = { 'content-type': 'application/json' };

beforeAll(async () => {
  app = await buildServer({
    dbFile: ':memory:',
    sandbox: true,
    tickMs: 0,
    print: () => undefined,
    distDir: '/nonexistent',
    onboardingDelayMs: 20,
  });
  // Port 0 lets the system pick a free port; the address read below tells which one it was.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const addr = app.server.address();
  base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/`;
});
afterAll(async () => {
  await app.close();
});

function newSdk() {
  return createSdk({ base: () => base, fetch, WebSocket: WebSocket as any });
}

/** Calls an SDK operation and resolves its one answer. */
function call(
  obj: any,
  name: string,
  options?: unknown,
): Promise<{ ok: boolean; v: any; count: () => number }> {
  // Resolves with the first answer but goes on counting, so a test can look at count() later and
  // find out whether a second answer came.
  return new Promise((resolve) => {
    let n = 0;
    const count = () => n;
    const done = (ok: boolean) => (v: unknown) => {
      n++;
      if (n === 1) resolve({ ok, v, count });
    };
    // Without options the callbacks move to the front, which is the other argument order the
    // operations accept.
    if (options === undefined) obj[name](done(true), done(false));
    else obj[name](options, done(true), done(false));
  });
}

/**
 * Polls every 10 ms and throws once the limit has passed, so a notification that never comes fails
 * the test with a clear error.
 */
const until = async (cond: () => boolean, ms = 3000) => {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
};

async function started() {
  const sdk = newSdk();
  const start = await call(sdk.TvxWifiSDK, 'startWithAppID', {
    appID: APP.appId,
    appSecret: APP.appSecret,
    specialProductKeys: settings.products.map((p) => p.productKey),
    specialProductKeySecrets: settings.products.map((p) => p.productSecret),
    autoSetDeviceDomain: false,
    cloudServiceInfo: null,
  });
  expect(start.ok).toBe(true);
  return sdk;
}

describe('SDK stand-in against the sandbox', () => {
  it('signs in, lists, subscribes, writes and receives the report through the status notification', async () => {
    const sdk = await started();
    const events: any[] = [];
    // Registered before the sign-in, because an event that finds no handler is dropped and not
    // kept for later.
    sdk.TvxWifiSDK.registerDeviceStatusNotifications(
      (e: unknown) => events.push(e),
      () => undefined,
    );
    const login = await call(sdk.TvxWifiSDK, 'userLogin', {
      userName: app.demo.email,
      password: app.demo.password,
    });
    expect(login.v).toMatchObject({ uid: expect.any(String), token: expect.any(String) });
    const { uid, token } = login.v;
    const list = await call(sdk.TvxWifiSDK, 'getBoundDevices', { uid, token, specialProductKeys: [] });
    // the demo owns one device of each packaged product and of each scene task product
    expect(list.v.devices.length).toBe(
      settings.products.filter((p) => isPackaged(p) || DEMO_TASK_PRODUCTS.includes(p.name)).length,
    );
    const spa = list.v.devices.find(
      (d: any) => d.productKey === settings.products.find((p) => p.name === 'spa2')!.productKey,
    );
    // Online but not subscribed gives 1; the subscription below raises it to 2.
    expect(spa).toMatchObject({ netStatus: 1, isSubscribed: false, isBind: true });
    const secret = settings.products.find((p) => p.productKey === spa.productKey)!.productSecret;
    await call(sdk.TvxWifiDeviceModule, 'setSubscribe', {
      device: spa,
      productSecret: secret,
      subscribed: true,
    });
    await until(() => events.some((e) => e.device.did === spa.did && e.device.netStatus === 2 && !e.data));
    // The report travels over the WebSocket, which opens in the background after the sign-in, so
    // the write waits for it.
    await until(() => sdk.session().connected);
    const w = await call(sdk.TvxWifiDeviceModule, 'write', { device: spa, data: { power: true } });
    expect(w.ok).toBe(true);
    // The write's own answer only tells that it was accepted. The new value arrives separately, as
    // a status notification.
    await until(() => events.some((e) => e.device.did === spa.did && e.data?.power === true));
    const report = events.find((e) => e.data?.power === true);
    expect(report).toMatchObject({
      device: { did: spa.did, mac: spa.mac, netStatus: 2 },
      alerts: expect.any(Object),
      faults: expect.any(Object),
    });
    // Offline: a notification without data.
    await fetch(`${base}sandbox/devices/${spa.did}/online`, {
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify({ online: false }),
    });
    // The data key must be absent altogether, not just undefined, hence the "in" check.
    await until(() =>
      events.some((e) => e.device.did === spa.did && e.device.netStatus === 0 && !('data' in e)),
    );
    // Back online, since the server and its demo account are shared with the tests that follow.
    await fetch(`${base}sandbox/devices/${spa.did}/online`, {
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify({ online: true }),
    });
    sdk.close();
  });

  it('answers each call once, with the error codes of the cases', async () => {
    const sdk = await started();
    // The result is kept, as its answer count is checked at the end of the test.
    const bad = await call(sdk.TvxWifiSDK, 'userLogin', { userName: app.demo.email, password: 'wrong-one' });
    expect([bad.ok, bad.v.errorCode]).toEqual([false, 9020]);
    const expired = await call(sdk.TvxWifiSDK, 'getUserInfo', { token: 'b'.repeat(32) });
    expect(expired.v.errorCode).toBe(9004);
    const noSdk = await call(newSdk().TvxWifiSDK, 'userLogin', { userName: 'x', password: 'y' });
    expect(noSdk.v.errorCode).toBe(8301);
    // Nothing is expected to listen at this origin. The start fails too, but the app id is set
    // before its request goes out, so the sign-in is tried and answers 8500 instead of 8301.
    const off = createSdk({ base: () => 'http://127.0.0.1:1/', fetch, WebSocket: WebSocket as any });
    await call(off.TvxWifiSDK, 'startWithAppID', { appID: APP.appId, appSecret: APP.appSecret });
    const net = await call(off.TvxWifiSDK, 'userLogin', { userName: 'x', password: 'y' });
    expect([net.ok, net.v.errorCode]).toEqual([false, 8500]);
    // Leaves time for a wrong second answer to the failed sign-in before the count is read.
    await new Promise((r) => setTimeout(r, 20));
    expect(bad.count()).toBe(1);
    const info = await call(sdk.TvxWifiSDK, 'getCurrentCloudService');
    expect(info.ok).toBe(true);
    expect((await call(sdk.TvxWifiSDK, 'disableLan', { isDisableLan: true })).ok).toBe(true);
  });

  it('onboarding: success binds and notifies the list during the run; stop answers 8318; steered 9092', async () => {
    const sdk = await started();
    const lists: any[] = [];
    sdk.TvxWifiSDK.registerDeviceListNotifications(
      (e: any) => lists.push(e),
      () => undefined,
    );
    const { uid, token } = (
      await call(sdk.TvxWifiSDK, 'userLogin', { userName: app.demo.email, password: app.demo.password })
    ).v;
    await call(sdk.TvxWifiSDK, 'getBoundDevices', { uid, token, specialProductKeys: [] });
    // List notifications come over the socket, so it has to be open before the onboarding adds a
    // device.
    await until(() => sdk.session().connected);
    const airbed = settings.products.find((p) => p.name === 'airbed')!;
    // No product key is given here. The prefix of the device's access point is what points to the
    // airbed, and the answer is checked for that product.
    const opts = {
      ssid: 'Home',
      key: 'pw',
      mode: 0,
      timeout: 60,
      modletTypes: [1, 4],
      softAPSSIDPrefix: airbed.softAPSSIDPrefix,
      bind: true,
    };
    const ok = await call(sdk.TvxWifiSDK, 'setDeviceOnboardingDeploy', opts);
    expect(ok.v.device).toMatchObject({
      did: expect.any(String),
      mac: expect.any(String),
      productKey: airbed.productKey,
    });
    // The new device must reach the app through the notification, without another getBoundDevices
    // call.
    await until(() => lists.some((l) => l.devices.some((d: any) => d.did === ok.v.device.did)));

    await fetch(`${base}sandbox/onboarding`, {
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify({ outcome: 'never' }),
    });
    // Not awaited here: with the outcome "never" it stays open until it is stopped below.
    const pending = call(sdk.TvxWifiSDK, 'setDeviceOnboardingDeploy', opts);
    // Lets the request reach the sandbox, and is longer than the 20 ms onboarding delay set for
    // the server, so a run that ended by itself would show.
    await new Promise((r) => setTimeout(r, 30));
    sdk.TvxWifiSDK.stopDeviceOnboarding(
      () => undefined,
      () => undefined,
    );
    const stopped = await pending;
    expect([stopped.ok, stopped.v.errorCode]).toEqual([false, 8318]);
    // Harmless when nothing runs.
    sdk.TvxWifiSDK.stopDeviceOnboarding(
      () => undefined,
      () => undefined,
    );

    await fetch(`${base}sandbox/onboarding`, {
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify({ outcome: 'notOwner' }),
    });
    // The code comes from the sandbox's error body and is passed on unchanged.
    const notOwner = await call(sdk.TvxWifiSDK, 'setDeviceOnboardingDeploy', opts);
    expect(notOwner.v.errorCode).toBe(9092);

    await fetch(`${base}sandbox/onboarding`, {
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify({ outcome: 'never' }),
    });
    // The same outcome "never", but with a short timeout and no stop: the run now ends by itself
    // with 8400.
    const late = await call(sdk.TvxWifiSDK, 'setDeviceOnboardingDeploy', { ...opts, timeout: 1 });
    expect(late.v.errorCode).toBe(8400);
    sdk.close();
  });
});

describe('sign-in expiry', () => {
  it('an expired session answers 9006 and its notifications stop', async () => {
    const sdk = await started();
    const events: any[] = [];
    sdk.TvxWifiSDK.registerDeviceStatusNotifications(
      (e: unknown) => events.push(e),
      () => undefined,
    );
    // An account of its own, so that expiring its tokens leaves the demo account of the other
    // tests alone.
    const acc = await (
      await fetch(`${base}sandbox/accounts`, {
        method: 'POST',
        headers: JSON_TYPE,
        body: JSON.stringify({ products: ['filter'] }),
      })
    ).json();
    const { uid, token } = (
      await call(sdk.TvxWifiSDK, 'userLogin', { userName: acc.username, password: acc.password })
    ).v;
    const did = acc.devices[0].did;
    await call(sdk.TvxWifiSDK, 'getBoundDevices', { uid, token, specialProductKeys: [] });
    await until(() => sdk.session().connected);
    await fetch(`${base}sandbox/accounts/${uid}/expire-tokens`, { method: 'POST', headers: JSON_TYPE });
    const r = await call(sdk.TvxWifiSDK, 'getBoundDevices', { uid, token, specialProductKeys: [] });
    expect(r.v.errorCode).toBe(9006);
    await fetch(`${base}sandbox/devices/${did}/state`, {
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify({ alerts: { filter: true } }),
    });
    await until(() => !sdk.session().connected);
    // The alert set above must not have come through as a report.
    expect(events.filter((e) => e.data)).toEqual([]);
    sdk.close();
  });
});
