import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const info = vi.hoisted(() => ({ show: vi.fn(), hide: vi.fn() }));
const router = vi.hoisted(() => ({ go: vi.fn() }));
vi.mock('../components/Message/InfoAlert', () => ({ default: info }));
vi.mock('../utils/router', () => ({ default: router }));

import * as sdk from './tavrixSdk';
import { aepApiRequest, setUserPrivacy, userControlDeviceLog } from './aepApi';
import { getTemplateConfig } from '../config/template';
import { getServiceInfo } from '../utils/ServiceInfoManager';
import { getProductKeys, getProductSecrets } from '../utils/configExpand';
import * as digests from './digests';

type Cb = (v?: any) => void;
const tavrix = getTemplateConfig().tavrix;
const ORIGIN = window.location.origin;

let seen: { object: string; op: string; options: any }[];
let reply: (op: string, options: any, ok: Cb, fail: Cb) => void;

function fakeSdk() {
  const make = (object: string) =>
    new Proxy(
      {},
      {
        get:
          (_t, op: string) =>
          (...args: any[]) => {
            const [ok, fail] = args.slice(-2) as [Cb, Cb];
            const options = args.length === 3 ? args[0] : undefined;
            seen.push({ object, op, options });
            reply(op, options, ok, fail);
          },
      },
    );
  (window as any).tvxBridge = {
    plugins: { TvxWifiSDK: make('TvxWifiSDK'), TvxWifiDeviceModule: make('TvxWifiDeviceModule') },
  };
}

let fetches: { url: string; init: RequestInit }[];
function answer(...bodies: [number, unknown][]) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      fetches.push({ url, init });
      const [status, body] = bodies.shift() ?? [200, {}];
      return new Response(JSON.stringify(body), { status });
    }),
  );
}

beforeEach(() => {
  localStorage.clear();
  vi.clearAllMocks();
  seen = [];
  fetches = [];
  reply = (_op, _o, ok) => ok({});
  fakeSdk();
});

afterEach(() => {
  vi.unstubAllGlobals();
  delete (window as any).tvxBridge;
});

const device = { did: 'd1', mac: 'AA', productKey: 'pk' };

