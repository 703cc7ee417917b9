/*
 * Checks how device commands, reports, renames, unbinding, sign-in and logout behave, by
 * dispatching actions to a started app that runs the real models. A fake SDK stands behind them:
 * `sdk.answer` or `sdk.fail` decides how its calls end, and `sdk.notify` plays the reports that
 * arrive unasked. The notices, router, panel, product configuration and command log are mocks, so
 * a test can read what the user would have seen and what was sent on. The clock is faked, so reply
 * watches and time limits move only when a test advances it. Each test starts signed in as u1 with
 * a new app, and pending reply watches are cancelled afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` calls above the imports, so the objects their factories use must be
 * hoisted too; a plain constant would not be initialised yet.
 */
const router = vi.hoisted(() => ({ go: vi.fn() }));
const panel = vi.hoisted(() => ({ pushEvent: vi.fn(), post: vi.fn() }));
const toast = vi.hoisted(() => ({ info: vi.fn(), fail: vi.fn(), loading: vi.fn(), hide: vi.fn() }));
const info = vi.hoisted(() => ({ show: vi.fn(), hide: vi.fn() }));
type Aep = typeof import('../services/aepApi');
/**
 * Typed after the real service, so a changed signature shows up in type checking. The default
 * answer is a success, and `vi.clearAllMocks` clears the recorded calls but keeps it.
 */
const aep = vi.hoisted(() => ({
  userControlDeviceLog: vi.fn<Aep['userControlDeviceLog']>(async () => ({
    code: 200,
    success: true,
    data: {},
  })),
}));
/**
 * pkA supplies the icon a.png expected in the notices; pkAir has another template and serves the
 * airbed log test.
 */
const products = vi.hoisted(() => [
  {
    productKey: 'pkA',
    productSecret: 'sA',
    templateId: 'com.pellam.spa2',
    icon: 'a.png',
    language: { zh: { PL_PRODUCT_NAME: 'A' } },
  },
  {
    productKey: 'pkAir',
    productSecret: 'sB',
    templateId: 'com.pellam.doraziraru',
    icon: 'b.png',
    language: {},
  },
]);
vi.mock('../utils/router', () => ({ default: router }));
vi.mock('../panelHost/panelHost', () => panel);
vi.mock('../services/aepApi', () => aep satisfies Partial<Aep>);
vi.mock('../components/Message/Toast', () => ({ default: toast }));
vi.mock('../components/Message/InfoAlert', () => ({ default: info }));
// All the lookups read the same two products, so keys, secrets and icons agree; an unknown key
// gives null.
vi.mock('../utils/configExpand', () => ({
  getConfig: () => products,
  getItemForPk: (pk: string) => products.find((p) => p.productKey === pk) ?? null,
  getProductKeys: () => products.map((p) => p.productKey),
  getProductSecrets: () => products.map((p) => p.productSecret),
  getProductSecret: (pk: string) => products.find((p) => p.productKey === pk)?.productSecret ?? null,
}));

import '../wiring';
import tavrixSdk, { savedName } from './tavrixSdk';
import deviceData from './deviceData';
import deviceList from './deviceList';
import scheduler from './scheduler';
import network from './network';
import logout from '../utils/logout';
import { installFakeSdk, startApp, type FakeSdk } from './cloudTestKit';
import type { App } from '../../common/model';

// The figure itself, not the constant: a changed reply watch must fail here.
const REPLY_WATCH_MS = 4000;

let sdk: FakeSdk;
let app: App;
let seen: { type: string; payload: any }[];
const root = () => app.store().getState();
/**
 * Only MACA is listed in a room, so A's notices carry the home name "Home", while B and AIR belong
 * to no home.
 */
const A = { did: 'dA', mac: 'MACA', productKey: 'pkA', remark: 'r' };
const B = { did: 'dB', mac: 'MACB', productKey: 'pkA' };
const AIR = { did: 'dAir', mac: 'MACC', productKey: 'pkAir' };

beforeEach(() => {
  // Comes before the app starts, so timers set during the start also run on the test's clock.
  vi.useFakeTimers();
  localStorage.clear();
  sessionStorage.clear();
  vi.clearAllMocks();
  // The sign-in must be in storage before a test acts: the log entry and the unbind call are
  // expected to carry these very values.
  localStorage.setItem('uid', 'u1');
  localStorage.setItem('token', 't1');
  sdk = installFakeSdk();
  ({ app, seen } = startApp([tavrixSdk, deviceList, deviceData, scheduler], {
    rooms: [{ hid: 'h1', devices: ['MACA'] }],
    homes: [{ id: 'h1', name: 'Home' }],
  }));
});

