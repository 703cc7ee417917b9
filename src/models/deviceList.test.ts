/*
 * Drives the deviceList model from both sides: a fake SDK plays the cloud, its answers set by each
 * test, while mocked router and panel record what the model sends out. Each test begins with empty
 * storage, then a signed-in user, and only then a new app. Subscriptions and status requests
 * follow a list answer a little later, so tests that count them call `flush` first. Where order
 * matters, an SDK call is held open and answered by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factories below run before the module's ordinary constants exist.
 */
const router = vi.hoisted(() => ({ go: vi.fn() }));
const panel = vi.hoisted(() => ({ pushEvent: vi.fn(), post: vi.fn() }));
/**
 * All the mocked config lookups read this one list, so pkA and pkB are the only configured
 * products. pkB has no English name.
 */
const products = vi.hoisted(() => [
  {
    productKey: 'pkA',
    productSecret: 'secA',
    templateId: 'com.pellam.spa2',
    language: { zh: { PL_PRODUCT_NAME: '水疗' }, en: { PL_PRODUCT_NAME: 'SPA CONTROL' } },
  },
  {
    productKey: 'pkB',
    productSecret: 'secB',
    templateId: 'com.pellam.filter',
    language: { zh: { PL_PRODUCT_NAME: 'F' } },
  },
]);
vi.mock('../utils/router', () => ({ default: router }));
vi.mock('../panelHost/panelHost', () => panel);
vi.mock('../components/Message/InfoAlert', () => ({ default: { show: vi.fn(), hide: vi.fn() } }));
vi.mock('../components/Message/Toast', () => ({
  default: { info: vi.fn(), fail: vi.fn(), loading: vi.fn(), hide: vi.fn() },
}));
// An unknown product key gives null, not undefined, from the item and secret lookups.
vi.mock('../utils/configExpand', () => ({
  getConfig: () => products,
  getItemForPk: (pk: string) => products.find((p) => p.productKey === pk) ?? null,
  getProductKeys: () => products.map((p) => p.productKey),
  getProductSecrets: () => products.map((p) => p.productSecret),
  getProductSecret: (pk: string) => products.find((p) => p.productKey === pk)?.productSecret ?? null,
}));

import deviceList, { readStoredList, resetAnswerCounter, getDeviceDefaultName } from './deviceList';
import { installFakeSdk, startApp, flush, type FakeSdk } from './cloudTestKit';
import { VIRTUAL_DID } from '../utils/virtual';
import type { App } from '../../common/model';

let sdk: FakeSdk;
let app: App;
/**
 * What the cloud lists as bound; a test assigns it before asking for the list.
 */
let devices: any[];
const state = () => app.store().getState().deviceList;
/**
 * The MAC follows from the did, so "a" gets "MAC-a", the favourite the app starts with. The alias
 * is empty, which makes the name come from the product text unless `extra` overrides it.
 */
const dev = (did: string, extra: Record<string, unknown> = {}) => ({
  did,
  mac: `MAC-${did}`,
  productKey: 'pkA',
  alias: '',
  netStatus: 2,
  isBind: true,
  ...extra,
});

beforeEach(() => {
  localStorage.clear();
  vi.clearAllMocks();
  // The module stays loaded between tests, so its counter must be cleared or empty answers from
  // one test could count towards the three of another.
  resetAnswerCounter();
  devices = [];
  sdk = installFakeSdk();
  // The function reads `devices` when it is called, so lists assigned later in a test are the ones
  // answered.
  sdk.answer = (c) => (c.op === 'getBoundDevices' ? c.ok({ devices }) : c.ok({}));
  // Storage is filled before the app starts, so the session is there from its first action on.
  localStorage.setItem('uid', 'u1');
  localStorage.setItem('token', 't1');
  localStorage.setItem('languageKey', 'en');
  // This favourite carries no uid; the tests below expect it to count for the signed-in user.
  ({ app } = startApp([deviceList], { favorites: [{ mac: 'MAC-a' }] }));
});

afterEach(() => {
  delete (window as any).tvxBridge;
  // One test opens a device page through the hash; left in place, it would carry over into the
  // next.
  window.location.hash = '';
});