describe('SDK operations send their fixed options', () => {
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'login',
      () => sdk.login({ userName: 'a', password: 'p' }),
      'TvxWifiSDK',
      'userLogin',
      { userName: 'a', password: 'p' },
    ],
    [
      'registerPhoneUser',
      () => sdk.registerPhoneUser({ userName: '+11', password: 'p', verifyCode: '1', accountType: 1 }),
      'TvxWifiSDK',
      'registerUser',
      { userName: '+11', password: 'p', verifyCode: '1', accountType: 1 },
    ],
    ['getDeviceStatus', () => sdk.getDeviceStatus({ device }), 'TvxWifiSDK', 'getDeviceStatus', { device }],
    [
      'setSubscribe',
      () => sdk.setSubscribe({ device, productSecret: 's' }),
      'TvxWifiDeviceModule',
      'setSubscribe',
      { device, productSecret: 's', subscribed: true },
    ],
    [
      'write without sn sends 0',
      () => sdk.write({ device, data: { a: 1 } }),
      'TvxWifiDeviceModule',
      'write',
      { device, data: { a: 1 }, sn: 0 },
    ],
    [
      'setCustomInfo',
      () => sdk.setCustomInfo({ device, alias: 'N' }),
      'TvxWifiDeviceModule',
      'setCustomInfo',
      { device, remark: '', alias: 'N' },
    ],
    [
      'unbindDevice',
      () => sdk.unbindDevice({ token: 't', uid: 'u', did: 'd1' }),
      'TvxWifiSDK',
      'unbindDevice',
      { token: 't', uid: 'u', did: 'd1' },
    ],
    [
      'getCurrentCloudService',
      () => sdk.getCurrentCloudService(),
      'TvxWifiSDK',
      'getCurrentCloudService',
      undefined,
    ],
    [
      'stopDeviceOnboarding',
      () => sdk.stopDeviceOnboarding(),
      'TvxWifiSDK',
      'stopDeviceOnboarding',
      undefined,
    ],
    ['disableLan', () => sdk.disableLan(true), 'TvxWifiSDK', 'disableLan', { isDisableLan: true }],
    [
      'getDeviceList without uid and token',
      () => sdk.getDeviceList({ uid: '', token: null, specialProductKeys: [] }),
      'TvxWifiSDK',
      'getBoundDevices',
      { uid: '1', token: '1', specialProductKeys: [] },
    ],
    [
      'setDeviceOnboardingDeploy adds bind',
      () =>
        sdk.setDeviceOnboardingDeploy({
          ssid: 's',
          key: 'k',
          mode: 0,
          timeout: 60,
          modletTypes: [4],
          softAPSSIDPrefix: 'X-',
        }),
      'TvxWifiSDK',
      'setDeviceOnboardingDeploy',
      { ssid: 's', key: 'k', mode: 0, timeout: 60, modletTypes: [4], softAPSSIDPrefix: 'X-', bind: true },
    ],
  ])('%s', async (_n, call, object, op, options) => {
    expect(await call()).toEqual({ success: true, data: {} });
    expect(seen).toEqual([{ object, op, options }]);
  });

  it.each([
    ['the default read at load', {}, getServiceInfo()],
    ['null as null', { cloudServiceInfo: null }, null],
    ['a given record', { cloudServiceInfo: { serviceName: 'eu' } as any }, { serviceName: 'eu' }],
  ])('init passes %s', async (_n, opts, expected) => {
    await sdk.init(opts);
    expect(seen[0].op).toBe('startWithAppID');
    expect(seen[0].options).toEqual({
      appID: tavrix.androidAppID,
      appSecret: tavrix.androidAppSecret,
      specialProductKeys: getProductKeys(),
      specialProductKeySecrets: getProductSecrets(),
      autoSetDeviceDomain: false,
      cloudServiceInfo: expected,
    });
  });

  it.each([
    ['stops at the first success', [false, false, true], 3, true],
    ['completes with the sixth failure', [false, false, false, false, false, false, true], 6, false],
  ])('repeatBindRemoteDevice %s', async (_n, outcomes, count, success) => {
    reply = (_op, _o, ok, fail) => (outcomes.shift() ? ok({}) : fail({ errorCode: 9092 }));
    const r = await sdk.repeatBindRemoteDevice({
      uid: 'u',
      token: 't',
      mac: 'm',
      productKey: 'p',
      productSecret: 's',
    });
    expect(r.success).toBe(success);
    expect(seen.length).toBe(count);
  });
});

describe('onboarding and bind', () => {
  it('binds the onboarded device in the background and answers with the onboarding result', async () => {
    localStorage.setItem('uid', 'u1');
    localStorage.setItem('token', 't1');
    const onboarded = { device: { did: 'n1', mac: 'M1', productKey: 'pkX' } };
    reply = (op, _o, ok, fail) =>
      op === 'setDeviceOnboardingByBind' ? ok(onboarded) : fail({ errorCode: 1 });
    const r = await sdk.setDeviceOnboardingAndSubscribe({ ssid: 's', key: 'k', mode: 1, timeout: 60 });
    expect(r).toEqual({ success: true, data: onboarded });
    await new Promise((res) => setTimeout(res, 0));
    const binds = seen.filter((c) => c.op === 'bindRemoteDevice');
    expect(binds.length).toBe(6);
    expect(binds[0].options).toEqual({
      uid: 'u1',
      token: 't1',
      mac: 'M1',
      productKey: 'pkX',
      productSecret: null,
    });
  });

  it('a failed onboarding binds nothing', async () => {
    reply = (_op, _o, _ok, fail) => fail({ errorCode: 8318 });
    const r = await sdk.setDeviceOnboardingAndSubscribe({ ssid: 's', key: 'k', mode: 1, timeout: 60 });
    expect(r).toEqual({ success: false, data: { errorCode: 8318 } });
    expect(seen.map((c) => c.op)).toEqual(['setDeviceOnboardingByBind']);
  });
});