afterEach(() => {
  // Cancelled while the fake clock still stands, so a watch left over from one test cannot raise a
  // notice in the next.
  app.dispatch({ type: 'tavrixSdk/cancelReplyWatches' });
  vi.useRealTimers();
  delete (window as any).tvxBridge;
});

const send = (payload: any) => app.dispatch({ type: 'tavrixSdk/templateSendCmd', payload });
/**
 * Needs a successful `tavrixSdk/init` first, since that is what registers the status handler.
 */
const report = (device: typeof A, data: Record<string, unknown>) =>
  sdk.notify.status!({ device, data, alerts: {}, faults: {} });

describe('start and notifications', () => {
  // Three starts in a row: the first fails and registers nothing, the second registers both
  // notifications, and the third changes the cloud service without registering again.
  it('registers the notifications once, after the first successful start of any kind', async () => {
    sdk.fail('startWithAppID', 8300);
    const error = vi.fn();
    await app.dispatch({
      type: 'tavrixSdk/init',
      payload: { cloudServiceInfo: null, success: vi.fn(), error },
    });
    expect(error).toHaveBeenCalled();
    expect(sdk.notify.statusRegistrations).toBe(0);
    // From here the fake accepts every call, so the two starts that follow go through.
    sdk.answer = (c) => c.ok({});
    const success = vi.fn();
    await app.dispatch({
      type: 'tavrixSdk/init',
      payload: { cloudServiceInfo: { serviceName: 'eu' }, success, error },
    });
    await app.dispatch({
      type: 'tavrixSdk/init',
      payload: { cloudServiceInfo: { serviceName: 'us' }, success, error },
    });
    // Both good starts share one `success` mock, hence two calls, while each registration count
    // stays at 1.
    expect(success).toHaveBeenCalledTimes(2);
    expect(root().tavrixSdk).toEqual({ initSuccess: true, serveInfo: { serviceName: 'us' } });
    expect(sdk.notify.statusRegistrations).toBe(1);
    expect(sdk.notify.listRegistrations).toBe(1);
  });

  it.each([
    ['signed in', 't1', 2],
    ['signed out (the cloud ended the session)', null, 0],
  ])('a refused notification session, %s (token %j): reported %i times', async (_n, token, reported) => {
    await app.dispatch({ type: 'tavrixSdk/init', payload: { success: vi.fn(), error: vi.fn() } });
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The token goes only after the start, which imitates a session that ends while the
    // notifications are already registered.
    if (token === null) localStorage.removeItem('token');
    sdk.notify.statusError!({ errorCode: 9004, errorMessage: 'notification sign-in failed' });
    sdk.notify.listError!({ errorCode: 9004, errorMessage: 'notification sign-in failed' });
    // Signed in, the status error and the list error are logged once each, which makes two; signed
    // out, the same errors are expected and stay silent.
    expect(log).toHaveBeenCalledTimes(reported);
    log.mockRestore();
  });

  it('a report reaches the device record and the panel; a status without data reaches the list', async () => {
    await app.dispatch({ type: 'tavrixSdk/init', payload: { success: vi.fn(), error: vi.fn() } });
    app.dispatch({
      type: 'deviceList/updateDeviceList',
      payload: { data: [{ ...A, netStatus: 2 }], isDefault: false },
    });
    report(A, { power: true });
    // Advancing by 0 ms lets timers that are already due and pending promises finish before the
    // state is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(root().deviceData.dA).toEqual({
      data: { power: true },
      alerts: {},
      faults: {},
      loading: false,
      isTimtout: false,
      timeStamp: null,
    });
    expect(panel.pushEvent).toHaveBeenCalledWith('DeviceData', { dA: root().deviceData.dA });
    // Without `data` the message is about the connection only: it changes the list entry, where
    // netStatus 0 becomes `onlineStatus: false`.
    sdk.notify.status!({ device: { ...A, netStatus: 0 } });
    await vi.advanceTimersByTimeAsync(0);
    expect(root().deviceList.data[0]).toMatchObject({ netStatus: 0, onlineStatus: false });
    // The reported list replaces the old one: A was listed before and is gone afterwards, leaving
    // only dB.
    sdk.notify.list!({ devices: [{ ...B, isBind: true, netStatus: 1 }] });
    await vi.advanceTimersByTimeAsync(0);
    expect(root().deviceList.data.map((d: any) => d.did)).toEqual(['dB']);
  });
});

