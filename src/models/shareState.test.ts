/*
 * Exercises the share store against a mocked cloud API and toast: loading both share lists,
 * offering, cancelling and accepting shares, and naming a user. Small rooms and homes models stand
 * beside it, because a refusal banner shows the home and picture of the device. Most tests queue
 * one answer, dispatch, and check the request, the toast and the callback. Where timing matters, a
 * deferred answer is held back until a newer request or a sign-out has changed the store.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineModel, setApp } from '../../common/model';
import { loadLanguage } from '../utils/getLanguage';

const toast = vi.hoisted(() => ({ fail: vi.fn(), success: vi.fn(), loading: vi.fn(), hide: vi.fn() }));
vi.mock('../components/Message/Toast', () => ({ default: toast }));
type Api = typeof import('../services/openApi');
const api = vi.hoisted(() => ({
  getShareUsers: vi.fn<Api['getShareUsers']>(),
  shareDevice: vi.fn<Api['shareDevice']>(),
  cancelShareDevice: vi.fn<Api['cancelShareDevice']>(),
  setUserAlias: vi.fn<Api['setUserAlias']>(),
  replyShareOffer: vi.fn<Api['replyShareOffer']>(),
  bindDeviceByQRCode: vi.fn<Api['bindDeviceByQRCode']>(),
  sharingCode: vi.fn<Api['sharingCode']>(),
}));
// Partial, because the mock offers just the calls named above; any others of the module are
// missing here.
vi.mock('../services/openApi', () => api satisfies Partial<Api>);
// Only 'pk1' has a configuration. Any other product key gives null, which the banner has to turn
// into an empty icon.
vi.mock('../utils/configExpand', () => ({
  getItemForPk: (pk: string) => (pk === 'pk1' ? { icon: 'spa.png' } : null),
}));

import shareState, { getParams } from './shareState';
import { clearAccountStores } from '../utils/logout';
import { answer, cloudError, offline } from '../test/cloudDoubles';
import type { SharingRecord } from '../../common/cloudAnswers';

/** Refused with the code, or never answered. */
const no = (error_code?: number) => (error_code ? cloudError(error_code) : offline());
/** A share to or from user u2 of device d1, in the given state; its id is its state. */
const rec = (status: number): SharingRecord => ({
  id: status,
  type: 0,
  uid: 'u2',
  username: 'u2',
  user_alias: '',
  email: 'u2@pavo.test',
  phone: '',
  did: 'd1',
  product_name: 'Spa',
  dev_alias: '',
  status,
  created_at: '2024-05-01T10:00:00Z',
  updated_at: '2024-05-01T10:00:00Z',
  expired_at: '2024-05-02T10:00:00Z',
});
/**
 * The total follows the number of records given, so shares() is a valid empty list.
 */
const shares = (...objects: SharingRecord[]) =>
  answer('GET /app/sharing', {
    meta: { total: objects.length, limit: 100, skip: 0, previous: null, next: null },
    objects,
  });
const qr = (qr_content: string) => answer('POST /app/sharing', { id: 1, qr_content });
/**
 * Its mac and product key tie it to the fixtures: m1 is in a room entry of home h1, named 'Cabin',
 * and pk1 has the picture 'spa.png'.
 */
const DEVICE = { did: 'd1', mac: 'm1', productKey: 'pk1', isShare: false };

/**
 * The home name is found in two steps: the rooms entry that lists the device's mac gives the hid,
 * and the homes entry with that id gives the name.
 */
