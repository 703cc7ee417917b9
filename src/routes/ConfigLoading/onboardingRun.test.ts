import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';

const products = vi.hoisted(() => ({
  list: [
    {
      productKey: 'pkSpa',
      softAPSSIDPrefix: 'QX-Spa-',
      moduleType: [4],
      language: { en: { PL_PRODUCT_NAME: 'SPA' } },
    },
    { productKey: 'pkAir', softAPSSIDPrefix: 'QX-Air-', language: { en: { PL_PRODUCT_NAME: 'AIR' } } },
  ] as any[],
}));
type Sdk = typeof import('../../services/tavrixSdk');
const sdk = vi.hoisted(() => ({
  stopDeviceOnboarding: vi.fn<Sdk['stopDeviceOnboarding']>(async () => sdkOk('stopDeviceOnboarding', {})),
}));
const wifi = vi.hoisted(() => ({ savePassword: vi.fn(async () => true) }));
vi.mock('../../utils/configExpand', () => ({
  getConfig: () => products.list,
  getItemForPk: (pk: string) => products.list.find((p) => p.productKey === pk) ?? null,
}));
vi.mock('../../services/tavrixSdk', () => sdk satisfies Partial<Sdk>);
vi.mock('../../services/wifiData', () => wifi);

import { OnboardingRun, GENERAL_TIPS, NOT_OWNER_TITLE, pace, stepOf } from './onboardingRun';
import { sdkOk } from '../../test/sdkDoubles';

const lastestConfigNetworkSuccessTimeKey = 'lastestConfigNetworkSuccessTimeKey';

interface Started {
  timeout: number;
  ssid: string;
  key: string;
  success: (a: unknown) => void;
  error: (e: unknown) => void;
}

let root: Record<string, any>;
let started: Started[];
let unbound: unknown[];
let progress: number[];
let router: {
  go: Mock<(url: string, stack?: unknown) => void>;
  goBack: Mock<(n?: number) => void>;
  getRouterStack: () => { url: string }[];
};
let stack: { url: string }[];

function open(mode = 0, productKey = 'pkSpa') {
  root.configWifi = { ...root.configWifi, configureMode: mode };
  const run = new OnboardingRun({
    productKey,
    getState: () => root,
    dispatch: (a: any) => {
      if (a.type === 'configWifi/update') root.configWifi = { ...root.configWifi, ...a.payload };
      if (a.type === 'configWifi/setDeviceOnboarding') started.push(a.payload);
      if (a.type === 'tavrixSdk/unBindDevice') unbound.push(a.payload.device);
    },
    router: {
      go: (url, s) => router.go(url, s),
      goBack: (n) => router.goBack(n),
      getRouterStack: () => stack,
    },
    onProgress: (p) => progress.push(p),
  });
  run.start();
  return run;
}

const device = (productKey = 'pkSpa', did = 'dNew') => ({ device: { did, mac: 'M1', productKey } });

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-01-01T10:00:00Z'));
  localStorage.clear();
  root = {
    configWifi: { NETWORKED_SSID: 'Home', password: 'typed-pw', errorTitle: NOT_OWNER_TITLE },
    deviceList: { data: [{ did: 'dOld' }] },
    language: { key: 'en' },
  };
  started = [];
  unbound = [];
  progress = [];
  stack = [{ url: '#/menu/configWifi/pkSpa' }];
  router = { go: vi.fn(), goBack: vi.fn(), getRouterStack: () => stack };
  vi.clearAllMocks();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('pace of a run', () => {
  it.each([
    [0, 0, 60, 600],
    [1, 20_000, 40, 600],
    [3, 12_500, 48, 600],
  ])(
    'mode %s with a wait of %s ms gives the SDK %s s; the bar ticks every %s ms',
    (mode, wait, sdkTimeout, tickMs) => {
      expect(pace(mode, wait)).toMatchObject({ timeout: 60, sdkTimeout, tickMs });
    },
  );

  it.each([
    [10, 1],
    [11, 2],
    [50, 2],
    [51, 3],
  ])('progress %s shows step %s', (p, step) => expect(stepOf(p)).toBe(step));
});