describe('command road', () => {
  it('logs, marks loading, writes, and a report ends the wait', async () => {
    await send({ data: { power: true }, device: A });
    expect(aep.userControlDeviceLog).toHaveBeenCalledWith({
      uid: 'u1',
      productKey: 'pkA',
      mac: 'MACA',
      did: 'dA',
      command: { power: true },
    });
    expect(sdk.ops('write')[0].options).toEqual({ device: A, data: { power: true }, sn: 0 });
    expect(root().deviceData.dA).toMatchObject({ loading: true });
    // The flag is kept per did: "true" while a reply is awaited, "false" once a report has come.
    expect(sessionStorage.getItem('deviceOnlineCheckdA')).toBe('true');
    await app.dispatch({
      type: 'deviceData/deviceReportData',
      payload: { device: A, data: { power: true } },
    });
    expect(sessionStorage.getItem('deviceOnlineCheckdA')).toBe('false');
    // Runs the clock past the whole watch, so a watch that the report failed to end would show its
    // notice here.
    await vi.advanceTimersByTimeAsync(REPLY_WATCH_MS);
    expect(toast.fail).not.toHaveBeenCalled();
  });

  // Only the number 2 stays in the log; 5 and the text "2" are dropped, so the comparison is by
  // type as well as value. The filter must work on a copy, because the device is still sent the
  // full command.
  it.each([
    [5, false],
    [2, true],
    ['2', false],
  ])('the airbed log keeps work_state %s: %s; the device always gets it', async (ws, kept) => {
    await send({ data: { work_state: ws }, device: AIR });
    const logged = aep.userControlDeviceLog.mock.calls[0][0].command;
    expect('work_state' in logged).toBe(kept);
    expect(sdk.ops('write')[0].options?.data).toEqual({ work_state: ws });
  });

  // A's command goes out at 0 ms and B's at 1000 ms. A's notice is due at 4000 ms and B's at 5000
  // ms, so the count of failure notices goes from one to two.
  it('without a report the user is told, per device, and the 10 s limit marks the record timed out', async () => {
    await send({ data: { a: 1 }, device: A });
    await vi.advanceTimersByTimeAsync(1000);
    await send({ data: { a: 1 }, device: B });
    // B's command does not cancel A's watch
    await vi.advanceTimersByTimeAsync(REPLY_WATCH_MS - 1000);
    expect(toast.fail).toHaveBeenCalledTimes(1);
    // The home name proves that this notice is A's, since B is in no room.
    expect(toast.fail).toHaveBeenLastCalledWith({
      content: 'Product is not responding',
      home: 'Home',
      icon: 'a.png',
    });
    await vi.advanceTimersByTimeAsync(1000);
    expect(toast.fail).toHaveBeenCalledTimes(2);
    // Forgets the earlier pushes, so the final check can only be met by a push made from here on.
    panel.pushEvent.mockClear();
    // Adds 6000 ms to the 5000 already passed: the clock then reads 11000 ms, which is 10 s after
    // B's command and 11 s after A's.
    await vi.advanceTimersByTimeAsync(10000 - REPLY_WATCH_MS);
    // still loading at exactly 10 s; ended at the first check after
    expect(root().deviceData.dA.loading).toBe(true);
    // Leaves room for a periodic check to come round: the mark is not cleared at the limit itself,
    // so an assertion without this step would be too early.
    await vi.advanceTimersByTimeAsync(2000);
    expect(root().deviceData.dA).toMatchObject({ loading: false, timeStamp: null, isTimtout: true });
    expect(panel.pushEvent).toHaveBeenCalledWith('DeviceData', {
      dA: expect.objectContaining({ isTimtout: true }),
    });
  });

  it('a failed write says so and clears the loading mark; no reply watch follows', async () => {
    sdk.fail('write', 8300);
    await send({ data: { a: 1 }, device: A });
    expect(root().deviceData.dA).toMatchObject({ loading: false, timeStamp: null });
    expect(toast.fail).toHaveBeenCalledWith(
      expect.objectContaining({
        content: 'Failed to send the command. Please check the connection status of the product.',
      }),
    );
    // The count must still be 1 after the watch time, or the user would get a second notice about
    // a command that never left.
    await vi.advanceTimersByTimeAsync(REPLY_WATCH_MS);
    expect(toast.fail).toHaveBeenCalledTimes(1);
  });

  // The refusal is limited to the write operation, so any other SDK call still succeeds and cannot
  // be the cause of the error.
  it.each([
    ['written', (c: any) => c.ok({}), 'success'],
    ['refused by the SDK', (c: any) => (c.op === 'write' ? c.fail({ errorCode: 8300 }) : c.ok({})), 'error'],
  ] as const)('the caller learns a command was %s', async (_how, answer, called) => {
    sdk.answer = answer;
    const on = { success: vi.fn(), error: vi.fn() };
    await send({ data: { a: 1 }, device: A, ...on });
    expect(on[called]).toHaveBeenCalledTimes(1);
    // The sum catches a command that reports both outcomes, which the check on the expected
    // callback alone would miss.
    expect(on.success.mock.calls.length + on.error.mock.calls.length).toBe(1);
  });

  it('with the phone offline nothing is sent, and no notice repeats the standing offline one', async () => {
    // The network store is not among the models the app was started with, so it is added here
    // before its state can be set to offline.
    app.model(network);
    await app.dispatch({ type: 'network/update', payload: { online: false } });
    const on = { success: vi.fn(), error: vi.fn() };
    await send({ data: { a: 1 }, device: A, ...on });
    expect(sdk.ops('write')).toEqual([]);
    expect(on.error).toHaveBeenCalledTimes(1);
    expect(toast.fail).not.toHaveBeenCalled();
  });

  it('dontListenDeviceData still writes, logs and watches, but leaves loading alone', async () => {
    await send({ data: { a: 1 }, device: A, dontListenDeviceData: true });
    // Neither the loading mark nor the sent values create a record; compare `sendCmd`, which does
    // merge its values.
    expect(root().deviceData.dA).toBeUndefined();
    expect(sdk.ops('write')).toHaveLength(1);
    expect(aep.userControlDeviceLog).toHaveBeenCalledTimes(1);
    expect(sessionStorage.getItem('deviceOnlineCheckdA')).toBe('true');
  });

  it('sendCmd merges locally without a log and without waiting', async () => {
    // The SDK call is left unanswered, so an effect that waited for the write would never let the
    // next `await` finish. The merged record also has no `loading` key.
    sdk.answer = () => 'hold';
    await app.dispatch({ type: 'tavrixSdk/sendCmd', payload: { data: { a: 2 }, device: A } });
    expect(root().deviceData.dA).toEqual({ data: { a: 2 }, alerts: {}, faults: {} });
    expect(aep.userControlDeviceLog).not.toHaveBeenCalled();
  });

  it('an expired sign-in on a write signs out with one notice and no other', async () => {
    // Each write fails twice with the expired sign-in, and two commands are sent together: four
    // failures in all must lead to a single sign-out notice.
    sdk.answer = (c) =>
      c.op === 'write' ? (c.fail({ errorCode: 9006 }), c.fail({ errorCode: 9006 })) : c.ok({});
    await Promise.all([send({ data: { a: 1 }, device: A }), send({ data: { a: 1 }, device: B })]);
    expect(localStorage.getItem('token')).toBeNull();
    expect(info.show).toHaveBeenCalledTimes(1);
    expect(info.show).toHaveBeenCalledWith('Login expired, please login again', 'error', 3000);
    expect(toast.fail).not.toHaveBeenCalled();
  });
});

