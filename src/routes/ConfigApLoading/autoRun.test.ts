import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';

const products = vi.hoisted(() => ({
  list: [
    {
      productKey: 'pkSpa',
      softAPSSIDPrefix: 'QX-Spa-',
      softAPPassword: 'dev-pass',
      moduleType: [4],
      language: { en: { PL_PRODUCT_NAME: 'SPA' } },
    },
    { productKey: 'pkBlank', softAPSSIDPrefix: '', language: {} },
  ] as any[],
}));
type Sdk = typeof import('../../services/tavrixSdk');
const sdk = vi.hoisted(() => ({
  stopDeviceOnboarding: vi.fn<Sdk['stopDeviceOnboarding']>(async () => sdkOk('stopDeviceOnboarding', {})),
}));
const saved = vi.hoisted(() => ({ list: [] as { ssid: string; key: string }[] }));
vi.mock('../../utils/configExpand', () => ({
  getConfig: () => products.list,
  getItemForPk: (pk: string) => products.list.find((p) => p.productKey === pk) ?? null,
}));
vi.mock('../../services/tavrixSdk', () => sdk satisfies Partial<Sdk>);
vi.mock('../../services/wifiData', () => ({
  readWifiList: async () => saved.list,
  getPassword: (list: { ssid: string; key: string }[], ssid: string) =>
    list.find((r) => r.ssid === ssid)?.key ?? '',
  savePassword: vi.fn(async () => true),
}));

import { AutoHotspotRun, secondsPerPercent, STEP_FOUR_MIN_SECONDS, type StepMarks } from './autoRun';
import { GENERAL_TIPS, NOT_OWNER_TITLE } from '../ConfigLoading/onboardingRun';
import { sdkOk } from '../../test/sdkDoubles';

const lastestConfigNetworkSuccessTimeKey = 'lastestConfigNetworkSuccessTimeKey';

type Rec = Record<string, any>;
interface Started {
  ssid: string;
  key: string;
  timeout: number;
  success: (a: unknown) => void;
  error: (e: unknown) => void;
}

let root: Rec;
let listeners: (() => void)[];
let started: Started[];
let joins: Rec[];
let queries: Rec[];
let progress: number[];
let steps: number[];
let phone: { ssid: string };
/** What the hotspot search and the join answer: set per test. */
let answers: { hotspot: () => Promise<unknown>; joined: () => Promise<boolean> };
let stack: { url: string }[];
let router: { go: Mock; goBack: Mock; getRouterStack: () => { url: string }[] };

const FAIL_STACK = [
  { url: '#/menu/mainPage' },
  { url: '#/menu/productList' },
  { url: '#/menu/softAp/pkSpa' },
];
const foundSpa = () => Promise.resolve({ success: true, data: { SSID: 'QX-Spa-7F', password: 'dev-pass' } });

function dispatch(a: Rec): unknown {
  switch (a.type) {
    case 'configWifi/update':
      root.configWifi = { ...root.configWifi, ...a.payload };
      return undefined;
    case 'configWifi/queryDeviceAP':
      queries.push(a.payload);
      return answers.hotspot();
    case 'configWifi/connectDeviceAPAndroid':
    case 'configWifi/connectDeviceAPIos':
      joins.push({ op: a.type.split('/')[1], ...a.payload });
      return answers.joined();
    case 'configWifi/getCurrentSSID':
      a.payload.success(phone.ssid);
      return Promise.resolve(phone.ssid);
    case 'configWifi/setDeviceOnboarding':
      started.push(a.payload);
      return Promise.resolve();
  }
  return undefined;
}

function open(platform: 'Android' | 'iOS' = 'Android', productKey = 'pkSpa') {
  const run = new AutoHotspotRun({
    productKey,
    platform,
    dispatch,
    getState: () => root,
    subscribe: (fn) => {
      listeners.push(fn);
      return () => (listeners = listeners.filter((l) => l !== fn));
    },
    router: { go: router.go, goBack: router.goBack, getRouterStack: () => stack },
    onProgress: (p) => progress.push(p),
    onStep: (s) => steps.push(s),
  });
  void run.start();
  return run;
}