function start() {
  const app = createApp();
  app.model(defineModel({ namespace: 'language', state: { key: 'en' } }));
  app.model(defineModel({ namespace: 'rooms', state: { data: [{ hid: 'h1', devices: ['m1'] }] } }));
  app.model(defineModel({ namespace: 'homes', state: { data: [{ id: 'h1', name: 'Cabin' }] } }));
  app.model(shareState);
  const store = app.start();
  setApp(app);
  return {
    state: () => store.getState().shareState,
    dispatch: (type: string, payload?: any) => store.dispatch({ type, payload }) as any,
  };
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeAll(() => loadLanguage('en'));
// Calls are forgotten between tests but implementations stay, so a test should set up the answers
// it depends on. The uid marks a signed-in user and is restored here because the sign-out test
// removes it.
beforeEach(() => {
  vi.clearAllMocks();
  localStorage.setItem('uid', 'u1');
});

describe('shareState', () => {
  it('loads both lists; only a load of shares made to the user sets hasShare; a failed load keeps both', async () => {
    const { state, dispatch } = start();
    // The states 1, 2 and 3 leave hasShare false; the next load contains a record in state 0 and
    // turns it true.
    api.getShareUsers.mockResolvedValueOnce(shares(rec(1), rec(2), rec(3)));
    await dispatch('shareState/getShareUsers', { sharing_type: 1 });
    expect(state().shareToReceive.hasShare).toBe(false);
    api.getShareUsers.mockResolvedValueOnce(shares(rec(1), rec(0)));
    await dispatch('shareState/getShareUsers', { sharing_type: 1, limit: 100 });
    expect(api.getShareUsers).toHaveBeenLastCalledWith({ sharing_type: 1, limit: 100 });
    expect(state().shareToReceive).toMatchObject({ hasShare: true, objects: [rec(1), rec(0)] });

    // This list has no record in state 0, so if a load of the shares made by the user also
    // computed hasShare, the flag would drop to false.
    api.getShareUsers.mockResolvedValueOnce(shares(rec(3)));
    await dispatch('shareState/getShareUsers', { sharing_type: 0, limit: 100 });
    expect(state().shareToSend.objects).toEqual([rec(3)]);
    expect(state().shareToReceive.hasShare).toBe(true);

    // An answer that never came keeps the earlier list and flag, and shows no toast.
    api.getShareUsers.mockResolvedValueOnce(no());
    await dispatch('shareState/getShareUsers', { sharing_type: 1 });
    expect(state().shareToReceive.hasShare).toBe(true);
    expect(toast.fail).not.toHaveBeenCalled();
  });

  it('drops a list that answers after a sign-out; signing out empties the store, the QR content too', async () => {
    const { state, dispatch } = start();
    // Puts a QR content into the store first, so that the empty string at the end proves it was
    // cleared.
    api.shareDevice.mockResolvedValueOnce(qr('type=share&code=abc'));
    await dispatch('shareState/shareDevice', { device: DEVICE, type: 1 });
    const late = deferred<Awaited<ReturnType<Api['getShareUsers']>>>();
    api.getShareUsers.mockReturnValueOnce(late.promise);
    const load = dispatch('shareState/getShareUsers', { sharing_type: 1 });
    // The request must be on its way before the sign-out; otherwise the test would not cover an
    // answer that arrives late.
    await vi.waitFor(() => expect(api.getShareUsers).toHaveBeenCalled());
    localStorage.removeItem('uid');
    clearAccountStores();
    // A record in state 0 would set hasShare if it were let in, so the final comparison with the
    // empty state would fail.
    late.resolve(shares(rec(0)));
    await load;
    expect(state()).toEqual({
      shareToSend: { meta: { total: 0, limit: 0, skip: 0 }, objects: [] },
      shareToReceive: { meta: {}, objects: [] },
      qrContent: '',
    });
  });

  // Four codes have their own sentence. An undefined code stands for no answer at all and gets the
  // general text.
  it.each([
    [9068, 'The product does not support sharing operations'],
    [9081, "You cannot share this product. Only a product's owner can share it."],
    [9082, 'The user does not exists'],
    [9087, 'You have already shared the product to this user'],
    [undefined, 'Failed to share the product'],
  ])(
    'a refused share (%s) shows its banner with home and picture and calls error with the did',
    async (code, text) => {
      const { state, dispatch } = start();
      api.shareDevice.mockResolvedValueOnce(no(code));
      const p = { device: DEVICE, type: 0, email: 'x@pavo.test', success: vi.fn(), error: vi.fn() };
      await dispatch('shareState/shareDevice', p);
      // The body carries the type, the did and the address; the rest of the device object and the
      // callbacks are not sent.
      expect(api.shareDevice).toHaveBeenCalledWith({ body: { type: 0, did: 'd1', email: 'x@pavo.test' } });
      expect(toast.loading).toHaveBeenCalledWith('Loading', 15);
      expect(toast.fail).toHaveBeenCalledWith({ content: text, home: 'Cabin', icon: 'spa.png' });
      expect(p.error).toHaveBeenCalledWith('d1');
      expect(p.success).not.toHaveBeenCalled();
      expect(state().qrContent).toBe('');
    },
  );

  it('a device shared to the user is refused without a request; a share by QR keeps only the latest answer', async () => {
    const { state, dispatch } = start();
    const error = vi.fn();
    // The refusal is decided from isShare before any request, with the same sentence as the
    // cloud's code 9081. The mac 'mx' is in no room and 'px' has no configuration, so home and
    // icon are empty strings, not undefined.
    await dispatch('shareState/shareDevice', {
      device: { ...DEVICE, mac: 'mx', productKey: 'px', isShare: true },
      type: 1,
      error,
    });
    expect(api.shareDevice).not.toHaveBeenCalled();
    expect(toast.fail).toHaveBeenCalledWith({
      content: "You cannot share this product. Only a product's owner can share it.",
      home: '',
      icon: '',
    });
    expect(error).toHaveBeenCalledWith('d1');

    const first = deferred<Awaited<ReturnType<Api['shareDevice']>>>();
    // The first request stays open while the second is answered, so the answers arrive in reverse
    // order.
    api.shareDevice.mockReturnValueOnce(first.promise).mockResolvedValueOnce(qr('code=second'));
    const s1 = vi.fn();
    const s2 = vi.fn();
    const one = dispatch('shareState/shareDevice', { device: DEVICE, type: 1, success: s1, error });
    // Waiting for the first call makes sure that it takes the open promise and the d2 request
    // takes 'code=second'.
    await vi.waitFor(() => expect(api.shareDevice).toHaveBeenCalledTimes(1));
    await dispatch('shareState/shareDevice', { device: { ...DEVICE, did: 'd2' }, type: 1, success: s2 });
    first.resolve(qr('code=first'));
    await one;
    expect(state().qrContent).toBe('code=second');
    expect(s2).toHaveBeenCalledWith('d2');
    // The overtaken request does not report success either, so its page cannot take the stored QR
    // content for its own.
    expect(s1).not.toHaveBeenCalled();
  });

  it('cancels a share: reloads the shares made, calls back, then the banner; a failure calls back, then its banner', async () => {
    const { dispatch } = start();
    const order: string[] = [];
    toast.success.mockImplementation((t: string) => order.push(t));
    toast.fail.mockImplementation((t: string) => order.push(t));
    // A lasting answer instead of a queued one, since the reload after a cancel comes from the
    // store and not from this test.
    api.getShareUsers.mockResolvedValue(shares());
    api.cancelShareDevice
      .mockResolvedValueOnce(answer('DELETE /app/sharing/:id', {}))
      .mockResolvedValueOnce(no());
    await dispatch('shareState/cancelShareDevice', { shareId: 7, success: () => order.push('success') });
    // The reload is waited for separately, as the cancel's own promise need not cover it. Type 0
    // asks for the shares the user made.
    await vi.waitFor(() => expect(api.getShareUsers).toHaveBeenCalledWith({ sharing_type: 0, limit: 100 }));
    await dispatch('shareState/cancelShareDevice', { shareId: 7, error: () => order.push('error') });
    // In both outcomes the callback runs before its banner.
    expect(order).toEqual(['success', 'Unshare succeed', 'error', 'Unshare failed']);
  });

  // Each row holds whether the cloud accepted, its error code, the banner text and the callback
  // that must run.
  it.each([
    [true, undefined, 'Bind succeed', 'success'],
    [false, 9088, 'The QR code has expired', 'error'],
    [false, 9080, "Can't share the product to yourself", 'error'],
    [false, 9083, 'Already bound product', 'error'],
    [false, undefined, 'Bind failed', 'error'],
  ])('a scanned share code answered %s (%s): "%s", then %s', async (success, code, text, callback) => {
    const { dispatch } = start();
    const res = success ? answer('POST /app/sharing/code/:code', {}) : no(code);
    api.sharingCode.mockResolvedValueOnce(res);
    // The scanned text goes to the API whole, with its type part and the slash; the store does not
    // cut out the code here.
    const p = { code: 'type=share&code=a/b', success: vi.fn(), error: vi.fn() };
    await dispatch('shareState/sharingCode', p);
    expect(api.sharingCode).toHaveBeenCalledWith({ code: 'type=share&code=a/b' });
    expect(success ? toast.success : toast.fail).toHaveBeenCalledWith(text);
    // Both callbacks get the cloud's result itself, unlike those of shareDevice, which get the
    // did.
    expect(p[callback as 'success']).toHaveBeenCalledWith(res);
  });

  // Code 9015 is explained as a rule for the name; a missing answer gets the general text.
  it.each([
    [9015, 'Limit of 16 characters, can only include Chinese characters, English letters, digits and _'],
    [undefined, 'Remark Failed'],
  ])('a refused alias (%s) shows "%s"', async (code, text) => {
    const { dispatch } = start();
    api.setUserAlias.mockResolvedValueOnce(no(code));
    await dispatch('shareState/setUserAlias', { shareId: 1, userAlias: 'a b&c' });
    // The space and the & reach the API function as typed, so the store does no encoding of its
    // own.
    expect(api.setUserAlias).toHaveBeenCalledWith({ shareId: 1, userAlias: 'a b&c' });
    expect(toast.fail).toHaveBeenCalledWith(text);
  });
});

// Pins how the content is split: pairs part at '&', and name and value at the first '=', so
// 'code=A=B==' keeps 'A=B=='. The last of two equal names wins, percent signs are not decoded, and
// without a code the result is undefined.
describe('getParams', () => {
  it.each([
    ['code=ABC', 'ABC'],
    ['type=share&code=ABC&did=d1', 'ABC'],
    ['code=A&code=B', 'B'],
    ['code=A=B==', 'A=B=='],
    ['code=%2F%3D', '%2F%3D'],
    ['', undefined],
    ['type=share', undefined],
  ])('%j gives the code %j', (content, code) => expect(getParams(content).code).toBe(code));
});