describe('unbind and rename', () => {
  // Runs after the outer set-up and lists both devices with names, so there is an entry to remove
  // and a name to clash with.
  beforeEach(() => {
    app.dispatch({
      type: 'deviceList/updateDeviceList',
      payload: {
        data: [
          { ...A, name: 'Tub' },
          { ...B, name: 'Pool' },
        ],
        isDefault: false,
      },
    });
  });

  it('a successful unbind removes the device from the list, rooms and favourites in order', async () => {
    const success = vi.fn();
    await app.dispatch({ type: 'tavrixSdk/unBindDevice', payload: { device: A, success } });
    // The did comes from the payload, but the token and uid come from the stored sign-in.
    expect(sdk.ops('unbindDevice')[0].options).toEqual({ token: 't1', uid: 'u1', did: 'dA' });
    expect(root().deviceList.data.map((d: any) => d.did)).toEqual(['dB']);
    // The comparison is exact, so it fixes the order, rooms before favourites, and allows no
    // further recorded action.
    expect(seen.map((s) => s.type)).toEqual(['rooms/deleteDevice', 'favorites/deleteDevice']);
    expect(success).toHaveBeenCalled();
  });

  it('a failed unbind shows "Delete failed" with the home and icon and keeps list, rooms and favourites', async () => {
    // Gives the favourites an entry for MACA, which a room also lists, so a removal made in spite
    // of the failure would change both stores.
    app.dispatch({
      type: 'favorites/update',
      payload: { data: [{ id: 'f1', mac: 'MACA', sid: '', type: 'device', uid: 'u1' }] },
    });
    const before = { rooms: root().rooms, favorites: root().favorites };
    sdk.fail('unbindDevice', 9014);
    const success = vi.fn();
    const error = vi.fn();
    await app.dispatch({ type: 'tavrixSdk/unBindDevice', payload: { device: A, success, error } });
    expect(toast.fail).toHaveBeenCalledWith({ content: 'Delete failed', home: 'Home', icon: 'a.png' });
    // The first number counts errors and the second successes: exactly one error and no success.
    expect([error.mock.calls.length, success.mock.calls.length]).toEqual([1, 0]);
    expect(root().deviceList.data).toHaveLength(2);
    expect({ rooms: root().rooms, favorites: root().favorites }).toEqual(before);
  });

  // Spaces alone count as blank. The quote and the angle bracket are examples of characters a name
  // may not hold.
  it.each([
    ['', 'Name cannot be left blank'],
    ['   ', 'Name cannot be left blank'],
    ["Bob's", 'Please do not use special characters in a name'],
    ['a<b', 'Please do not use special characters in a name'],
  ])('renaming to %j refuses without an SDK call', async (alias, msg) => {
    const error = vi.fn();
    await app.dispatch({
      type: 'tavrixSdk/setCustomInfo',
      payload: { device: A, alias, success: vi.fn(), error },
    });
    expect(toast.info).toHaveBeenCalledTimes(1);
    expect(toast.info).toHaveBeenCalledWith(expect.objectContaining({ content: msg }));
    // the caller learns that the user has been told, so it adds no notice of its own
    expect(error).toHaveBeenCalledWith({ notified: true });
    // The refusal must come before the SDK is used at all, so the list of calls stays empty.
    expect(sdk.calls).toEqual([]);
  });

  // "Pool" is already B's name, so A gets its MAC's last four characters as a suffix. "Tub" is A's
  // own name, and a device does not clash with itself.
  it.each([
    ['another device shows it', 'Pool', 'Pool-MACA'],
    ['it is its own name', 'Tub', 'Tub'],
  ])('renaming to a name %s', async (_n, alias, stored) => {
    const success = vi.fn();
    await app.dispatch({
      type: 'tavrixSdk/setCustomInfo',
      payload: { device: A, alias, success, error: vi.fn() },
    });
    expect(sdk.ops('setCustomInfo')[0].options).toEqual({ device: A, remark: 'r', alias: stored });
    expect(toast.loading).toHaveBeenCalledWith('Loading', 0);
    expect(toast.hide).toHaveBeenCalled();
    // The list must show the name as stored, suffix included, not the one the user typed.
    expect(root().deviceList.data[0].name).toBe(stored);
    expect(success).toHaveBeenCalled();
  });
  it('a rename the SDK refuses says so, keeps the listed name, and tells the caller it did', async () => {
    sdk.fail('setCustomInfo', 9024);
    const success = vi.fn();
    const error = vi.fn();
    await app.dispatch({
      type: 'tavrixSdk/setCustomInfo',
      payload: { device: A, alias: 'Hot tub', success, error },
    });
    expect(toast.hide).toHaveBeenCalled();
    expect(toast.info).toHaveBeenCalledWith({
      content: 'Failed to modify product name',
      home: 'Home',
      icon: 'a.png',
    });
    // The listed name may change only after the SDK has accepted it, so a refusal leaves "Tub" in
    // place.
    expect(root().deviceList.data[0].name).toBe('Tub');
    expect(success).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith({ notified: true });
  });
});