/** The SDK's device list changes, as its list notification does. */
function listed(...devices: Rec[]) {
  root.deviceList = { ...root.deviceList, cache: devices };
  listeners.forEach((l) => l());
}

const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const last = () => progress.at(-1) ?? 0;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-01-01T10:00:00Z'));
  localStorage.clear();
  root = {
    configWifi: {
      NETWORKED_SSID: 'Home',
      password: 'typed-pw',
      configureMode: 0,
      errorTitle: NOT_OWNER_TITLE,
    },
    deviceList: { data: [], cache: [{ did: 'dOld', productKey: 'pkSpa' }] },
    language: { key: 'en' },
  };
  saved.list = [{ ssid: 'Home', key: 'saved-pw' }];
  listeners = [];
  started = [];
  joins = [];
  queries = [];
  progress = [];
  steps = [];
  phone = { ssid: 'QX-Spa-7F' };
  answers = { hotspot: foundSpa, joined: () => Promise.resolve(true) };
  stack = [{ url: '#/menu/configWifi/pkSpa' }];
  router = { go: vi.fn(), goBack: vi.fn(), getRouterStack: () => stack };
  vi.clearAllMocks();
});
afterEach(() => {
  vi.useRealTimers();
});

const marks = (step: StepMarks['step'], p1 = 0, p2 = 0, p3 = 0): StepMarks => ({
  step,
  stepOneUseProgress: p1,
  stepTwoUseProgress: p2,
  stepThreeUseProgress: p3,
});

describe('the pace of each step', () => {
  it.each([
    ['step 1 moves 30 % in 60 s', marks(1), 0, 2],
    ['step 1 keeps its pace past 30 %', marks(1), 40, 2],
    ['step 2 begun at 12 % catches up to 30 % within a second', marks(2, 12), 20, 1 / 18],
    ['step 2 from 30 % moves 20 % in 49 s', marks(2, 12), 30, 49 / 20],
    ['step 2 begun exactly at 30 % keeps its own pace', marks(2, 30), 30, 49 / 20],
    ['step 2 begun above 30 % keeps its own pace', marks(2, 41), 41, 49 / 20],
    ['step 3 begun at 45 % catches up to 50 %', marks(3, 10, 45), 47, 1 / 5],
    ['step 3 from 50 % moves 30 % in 59 s', marks(3, 10, 50), 60, 59 / 30],
    ['step 4 begun at 70 % catches up to 80 %', marks(4, 10, 50, 70), 75, 1 / 10],
    ['step 4 after a device at 60 % spreads what is left', marks(4, 10, 50, 60), 85, 39 / 20],
    ['step 4 after a device at 80 % does not race', marks(4, 10, 50, 80), 80, STEP_FOUR_MIN_SECONDS],
    ['step 4 after a device at 95 % does not race', marks(4, 10, 50, 95), 96, STEP_FOUR_MIN_SECONDS],
    ['step 4 after a step 3 begun at 80 % does not divide by zero', marks(4, 10, 80, 85), 90, 1],
  ])('%s', (_c, m, p, seconds) => {
    expect(secondsPerPercent(m, p)).toBeCloseTo(seconds, 6);
  });
});