describe('phone sign-in calls', () => {
  it('application auth is the MD5 of id and secret', () => {
    expect(digests.appAuth('0'.repeat(32), 'f'.repeat(32))).toBe('709de96a4bd07075a0cab3958b557ffd');
  });

  it('asks for an application token, then sends the SMS request with it', async () => {
    answer([200, { token: 'app-tok' }], [200, {}]);
    const r = await sdk.apiSendCode({ phone: '+8612' });
    expect(r.success).toBe(true);
    expect(fetches[0].url).toBe(`${ORIGIN}/app/request_token`);
    expect(fetches[0].init.headers).toEqual({
      'X-Tavrix-Application-Auth': digests.appAuth(tavrix.androidAppID, tavrix.androidAppSecret),
      'X-Tavrix-Application-Id': tavrix.androidAppID,
    });
    expect(fetches[0].init.body).toBeUndefined();
    expect(fetches[1]).toMatchObject({
      url: `${ORIGIN}/app/sms_code`,
      init: {
        method: 'POST',
        headers: { 'X-Tavrix-Application-Id': tavrix.androidAppID, 'X-Tavrix-Application-Token': 'app-tok' },
        body: '{"phone":"+8612"}',
      },
    });
  });

  it('sends no SMS request when the token request fails', async () => {
    answer([403, { error_code: 9001 }]);
    const r = await sdk.apiSendCode({ phone: '+8612' });
    expect(r).toEqual({ success: false, status: 403, data: { error_code: 9001 } });
    expect(fetches.length).toBe(1);
  });

  it('creates a user with the application id only', async () => {
    answer([201, { uid: 'u', token: 't' }]);
    localStorage.setItem('token', 'old');
    await sdk.apiCreateUser({ phone: '+1', code: '9', success: () => {} });
    expect(fetches[0].init.headers).toEqual({ 'X-Tavrix-Application-Id': tavrix.androidAppID });
    expect(fetches[0].init.body).toBe('{"phone":"+1","code":"9"}');
  });
});

describe('brand platform', () => {
  it.each([
    ['200', [200, { code: 200, data: { x: 1 } }], { code: 200, message: '', success: true, data: { x: 1 } }],
    [
      '"200" as text',
      [200, { code: '200', data: 'y' }],
      { code: 200, message: '', success: true, data: 'y' },
    ],
    [
      'another code',
      [200, { code: 4001, message: 'no' }],
      { code: 4001, message: 'no', success: false, data: {} },
    ],
    ['no code', [200, { message: 'm' }], { code: 1, message: 'm', success: false, data: {} }],
    ['code 0', [200, { code: 0 }], { code: 1, message: undefined, success: false, data: {} }],
    ['an HTTP failure', [500, { code: 200 }], { code: 0, message: '', success: false, data: {} }],
  ] as [string, [number, unknown], unknown][])('answer %s', async (_n, ans, expected) => {
    localStorage.setItem('token', 't');
    answer(ans);
    expect(await aepApiRequest('app/x', { method: 'POST', body: {} })).toEqual(expected);
    expect(localStorage.getItem('token')).toBe('t');
  });

  it.each([505, 526, '505'])('code %s signs out once, without the notice', async (code) => {
    localStorage.setItem('token', 't');
    answer([200, { code }], [200, { code }]);
    const [a] = await Promise.all([aepApiRequest('app/x', {}), aepApiRequest('app/x', {})]);
    expect(a).toMatchObject({ code, success: false });
    expect(localStorage.getItem('token')).toBeNull();
    expect(router.go).toHaveBeenCalledTimes(1);
    expect(info.show).not.toHaveBeenCalled();
  });

  it('wraps the control log in the envelope with the user token', async () => {
    localStorage.setItem('token', 'tok');
    answer([200, { code: 200 }]);
    const rec = { uid: 'u', productKey: 'p', mac: 'm', did: 'd', command: { a: 1 } };
    await userControlDeviceLog(rec);
    expect(fetches[0].url).toBe(`${ORIGIN}/aep/app/user/control_log`);
    expect(fetches[0].init.headers).toEqual({
      'Content-Type': 'application/json',
      Version: '1.0',
      Authorization: 'tok',
    });
    expect(fetches[0].init.body).toBe(
      JSON.stringify({ appKey: tavrix.androidAppID, data: rec, type: 'appId', version: '1.0' }),
    );
  });

  it('posts the privacy choice without the token; a call without a body has no envelope', async () => {
    localStorage.setItem('token', 'tok');
    answer([200, { code: 200 }], [200, { code: 200 }]);
    await setUserPrivacy({ privacy: 1, country: 'DE', email: 'a@b.c' });
    expect(fetches[0].init.headers).toEqual({ 'Content-Type': 'application/json', Version: '1.0' });
    await aepApiRequest('app/y', { method: 'GET' });
    expect(fetches[1].init.body).toBeUndefined();
  });
});