describe('start and names', () => {
  it('starts from the stored list of configured products; unreadable storage reads as empty', () => {
    // Device "x" belongs to a product outside the configured list and has to be left out.
    localStorage.setItem(
      'deviceList',
      JSON.stringify([dev('a', { netStatus: 1 }), dev('x', { productKey: 'other' })]),
    );
    expect(readStoredList().map((d) => d.did)).toEqual(['a']);
    localStorage.setItem('deviceList', '{not json');
    expect(readStoredList()).toEqual([]);
  });

  // "sv" has no text in pkA, and the expected name is then the Chinese one, although an English
  // one exists.
  it.each([
    ['en', 'SPA CONTROL-A1B2'],
    ['sv', '水疗-A1B2'],
  ])('a device without alias is named by the product text (%s)', (lang, name) => {
    localStorage.setItem('languageKey', lang);
    // The suffix is the last four characters of the MAC: "XXA1B2" gives "A1B2".
    expect(getDeviceDefaultName({ productKey: 'pkA', mac: 'XXA1B2' })).toBe(name);
  });
});

describe('getList', () => {
  it('keeps bound devices, sorts by netStatus, stores 2 as 1 in answer order, subscribes each', async () => {
    // The order 0, 2, 1 differs from the sorted one, so the sorted state and the stored answer
    // order can be told apart; "u" is not bound.
    devices = [
      dev('x', { netStatus: 0 }),
      dev('y', { netStatus: 2, alias: 'Tub' }),
      dev('z', { netStatus: 1 }),
      dev('u', { isBind: false }),
    ];
    const success = vi.fn();
    await app.dispatch({ type: 'deviceList/getList', payload: { success } });
    expect(sdk.ops('getBoundDevices')[0].options).toEqual({
      uid: 'u1',
      token: 't1',
      specialProductKeys: ['pkA', 'pkB'],
    });
    // Sorted by netStatus downwards: y (2), z (1), x (0). An alias wins over the product name, and
    // "MAC-z" ends in "AC-z".
    expect(state().data.map((d: any) => [d.did, d.name, d.onlineStatus])).toEqual([
      ['y', 'Tub', true],
      ['z', 'SPA CONTROL-AC-z', true],
      ['x', 'SPA CONTROL-AC-x', false],
    ]);
    // Storage keeps the order of the answer, not the sorted one, and y's 2 is written as 1.
    expect(JSON.parse(localStorage.getItem('deviceList')!).map((d: any) => [d.did, d.netStatus])).toEqual([
      ['x', 0],
      ['y', 1],
      ['z', 1],
    ]);
    expect(state()).toMatchObject({ isDefault: false, loading: false });
    // The cache also holds the unbound device, hence four and not three.
    expect(state().cache).toHaveLength(4);
    expect(success).toHaveBeenCalledWith(devices);
    // Subscribing goes on after the `getList` dispatch has resolved, so the calls are counted only
    // after this.
    await flush();
    expect(
      sdk.ops('setSubscribe').map(({ options: o }: any) => [o.device.did, o.productSecret, o.subscribed]),
    ).toEqual([
      ['x', 'secA', true],
      ['y', 'secA', true],
      ['z', 'secA', true],
    ]);
    expect(sdk.ops('getDeviceStatus')).toHaveLength(3);
    // an answer to getList pushes nothing to the panel
    expect(panel.pushEvent).not.toHaveBeenCalled();
  });

  it('empty answers keep the stored list for two answers; the third empties it', async () => {
    app.dispatch({ type: 'deviceList/update', payload: { data: [dev('old')] } });
    // An answer holding only unbound devices counts as empty.
    devices = [dev('u', { isBind: false })];
    // Passes 1 and 2 keep the old device and `isDefault` true; pass 3 empties the list and sets it
    // false.
    for (let i = 1; i <= 3; i++) {
      await app.dispatch({ type: 'deviceList/getList', payload: {} });
      expect(state().data.length).toBe(i < 3 ? 1 : 0);
      expect(state().isDefault).toBe(i < 3);
    }
    expect(localStorage.getItem('deviceList')).toBe('[]');
  });

  it('a failed answer calls error and leaves the list; loading ends', async () => {
    // Holding the call open makes the time between question and answer visible, so `loading` can
    // be seen as true.
    sdk.answer = () => 'hold';
    const error = vi.fn();
    const p = app.dispatch({ type: 'deviceList/getList', payload: { error } });
    // Lets the effect get as far as the SDK call; without it there might be no call to fail yet.
    await flush();
    expect(state().loading).toBe(true);
    sdk.ops('getBoundDevices')[0].fail({ errorCode: 9999 });
    await p;
    expect(error).toHaveBeenCalled();
    // A failure is no answer about the list, so `isDefault` stays true.
    expect(state()).toMatchObject({ loading: false, isDefault: true });
  });

  // The last column is the expected number of subscribe calls. A device already subscribed is left
  // alone, except on Android with netStatus 1; one not subscribed gets a call on iOS too.
  it.each([
    ['iOS', true, 1, 0],
    ['Android', true, 2, 0],
    ['Android', true, 1, 1],
    ['iOS', false, 2, 1],
  ])(
    'on %s a device with isSubscribed %s and netStatus %s is subscribed %s times',
    async (platform, isSubscribed, netStatus, n) => {
      // Set after the app has started, so the model has to read the platform when it handles the
      // list.
      (window as any).tvxBridge.device.platform = platform;
      devices = [dev('a', { isSubscribed, netStatus })];
      await app.dispatch({ type: 'deviceList/getList', payload: { backgroundLoad: true } });
      await flush();
      expect(sdk.ops('setSubscribe')).toHaveLength(n);
      expect(sdk.ops('getDeviceStatus')).toHaveLength(n);
    },
  );
});

