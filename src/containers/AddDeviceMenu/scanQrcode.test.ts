/*
 * Runs ScanQrcode against a fake scanner plugin and checks what follows from each answer: the
 * banner, the caller's success or error callback, the binding request and the dispatched actions.
 * A test sets answer first, then calls scan, then waits with settle, because the outcome arrives
 * asynchronously. Open API, permissions and toasts are mocked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hexDigits, isDeviceCode, ScanQrcode } from './scanQrcode';

type Api = typeof import('../../services/openApi');
// vi.mock is hoisted above the imports, so the factory loads its helper itself. The satisfies
// clause makes the type check fail if the double drifts from the real signature.
vi.mock('../../services/openApi', async () => {
  const { answer: bound } = await import('../../test/cloudDoubles');
  return {
    bindQrcodeDevice: vi.fn<Api['bindQrcodeDevice']>(async () =>
      bound('POST /app/bind_latest', { did: 'd1' }),
    ),
  } satisfies Partial<Api>;
});
// The permission check passes, so the refused camera in the table below comes from the scanner's
// own code 4.
vi.mock('../../utils/permission', () => ({
  checkPermission: vi.fn(async () => true),
  requestPermission: vi.fn(async () => false),
}));
vi.mock('../../components/Message/Toast', () => ({
  default: { fail: vi.fn(), success: vi.fn(), loading: vi.fn(), hide: vi.fn() },
  LOADING_CONTENT_ID: 'x',
}));
import Toast from '../../components/Message/Toast';
import { bindQrcodeDevice } from '../../services/openApi';

let answer: { ok?: unknown; fail?: unknown };
const options: Record<string, string>[] = [];
beforeEach(() => {
  options.length = 0;
  (window as any).tvxBridge = {
    plugins: {
      tvxscanqrcode: {
        scan: (o: Record<string, string>, ok: (a: unknown) => void, fail: (a: unknown) => void) => {
          options.push(o);
          // An undefined ok falls to the error channel, even when fail is undefined too; that is
          // how the "no answer" case arises.
          if (answer.ok !== undefined) ok(answer.ok);
          else fail(answer.fail);
        },
      },
    },
  };
});
afterEach(() => {
  // Needed because the banner check reads the first recorded Toast.fail call.
  vi.clearAllMocks();
  delete (window as any).tvxBridge;
});

function scan() {
  // Only the request for the current home is answered, at once, with "Cabin"; other actions are
  // just recorded.
  const dispatch = vi.fn((a: { type: string; payload?: any }) => {
    if (a.type === 'homes/getCurrentHome') a.payload.success({ name: 'Cabin' });
  });
  const success = vi.fn();
  const error = vi.fn();
  ScanQrcode({ key: 'en' }, dispatch, '#FD9D38', success, error);
  return { dispatch, success, error };
}
/**
 * A zero timeout fires after the promise callbacks already queued, so one call lets a round of
 * pending work finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('QR code scan', () => {
  // A doubled equals sign at the start or the end marks a device code; a single one inside does
  // not.
  it.each([
    ['X==', true],
    ['==abc', true],
    ['a=b', false],
    ['', false],
  ])('"%s" is a device code: %s', (t, want) => expect(isDeviceCode(t)).toBe(want));

  it('hands the scanner the tint as six lower-case digits', async () => {
    answer = { fail: JSON.stringify({ resultCode: 3 }) };
    scan();
    await settle();
    expect(options[0]).toMatchObject({ baseColor: 'fd9d38', barColor: 'fd9d38', choosePhotoEnable: 'true' });
    // Three-digit colours are widened by doubling each digit.
    expect(hexDigits('#abc')).toBe('aabbcc');
  });

  // Answers come both as JSON text and as objects, and a failure code counts on either channel.
  // Code 3 and unreadable text stay silent: no banner and no error callback.
  it.each([
    ['code 2 on the error channel', { fail: '{"resultCode":2}' }, 'error', 'SCAN_FAILED'],
    ['no answer', { fail: undefined }, 'error', 'SCAN_FAILED'],
    ['camera refused', { fail: { resultCode: 4 } }, 'error', 'YOU_ARE_REJECT_CAMERA_PERMISSION'],
    ['any other code', { fail: '{"resultCode":3}' }, null, null],
    ['a failed code on the success channel', { ok: '{"resultCode":2}' }, 'error', 'SCAN_FAILED'],
    ['an answer that is no JSON', { ok: 'garbage' }, null, null],
  ])('%s', async (_w, a, called, banner) => {
    answer = a;
    const r = scan();
    await settle();
    await settle();
    expect(r.error).toHaveBeenCalledTimes(called === 'error' ? 1 : 0);
    const shown = vi.mocked(Toast.fail).mock.calls[0]?.[0];
    // Toast.fail takes either a text or an object with content; no call at all becomes null.
    const text = typeof shown === 'object' ? (shown as { content: string }).content : shown;
    expect(text ?? null).toBe(banner);
    if (banner === 'SCAN_FAILED') expect((shown as { home: string }).home).toBe('Cabin');
  });

  it('a device code binds through the Open API and reloads the list silently', async () => {
    answer = { ok: JSON.stringify({ resultCode: 1, result: 'product_key=p&mac=m&s==' }) };
    const r = scan();
    for (let i = 0; i < 4; i++) await settle();
    expect(bindQrcodeDevice).toHaveBeenCalledWith('product_key=p&mac=m&s==');
    expect(r.success).toHaveBeenCalledTimes(1);
    expect(r.dispatch).toHaveBeenCalledWith({
      type: 'deviceList/getList',
      payload: { backgroundLoad: true },
    });
  });

  it.each([
    ['accepted', 'success', 1],
    ['refused', 'error', 0],
  ] as const)(
    'a share code goes whole to the sharing store; %s, its caller hears it',
    async (_w, outcome, lists) => {
      // The slash, question mark and hash would be lost or cut if the code were taken apart as a
      // URL, so the whole text is expected in the payload.
      answer = { ok: JSON.stringify({ resultCode: 1, result: 'type=share&code=a/b?c#d' }) };
      const r = scan();
      for (let i = 0; i < 4; i++) await settle();
      const call = r.dispatch.mock.calls.find(([a]) => a.type === 'shareState/sharingCode')![0];
      expect(call.payload.code).toBe('type=share&code=a/b?c#d');
      // The fake dispatch never answers this action, so the test plays the store's part and calls
      // the callback itself. Only acceptance reloads the list.
      call.payload[outcome]();
      expect(r[outcome]).toHaveBeenCalledTimes(1);
      expect(r.dispatch.mock.calls.filter(([a]) => a.type === 'deviceList/getList')).toHaveLength(lists);
    },
  );
});