describe('the automatic hotspot run', () => {
  it('finds and joins the hotspot, starts the SDK with the typed password, and ends on the success page', async () => {
    let found!: (v: unknown) => void;
    answers.hotspot = () => new Promise((r) => (found = r));
    open();
    expect(queries).toEqual([{ SSID_Prefix: 'QX-Spa-', password: 'dev-pass' }]);
    await advance(24_000);
    expect(last()).toBe(12);
    found({ success: true, data: { SSID: 'QX-Spa-7F', password: 'dev-pass' } });
    await advance(0);
    expect(joins).toEqual([{ op: 'connectDeviceAPAndroid', SSID: 'QX-Spa-7F', password: 'dev-pass' }]);
    expect(steps).toEqual([2, 3]);
    // the join answered at once: after the tick already armed at the step-1 pace, step 3 (begun
    // at 12 %) catches up to 50 % within about a second
    await advance(3_000);
    expect(last()).toBeGreaterThanOrEqual(49);
    expect(started).toHaveLength(1);
    expect(started[0]).toMatchObject({ ssid: 'Home', key: 'typed-pw', timeout: 60 });

    listed({ did: 'dOld', productKey: 'pkSpa' }, { did: 'dNew', productKey: 'pkSpa' });
    expect(steps).toEqual([2, 3, 4]);
    started[0].success({ device: { did: 'dNew', mac: 'M1', productKey: 'pkSpa' } });
    expect(last()).toBe(100);
    expect(router.go).toHaveBeenCalledWith('#/menu/configApSuccess/pkSpa', [{ url: '#/menu/mainPage' }]);
    expect(root.configWifi).toMatchObject({ deviceData: { did: 'dNew' }, deviceDefaultName: 'SPA' });
    await advance(200_000);
    expect(router.go).toHaveBeenCalledTimes(1);
  });

  it('without a device the step-3 pace runs on; the time-out fires after 100 %, as on the run page', async () => {
    open();
    await advance(3_000);
    const base = router.go.mock.calls.length;
    expect(base).toBe(0);
    // step 3 from 50 % at 59/30 s per percent: 50 percents to 100 and one tick more
    await advance(50 * 1966 - 3_000);
    expect(last()).toBeLessThan(100);
    expect(router.go).not.toHaveBeenCalled();
    await advance(3_000);
    expect(last()).toBe(100);
    await advance(2_000);
    expect(router.go).toHaveBeenCalledWith('#/menu/configApFail/pkSpa', FAIL_STACK);
    expect(root.configWifi).toMatchObject({
      failure: 'timeout',
      errorMessage: GENERAL_TIPS,
      activeDevice: null,
    });
  });

  it('a device listed late slows the last percents so the SDK answer can come before the time-out', async () => {
    open();
    await advance(1_000);
    await advance(1966 * 40); // about 90 %
    const at = last();
    expect(at).toBeGreaterThan(85);
    listed({ did: 'dNew', productKey: 'pkSpa' });
    expect(steps.at(-1)).toBe(4);
    await advance(5_000);
    expect(last() - at).toBeLessThanOrEqual(5);
    started[0].success({ device: { did: 'dNew', mac: 'M1', productKey: 'pkSpa' } });
    expect(router.go.mock.calls[0][0]).toBe('#/menu/configApSuccess/pkSpa');
  });

  it.each([
    ['a device already listed', [{ did: 'dOld', productKey: 'pkSpa' }]],
    ['a new device of another product', [{ did: 'dX', productKey: 'pkAir' }]],
  ])('%s does not move the run to step 4', async (_c, list) => {
    open();
    await advance(1_000);
    listed(...list);
    expect(steps).toEqual([2, 3]);
  });

  it('a hotspot never found opens the failure page and clears the texts of an earlier run', async () => {
    answers.hotspot = () => Promise.resolve({ success: false, data: null });
    open();
    await advance(0);
    expect(router.go).toHaveBeenCalledWith('#/menu/configApFail/pkSpa', FAIL_STACK);
    expect(root.configWifi).toMatchObject({ failure: 'hotspotNotFound', errorTitle: '', errorMessage: [] });
    expect(joins).toEqual([]);
    await advance(200_000);
    expect(router.go).toHaveBeenCalledTimes(1);
    expect(started).toEqual([]);
  });

  it('an empty hotspot prefix matches nothing: not found at once, with no search', async () => {
    open('Android', 'pkBlank');
    await advance(0);
    expect(queries).toEqual([]);
    expect(router.go.mock.calls[0][0]).toBe('#/menu/configApFail/pkBlank');
  });

  it('a hotspot the phone could not join leads to the manual join page', async () => {
    answers.joined = () => Promise.resolve(false);
    open();
    await advance(0);
    expect(router.go).toHaveBeenCalledWith('#/menu/configApWifi/pkSpa', FAIL_STACK);
    expect(started).toEqual([]);
  });

  it('on iOS, which lists no networks, waits 2 s and joins the hotspot by the prefix with its password', async () => {
    open('iOS');
    await advance(1_999);
    expect(joins).toEqual([]);
    await advance(1);
    expect(queries).toEqual([]);
    expect(joins).toEqual([{ op: 'connectDeviceAPIos', SSID: 'QX-Spa-', password: 'dev-pass' }]);
    expect(steps).toEqual([2, 3]);
  });

  it('on iOS a hotspot the phone could not join by the prefix leads to the manual join page', async () => {
    answers.joined = () => Promise.resolve(false);
    open('iOS');
    await advance(2_000);
    expect(router.go).toHaveBeenCalledWith('#/menu/configApWifi/pkSpa', FAIL_STACK);
    expect(started).toEqual([]);
  });

  it.each([
    ['a remembered one differs', [{ ssid: 'Home', key: 'saved-pw' }], 'typed-pw', 'typed-pw'],
    ['none is remembered', [{ ssid: 'Other', key: 'x' }], 'typed-pw', 'typed-pw'],
    ['none was typed', [{ ssid: 'Home', key: 'saved-pw' }], '', 'saved-pw'],
  ])('the home password typed is taken when %s', async (_c, list, typed, key) => {
    saved.list = list;
    root.configWifi.password = typed;
    open();
    await advance(0);
    expect(started[0].key).toBe(key);
  });

  it('10 s after a success, step 3 waits 20 s and gives the SDK 40 s', async () => {
    localStorage.setItem(lastestConfigNetworkSuccessTimeKey, String(Date.now() - 10_000));
    open();
    await advance(19_999);
    expect(started).toEqual([]);
    await advance(1);
    expect(started[0].timeout).toBe(40);
  });

  it.each([
    [1, -1, '#/menu/configWifi/pkSpa'],
    [2, -1, '#/menu/configWifi/pkSpa'],
    [3, -2, '#/menu/configApWifi/pkSpa'],
    [4, -1, '#/menu/configWifi/pkSpa'],
  ])('CANCEL in step %s stops the SDK and goes back %s', async (step, back, lastUrl) => {
    stack = [{ url: '#/menu/configWifi/pkSpa' }, { url: lastUrl }];
    let found!: (v: unknown) => void;
    let joined!: (v: boolean) => void;
    answers.hotspot = () => (step === 1 ? new Promise((r) => (found = r)) : foundSpa());
    answers.joined = () => (step === 2 ? new Promise((r) => (joined = r)) : Promise.resolve(true));
    const run = open();
    await advance(0);
    if (step === 4) listed({ did: 'dNew', productKey: 'pkSpa' });
    expect(run.step).toBe(step);
    run.cancel();
    expect(sdk.stopDeviceOnboarding).toHaveBeenCalledTimes(1);
    // once a run is under way, its stop answer leads back
    if (step >= 3) started[0].error({ errorCode: 8318 });
    expect(router.goBack).toHaveBeenCalledWith(back);
    // what the page was waiting for comes late and leads nowhere
    found?.({ success: true, data: { SSID: 'QX-Spa-7F', password: '' } });
    joined?.(true);
    await advance(200_000);
    expect(started).toHaveLength(step >= 3 ? 1 : 0);
    expect(joins).toHaveLength(step >= 2 ? 1 : 0);
    expect(router.go).not.toHaveBeenCalled();
    expect(router.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the home network watch', () => {
  it('5 s after the phone leaves the hotspot it joins the home network with the typed password', async () => {
    const run = open();
    await advance(3_000);
    expect(joins).toHaveLength(1);
    phone.ssid = 'Neighbour';
    await advance(1_000);
    await advance(4_999);
    expect(joins).toHaveLength(1);
    await advance(1);
    expect(joins[1]).toMatchObject({ op: 'connectDeviceAPAndroid', SSID: 'Home', password: 'typed-pw' });
    // the join's own retries end with the page
    expect(joins[1].keepOn()).toBe(true);
    run.leave();
    expect(joins[1].keepOn()).toBe(false);
  });

  it('does not join again when the phone is back on the home network', async () => {
    open();
    await advance(1_000);
    phone.ssid = 'Home';
    await advance(20_000);
    expect(joins).toHaveLength(1);
  });

  it('ends with the page: the phone leaving the hotspot later joins nothing', async () => {
    const run = open();
    await advance(2_500);
    run.leave();
    expect(sdk.stopDeviceOnboarding).toHaveBeenCalled();
    phone.ssid = '';
    await advance(60_000);
    expect(joins).toHaveLength(1);
  });
});