describe('a list answer and online pushes', () => {
  it('a push that comes while the list is asked for wins over the older answer; others follow the answer', async () => {
    // The starting point is a offline and b online, the opposite of what each should end as.
    app.dispatch({
      type: 'deviceList/updateDeviceList',
      payload: {
        data: [dev('a', { netStatus: 0, isOnline: false }), dev('b', { netStatus: 2, isOnline: true })],
        isDefault: false,
      },
    });
    let held: any;
    // The list request is kept unanswered while other calls succeed at once.
    sdk.answer = (c) => {
      if (c.op === 'getBoundDevices') held = c;
      else c.ok({});
    };
    // Not awaited on purpose: the push has to arrive while this request is still open, and
    // awaiting it here would never end.
    const asking = app.dispatch({ type: 'deviceList/getList', payload: { backgroundLoad: true } });
    // the cloud answered before the device came back, the push of its return overtakes the answer
    await app.dispatch({ type: 'deviceList/updateNetStatus', payload: { mac: 'MAC-a', netStatus: 2 } });
    // The late answer calls both devices offline. Only a had a push in the meantime, so a stays
    // online and b goes offline.
    held.ok({
      devices: [dev('a', { netStatus: 0, isOnline: false }), dev('b', { netStatus: 0, isOnline: false })],
    });
    await asking;
    const online = Object.fromEntries(state().data.map((d: any) => [d.did, [d.onlineStatus, d.isOnline]]));
    expect(online).toEqual({ a: [true, true], b: [false, false] });
    // the next answer, asked for after the push, is taken as it is
    sdk.answer = (c) =>
      c.op === 'getBoundDevices' ? c.ok({ devices: [dev('a', { netStatus: 0 })] }) : c.ok({});
    await app.dispatch({ type: 'deviceList/getList', payload: { backgroundLoad: true } });
    expect(state().data.map((d: any) => [d.did, d.onlineStatus])).toEqual([['a', false]]);
  });
});