describe('the run page', () => {
  it('a first run starts at once with the typed password and 60 s; the time-out comes at 60.6 s', () => {
    open();
    expect(started).toHaveLength(1);
    expect(started[0]).toMatchObject({
      ssid: 'Home',
      key: 'typed-pw',
      timeout: 60,
      softAPSSIDPrefix: 'QX-Spa-',
    });
    vi.advanceTimersByTime(60_000);
    expect(progress.at(-1)).toBe(100);
    expect(router.go).not.toHaveBeenCalled();
    vi.advanceTimersByTime(600);
    expect(router.go).toHaveBeenCalledWith('#/menu/configApFail/pkSpa', [
      { url: '#/menu/mainPage' },
      { url: '#/menu/productList' },
      { url: '#/menu/softAp/pkSpa' },
    ]);
    // the time-out names itself and clears an earlier run's title
    expect(root.configWifi).toMatchObject({ failure: 'timeout', errorTitle: '', errorMessage: GENERAL_TIPS });
    expect(wifi.savePassword).not.toHaveBeenCalled();
  });

  it('10 s after a success waits 20 s, gives the SDK 40 s, and its bar still spans 60 s', () => {
    localStorage.setItem(lastestConfigNetworkSuccessTimeKey, String(Date.now() - 10_000));
    open(1);
    expect(started).toHaveLength(0);
    vi.advanceTimersByTime(19_999);
    expect(started).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(started[0].timeout).toBe(40);
    vi.advanceTimersByTime(60_600 - 20_000);
    expect((router.go.mock.calls[0][1] as unknown[]).at(-1)).toEqual({ url: '#/menu/breezecast/pkSpa' });
  });

  it('CANCEL during the wait drops the start and goes back one page', () => {
    localStorage.setItem(lastestConfigNetworkSuccessTimeKey, String(Date.now() - 5_000));
    const run = open();
    run.cancel();
    expect(sdk.stopDeviceOnboarding).toHaveBeenCalledTimes(1);
    expect(router.goBack).toHaveBeenCalledWith(-1);
    vi.advanceTimersByTime(70_000);
    expect(started).toHaveLength(0);
    expect(router.go).not.toHaveBeenCalled();
  });

  it.each([
    ['the home Wi-Fi page', '#/menu/configWifi/pkSpa', -1],
    ['the hotspot join page', '#/menu/configApWifi/pkSpa', -2],
  ])('a stop answer on a run opened from %s goes back to the home Wi-Fi page', (_c, url, n) => {
    stack = [{ url: '#/menu/configWifi/pkSpa' }, { url }];
    const run = open();
    run.cancel();
    started[0].error({ errorCode: 8318 });
    expect(router.goBack).toHaveBeenCalledWith(n);
    expect(router.go).not.toHaveBeenCalled();
  });

  it('a success opens the success page of the mode, keeps the password, and records the time', () => {
    open(0);
    started[0].success(device());
    expect(router.go).toHaveBeenCalledWith('#/menu/configApSuccess/pkSpa', [{ url: '#/menu/mainPage' }]);
    expect(root.configWifi).toMatchObject({ deviceData: device().device, deviceDefaultName: 'SPA' });
    expect(wifi.savePassword).toHaveBeenCalledWith('Home', 'typed-pw');
    expect(localStorage.getItem(lastestConfigNetworkSuccessTimeKey)).toBe(String(Date.now()));
    vi.advanceTimersByTime(70_000);
    expect(router.go).toHaveBeenCalledTimes(1);
  });

  it('an answer after the page was left only records the success time', () => {
    const run = open();
    run.leave();
    started[0].success(device());
    started[0].error({ errorCode: 9092 });
    expect(localStorage.getItem(lastestConfigNetworkSuccessTimeKey)).not.toBeNull();
    expect(router.go).not.toHaveBeenCalled();
    expect(root.configWifi.deviceData).toBeUndefined();
    expect(wifi.savePassword).not.toHaveBeenCalled();
  });

  it.each([
    ['found by this run is unbound again', 'dNew', ['dNew']],
    ['bound to the account before stays bound', 'dOld', []],
  ])('a device of another product %s and the run fails as the wrong product', (_c, did, dids) => {
    open();
    started[0].success(device('pkAir', did));
    expect(unbound.map((d: any) => d.did)).toEqual(dids);
    expect(root.configWifi).toMatchObject({ failure: 'otherProduct', errorMessage: GENERAL_TIPS });
    expect(router.go.mock.calls[0][0]).toBe('#/menu/configApFail/pkSpa');
  });

  it('a product without an entry fails at once, not at its time-out', () => {
    open(0, 'pkGone');
    started[0].success(device('pkGone'));
    expect(router.go.mock.calls[0][0]).toBe('#/menu/configApFail/pkGone');
  });

  it.each([
    [9092, 'notOwner', NOT_OWNER_TITLE],
    [8400, 'timeout', ''],
    [8500, 'general', ''],
  ])('error %s fails as %s', (errorCode, failure, errorTitle) => {
    open();
    started[0].error({ errorCode });
    expect(root.configWifi).toMatchObject({ failure, errorTitle });
    expect(router.go).toHaveBeenCalledTimes(1);
  });
});