describe('saved device names', () => {
  const long = 'x'.repeat(40);
  // The limit counts bytes, not characters. Each of these Chinese characters takes 3 bytes in
  // UTF-8, so 12 of them (36 bytes) are cut to 10. In a clash the suffix "-MACA" takes 5 bytes,
  // which leaves 25 for the name.
  it.each([
    ['a name within 30 bytes', 'Tub', false, 'Tub'],
    ['a long name, cut to 30 bytes', long, false, 'x'.repeat(30)],
    ['ten Chinese characters, 30 bytes', '浴缸'.repeat(6), false, '浴缸'.repeat(5)],
    ['a clash: the suffix fits inside the limit', long, true, `${'x'.repeat(25)}-MACA`],
    ['a short clash keeps the whole name', 'Pool', true, 'Pool-MACA'],
  ])('%s', (_c, alias, clash, saved) => {
    expect(savedName(alias, 'AA:BB:MACA', clash)).toBe(saved);
    // Measures the encoded form, because a string's `length` would count ten Chinese characters as
    // 10 instead of 30.
    expect(new TextEncoder().encode(savedName(alias, 'AA:BB:MACA', clash)).length).toBeLessThanOrEqual(30);
  });
});

describe('social sign-in and cloud service', () => {
  it.each([
    [201, { uid: 'u9', token: 'tok9' }, true],
    [400, { error_code: 9010 }, false],
  ])('quickLogin with answer %s', async (status, body, ok) => {
    // Drops the sign-in made by the set-up, so any uid or token found afterwards must come from
    // the answer, and a refusal must leave both null.
    localStorage.clear();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify(body), { status })),
    );
    const success = vi.fn();
    const error = vi.fn();
    await app.dispatch({
      type: 'tavrixSdk/quickLogin',
      payload: { authData: { src: 'wechat' }, success, error },
    });
    // The real `fetch` returns before the assertions, so a failing one cannot leave the stub
    // behind for later tests.
    vi.unstubAllGlobals();
    expect([localStorage.getItem('uid'), localStorage.getItem('token')]).toEqual(
      ok ? ['u9', 'tok9'] : [null, null],
    );
    expect(success).toHaveBeenCalledTimes(ok ? 1 : 0);
    expect(error).toHaveBeenCalledTimes(ok ? 0 : 1);
    if (ok) expect(router.go).toHaveBeenCalledWith('#/menu/mainPage');
  });

  it('getCurrentCloudService stores what the SDK reports', async () => {
    sdk.answer = (c) => c.ok({ openApiUrl: 'x' });
    await app.dispatch({ type: 'tavrixSdk/getCurrentCloudService' });
    expect(root().tavrixSdk.serveInfo).toEqual({ openApiUrl: 'x' });
  });

  it('a failed getCurrentCloudService keeps the cloud service already known', async () => {
    sdk.answer = (c) => c.ok({ openApiUrl: 'x' });
    await app.dispatch({ type: 'tavrixSdk/getCurrentCloudService' });
    // The first call has stored a known service; the failing one must not overwrite or empty it.
    sdk.fail('getCurrentCloudService', 8301);
    await app.dispatch({ type: 'tavrixSdk/getCurrentCloudService' });
    expect(root().tavrixSdk.serveInfo).toEqual({ openApiUrl: 'x' });
  });
});