describe('notifications, pushes and navigation', () => {
  // Runs after the outer setup. With `isDefault` false the list counts as answered by the cloud,
  // and a is the open device.
  beforeEach(() => {
    app.dispatch({
      type: 'deviceList/updateDeviceList',
      payload: { data: [dev('a'), dev('b')], isDefault: false },
    });
    app.dispatch({
      type: 'deviceList/updateActiveDevice',
      payload: { did: 'a', productKey: 'pkA', mac: 'MAC-a' },
    });
  });

  it('a status without data changes the online state of that MAC and pushes the active device', async () => {
    await app.dispatch({ type: 'deviceList/updateNetStatus', payload: { mac: 'MAC-b', netStatus: 0 } });
    expect(state().data.find((d: any) => d.did === 'b')).toMatchObject({
      netStatus: 0,
      onlineStatus: false,
      isOnline: false,
    });
    // netStatus 1 counts as online just as 2 does; only 0 was offline above.
    await app.dispatch({ type: 'deviceList/updateNetStatus', payload: { mac: 'MAC-b', netStatus: 1 } });
    expect(state().data.find((d: any) => d.did === 'b')).toMatchObject({
      onlineStatus: true,
      isOnline: true,
    });
    // The status was b's, but the record pushed is that of the open device a.
    expect(panel.pushEvent).toHaveBeenCalledWith(
      'Device',
      expect.objectContaining({ did: 'a', favorited: true }),
    );
  });

  it('a list without the open device leaves the device page; the demo device stays', async () => {
    window.location.hash = '#/menu/devicePage/pkA/a';
    await app.dispatch({ type: 'deviceList/filterDeviceListAndUpdate', payload: [dev('b')] });
    expect(router.go).toHaveBeenCalledWith('#/menu/mainPage', []);
    expect(state().data.map((d: any) => d.did)).toEqual(['b']);
    // Cleared so that the last check sees only what the demo device causes.
    router.go.mockClear();
    // The demo device is in no list answer, so the rule that leaves the page must not apply to it.
    app.dispatch({ type: 'deviceList/updateActiveDevice', payload: { did: VIRTUAL_DID, isLAN: true } });
    await app.dispatch({ type: 'deviceList/filterDeviceListAndUpdate', payload: [dev('b')] });
    expect(router.go).not.toHaveBeenCalled();
  });

  // The stored uid is u1, so a favourite marked by u2 must not show as this user's.
  it.each([
    ['the signed-in user', 'u1', true],
    ['another user', 'u2', false],
  ])('favorited reads a favourite marked by %s as %s', async (_n, uid, fav) => {
    app.dispatch({ type: 'favorites/update', payload: { data: [{ mac: 'MAC-a', uid, type: 'device' }] } });
    await app.dispatch({ type: 'deviceList/sendDevice' });
    expect(panel.pushEvent).toHaveBeenLastCalledWith(
      'Device',
      expect.objectContaining({ did: 'a', favorited: fav }),
    );
  });

  it('sendDevice pushes the listed record with favorited, or the demo device as it is', async () => {
    await app.dispatch({ type: 'deviceList/sendDevice' });
    expect(panel.pushEvent).toHaveBeenLastCalledWith(
      'Device',
      expect.objectContaining({ did: 'a', favorited: true }),
    );
    // Expected back exactly as given, with no `favorited` added.
    const demo = { did: VIRTUAL_DID, productKey: 'pkA', name: 'Demo', isLAN: true };
    app.dispatch({ type: 'deviceList/updateActiveDevice', payload: demo });
    await app.dispatch({ type: 'deviceList/sendDevice' });
    expect(panel.pushEvent).toHaveBeenLastCalledWith('Device', demo);
  });

  // `isDefault` true means the cloud has not answered yet, so a device missing from the list may
  // still be real and its opening record is sent.
  it.each([
    ['before the cloud has answered, the record the tile opened with', true, 1],
    ['once the cloud has answered, nothing for an unlisted device', false, 0],
  ])('sendDevice for a device not in the list sends %s', async (_n, isDefault, pushes) => {
    app.dispatch({ type: 'deviceList/updateDeviceList', payload: { isDefault } });
    const opened = { did: 'new', mac: 'MAC-new', productKey: 'pkA', name: 'New one' };
    app.dispatch({ type: 'deviceList/updateActiveDevice', payload: opened });
    // Earlier pushes are dropped so that only those of `sendDevice` are counted.
    panel.pushEvent.mockClear();
    await app.dispatch({ type: 'deviceList/sendDevice' });
    expect(panel.pushEvent).toHaveBeenCalledTimes(pushes);
    if (pushes) expect(panel.pushEvent).toHaveBeenCalledWith('Device', { ...opened, favorited: false });
  });

  it('rename, delete, settings and timers', async () => {
    // The payload's empty `favorites` decides the pushed `favorited`: it comes out false although
    // the store still lists MAC-a.
    await app.dispatch({
      type: 'deviceList/renameDevice',
      payload: { device: { did: 'a' }, alias: 'New', favorites: [] },
    });
    // A rename changes the shown name only; the alias stays empty.
    expect(state().data[0]).toMatchObject({ name: 'New', alias: '' });
    expect(panel.pushEvent).toHaveBeenLastCalledWith(
      'Device',
      expect.objectContaining({ name: 'New', favorited: false }),
    );
    // This route carries product key, MAC and did in that order, while the timing route below
    // leaves the MAC out.
    app.dispatch({ type: 'deviceList/goToDeviceMore' });
    expect(router.go).toHaveBeenLastCalledWith('#/menu/deviceMore/pkA/MAC-a/a');
    await app.dispatch({ type: 'deviceList/goToTiming' });
    expect(router.go).toHaveBeenLastCalledWith('#/menu/timing/pkA/a/list');
    app.dispatch({ type: 'deviceList/deleteDevice', payload: { did: 'b' } });
    expect(state().data.map((d: any) => d.did)).toEqual(['a']);
  });
});
