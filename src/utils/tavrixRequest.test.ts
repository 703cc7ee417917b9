/*
 * Exercises both calls out of the app against a stubbed `fetch` and a fake SDK object on
 * `window.tvxBridge`. The alert and the router are mocked, so a sign-out shows up as recorded
 * calls plus the removal of `token` and `uid` from local storage. The expiry check in
 * `tavrixRequest` starts as a no-op and no case sets it, so the sign-out cases depend on the side
 * effects of importing `../wiring`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts `vi.mock` above the imports, so the objects its factories return must be hoisted as
 * well or they would not exist yet.
 */
const info = vi.hoisted(() => ({ show: vi.fn(), hide: vi.fn() }));
const router = vi.hoisted(() => ({ go: vi.fn() }));
vi.mock('../components/Message/InfoAlert', () => ({ default: info }));
vi.mock('./router', () => ({ default: router }));

import tavrixRequest, { tavrixBridge, CALL_LIMIT_MS, SDK_TIMEOUT, SDK_UNAVAILABLE } from './tavrixRequest';
import '../wiring';

type Cb = (v?: any) => void;

/**
 * Replaces the whole bridge: an operation not in `obj` does not exist for that case.
 */
function installSdk(obj: Record<string, unknown>) {
  (window as any).tvxBridge = { plugins: { TvxWifiSDK: obj } };
}

// The hoisted mocks live for the whole run, so their recorded calls are cleared before each case.
// The stored sign-in gives the sign-out cases something to remove and the others something to
// keep.
beforeEach(() => {
  localStorage.clear();
  vi.clearAllMocks();
  localStorage.setItem('token', 't-secret');
  localStorage.setItem('uid', 'u1');
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  delete (window as any).tvxBridge;
});

describe('tavrixRequest', () => {
  it.each([
    ['200 with an empty body', 200, '', { data: '', status: 200, success: true }],
    ['200 with JSON', 200, '{"a":1}', { data: { a: 1 }, status: 200, success: true }],
    [
      '404 with an error body',
      404,
      '{"error_code":9005}',
      { data: { error_code: 9005 }, status: 404, success: false },
    ],
    [
      '502 with an HTML page',
      502,
      '<html>bad</html>',
      { data: '<html>bad</html>', status: 502, success: false },
    ],
  ])('%s', async (_n, status, body, expected) => {
    // The HTML body makes the failed JSON parse warn.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(body, { status })),
    );
    // `success` follows the status alone, so a 404 with readable JSON still fails. An empty body
    // skips the parse and stays ''.
    expect(await tavrixRequest('http://x/app/a', { method: 'GET' })).toEqual(expected);
  });

  it('sends method, headers and body unchanged', async () => {
    const fetch = vi.fn(async () => new Response('{}', { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    await tavrixRequest('http://x/p', { method: 'PUT', headers: { A: 'b' }, body: '{"k":1}' });
    // A partial match, because the request also carries the abort signal of the time limit.
    expect(fetch).toHaveBeenCalledWith(
      'http://x/p',
      expect.objectContaining({ method: 'PUT', headers: { A: 'b' }, body: '{"k":1}' }),
    );
  });

  it('resolves a transport failure without a status', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    const r = await tavrixRequest('http://x/p');
    expect(r).toEqual({ data: { err: 'Failed to fetch' }, success: false });
  });

  it('ends a request that gets no answer after the call limit', async () => {
    vi.useFakeTimers();
    // This `fetch` settles only through its abort signal, so the limit's timer has to trigger it.
    // The rejection says 'aborted', yet the caller gets 'timeout', because the flag is set before
    // the abort.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_u: string, init: RequestInit) =>
          new Promise((_res, rej) =>
            init.signal!.addEventListener('abort', () => rej(new DOMException('aborted', 'AbortError'))),
          ),
      ),
    );
    const p = tavrixRequest('http://x/p');
    // The async form also lets pending promise callbacks run while the clock moves.
    await vi.advanceTimersByTimeAsync(CALL_LIMIT_MS);
    expect(await p).toEqual({ data: { err: 'timeout' }, success: false });
  });
});

const DEV = { did: 'd1', mac: 'M1', productKey: 'pk1' };
const RUN = { ssid: 'home', key: 'k', mode: 0, timeout: 60, bind: true };