describe('logout', () => {
  it('removes the sign-in, goes to the login page and empties the account stores', async () => {
    // Fills storage and the stores first, so that the checks below prove a removal and not just an
    // empty start.
    localStorage.setItem('deviceList', '[]');
    localStorage.setItem('tvx-current-home', 'h1');
    localStorage.setItem('account', 'a@b.c');
    app.dispatch({ type: 'deviceList/updateDeviceList', payload: { data: [A], isDefault: false } });
    await app.dispatch({ type: 'deviceData/deviceReportData', payload: { device: A, data: { a: 1 } } });
    app.dispatch({ type: 'scheduler/update', payload: { list: [1] } });
    // Leaves a reply watch pending at the moment of logout; the end of the test depends on it.
    await send({ data: { a: 1 }, device: A });
    logout();
    for (const k of ['uid', 'token', 'deviceList', 'tvx-current-home'])
      expect(localStorage.getItem(k)).toBeNull();
    // The account entry is the exception: it outlives the logout, while the session's own keys go.
    expect(localStorage.getItem('account')).toBe('a@b.c');
    expect(sessionStorage.getItem('MAIN_TAB_KEY')).toBe('smartHome');
    expect(window.GOT_THE_LIST).toBe(false);
    expect(router.go).toHaveBeenCalledWith('#/menu/login', []);
    expect(root().deviceList.data).toEqual([]);
    expect(root().deviceData).toEqual({});
    // Compared with the model's own initial state, so the test stays valid when that state gains
    // fields.
    expect(root().scheduler).toEqual(scheduler.state);
    expect(seen.map((s) => s.type)).toContain('userState/reset');
    // the pending reply watch of the account just left says nothing
    await vi.advanceTimersByTimeAsync(REPLY_WATCH_MS);
    expect(toast.fail).not.toHaveBeenCalled();
  });
});