describe('tavrixBridge', () => {
  it('calls with the options followed by the two handlers, or the handlers alone', async () => {
    // Counted from the end, the success handler is second to last whether or not options come
    // first.
    const op = vi.fn((...a: any[]) => (a.at(-2) as Cb)({ ok: 1 }));
    installSdk({ getUserInfo: op, stopDeviceOnboarding: op });
    expect(await tavrixBridge('TvxWifiSDK', 'getUserInfo', { token: 't1' })).toEqual({
      success: true,
      data: { ok: 1 },
    });
    expect(op.mock.calls[0].length).toBe(3);
    expect(op.mock.calls[0][0]).toEqual({ token: 't1' });
    await tavrixBridge('TvxWifiSDK', 'stopDeviceOnboarding');
    expect(op.mock.calls[1].length).toBe(2);
  });

  it('takes the options of the SDK map only', () => {
    // never called: the compiler is the test
    const calls = () => [
      // @ts-expect-error a misspelt option
      tavrixBridge('TvxWifiDeviceModule', 'write', { device: DEV, data: {}, sN: 0 }),
      // @ts-expect-error an option of another operation
      tavrixBridge('TvxWifiSDK', 'getUserInfo', { token: 't', password: 'p' }),
      // @ts-expect-error an operation of the other object
      tavrixBridge('TvxWifiSDK', 'write', { device: DEV, data: {}, sn: 0 }),
      // @ts-expect-error options to an operation that takes none
      tavrixBridge('TvxWifiSDK', 'stopDeviceOnboarding', {}),
    ];
    expect(calls).toBeTypeOf('function');
  });

  it.each([
    ['no SDK object', undefined],
    ['no such operation', {}],
    [
      'an operation that throws',
      {
        getUserInfo: () => {
          throw new Error('boom with secret');
        },
      },
    ],
  ])('%s completes as a failure with an error object and no code', async (_n, obj) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Without an object no bridge is installed at all, which is the first case.
    if (obj) installSdk(obj as any);
    const r = await tavrixBridge('TvxWifiSDK', 'getUserInfo', { token: 'pw-1' });
    expect(r).toEqual({ success: false, data: { errorMessage: SDK_UNAVAILABLE } });
    // Neither the option value nor the thrown error's text may reach the log; for a throw only the
    // error's name is written.
    expect(JSON.stringify(err.mock.calls)).not.toMatch(/pw-1|secret/);
  });

  it('an SDK that never answers completes as a failure after the call limit; onboarding runs wait', async () => {
    vi.useFakeTimers();
    // Neither operation ever calls its handlers, so only the call limit can end a call.
    installSdk({ getUserInfo: vi.fn(), setDeviceOnboardingDeploy: vi.fn() });
    let onboarding: unknown;
    const p = tavrixBridge('TvxWifiSDK', 'getUserInfo', { token: 't1' });
    // Not awaited, since this promise stays open: onboarding operations get no timer.
    void tavrixBridge('TvxWifiSDK', 'setDeviceOnboardingDeploy', RUN).then((r) => (onboarding = r));
    await vi.advanceTimersByTimeAsync(CALL_LIMIT_MS);
    expect(await p).toEqual({ success: false, data: { errorMessage: SDK_TIMEOUT } });
    expect(onboarding).toBeUndefined();
  });

  it('an error answer without an error object still completes as a failure', async () => {
    // With no argument the error handler builds its own object, `{ errorMessage: 'error' }`, so
    // callers can read `data` without a null check.
    installSdk({ getUserInfo: (_o: unknown, _s: Cb, e: Cb) => e() });
    const r = await tavrixBridge('TvxWifiSDK', 'getUserInfo', { token: 't1' });
    expect(r.success).toBe(false);
    expect(typeof r.data).toBe('object');
  });

  it.each([8011, 8012, 9004, 9005, 9006, '9006'])(
    'error code %s signs out before the caller continues',
    async (code) => {
      installSdk({ getUserInfo: (_o: unknown, _s: Cb, e: Cb) => e({ errorCode: code }) });
      const r = await tavrixBridge('TvxWifiSDK', 'getUserInfo', { token: 't1' });
      expect(r).toEqual({ success: false, data: { errorCode: code } });
      // The expiry check runs before the promise resolves, so the sign-in is already gone when the
      // awaited call returns.
      expect(localStorage.getItem('token')).toBeNull();
      expect(localStorage.getItem('uid')).toBeNull();
      expect(router.go).toHaveBeenCalledWith('#/menu/login', []);
      expect(info.show).toHaveBeenCalledWith('Login expired, please login again', 'error', 3000);
    },
  );

  // An error without a code also passes through the expiry check, with undefined, and must not
  // sign out.
  it.each([9020, undefined])('error code %s changes nothing', async (code) => {
    installSdk({ getUserInfo: (_o: unknown, _s: Cb, e: Cb) => e({ errorCode: code }) });
    await tavrixBridge('TvxWifiSDK', 'getUserInfo', { token: 't1' });
    expect(localStorage.getItem('token')).toBe('t-secret');
    expect(info.show).not.toHaveBeenCalled();
  });

  it('the first answer counts; a second error is checked, and a burst signs out once', async () => {
    let handlers: [Cb, Cb] | undefined;
    installSdk({
      // Keeps the handlers so the case can answer by hand. The operation is called synchronously
      // inside `tavrixBridge`, so they are set as soon as it returns.
      getUserInfo: (_o: unknown, s: Cb, e: Cb) => (handlers = [s, e]),
      getDeviceStatus: (_o: unknown, _s: Cb, e: Cb) => e({ errorCode: 9004 }),
    });
    const p = tavrixBridge('TvxWifiSDK', 'getUserInfo', { token: 't1' });
    handlers![0]('first');
    // The result is already settled as a success, but the late error still goes through the expiry
    // check and signs out.
    handlers![1]({ errorCode: 9006 });
    expect(await p).toEqual({ success: true, data: 'first' });
    expect(localStorage.getItem('token')).toBeNull();
    await Promise.all([
      tavrixBridge('TvxWifiSDK', 'getDeviceStatus', { device: DEV }),
      tavrixBridge('TvxWifiSDK', 'getDeviceStatus', { device: DEV }),
    ]);
    // Three expiry codes came in, one 9006 and two 9004, yet only the first may navigate and
    // alert.
    expect(router.go).toHaveBeenCalledTimes(1);
    expect(info.show).toHaveBeenCalledTimes(1);
  });
});
