import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import configWifi, { isHotspotName } from './configWifi';
import { hotspotCandidates } from './configWifiOps';
import network from './network';
import { createApp, type App } from '../../common/model';
import { scanWifiList } from '../services/netWork';

type Cb = (v?: any) => void;
interface Answers {
  ssid?: { ok?: string; fail?: string };
  scan?: () => { ok?: unknown; fail?: string };
  startScan?: () => boolean;
  connected?: () => string;
}
let answers: Answers;
let calls: string[];

/** The phone's Wi-Fi service with the calls the store makes, answering as `answers` says. */
function installWifi(platform = 'Android', version = '13') {
  const later = (fn: Cb, v?: unknown) => setTimeout(() => fn(v), 0);
  (window as any).tvxBridge = {
    device: { platform, version },
    plugins: {
      tvxWifi: {
        getConnectedSSID: (ok: Cb, fail: Cb) => {
          calls.push('ssid');
          if (answers.connected) return later(ok, answers.connected());
          return answers.ssid?.fail ? later(fail, answers.ssid.fail) : later(ok, answers.ssid?.ok ?? 'Home');
        },
        isConnectedTo5GHz: (ok: Cb) => later(ok, 0),
        startScan: (ok: Cb, fail: Cb) => {
          calls.push('startScan');
          return (answers.startScan?.() ?? true) ? later(ok) : later(fail, 'busy');
        },
        getScanResults: (_o: unknown, ok: Cb, fail: Cb) => {
          calls.push('results');
          const a = answers.scan?.() ?? { ok: [] };
          return a.fail ? later(fail, a.fail) : later(ok, a.ok);
        },
        addNetwork: (_r: unknown, ok: Cb) => (calls.push('add'), later(ok)),
        connectNetwork: (ssid: string, _b: boolean, pw: string, _a: string, ok: Cb) => (
          calls.push(`join ${ssid}${pw ? ' with password' : ''}`),
          later(ok)
        ),
        formatWifiConfig: (SSID: string, password: string, algorithm: string) => ({
          SSID,
          password,
          algorithm,
        }),
      },
    },
  };
}

let app: App;
const state = () => app.store().getState().configWifi;

beforeEach(() => {
  answers = {};
  calls = [];
  installWifi();
  app = createApp();
  app.model(configWifi);
  app.model(network);
  app.start();
});
afterEach(() => {
  vi.useRealTimers();
  delete (window as any).tvxBridge;
});

describe('reading the network name', () => {
  it.each([
    ['a name', { ok: 'Home' }, 'Home', true, true],
    ['a name hidden from the app', { ok: '<unknown ssid>' }, '', true, true],
    ['a refused location permission', { fail: 'reject permission' }, '', false, true],
    ['the location service off', { fail: 'location service off' }, '', true, false],
    ['any other failure', { fail: 'not connected' }, '', true, true],
  ])('%s', async (_case, ssid, SSID, hasLocationPermission, hasLocationServerPermission) => {
    answers.ssid = ssid;
    await app.dispatch({ type: 'configWifi/getSSID', payload: { resume: true } });
    expect(state()).toMatchObject({ SSID, resume: true, hasLocationPermission, hasLocationServerPermission });
    await app.dispatch({ type: 'configWifi/getSSID', payload: {} });
    expect(state().resume).toBe(false);
  });

  it('with no Wi-Fi service reads an empty name and leaves the band as it was', async () => {
    delete (window as any).tvxBridge;
    await app.dispatch({ type: 'configWifi/getSSID', payload: { resume: false } });
    await app.dispatch({ type: 'configWifi/checkIs5G' });
    expect(state()).toMatchObject({ SSID: '', is5g: false, hasLocationPermission: true });
  });

  it('update with an empty tip list keeps the title', () => {
    app.dispatch({ type: 'configWifi/update', payload: { errorTitle: 'T', errorMessage: ['a'] } });
    app.dispatch({ type: 'configWifi/update', payload: { errorMessage: [] } });
    expect(state()).toMatchObject({ errorTitle: 'T', errorMessage: [] });
  });
});

describe('device hotspots', () => {
  it('orders candidates by signal and tells open ones apart', () => {
    const list = [
      { SSID: 'QX-Spa-1', level: -70, capabilities: '[WPA2-PSK]' },
      { SSID: 'Home', level: -20, capabilities: '[WPA2]' },
      { SSID: 'my QX-Spa-2', level: -40, capabilities: '[ESS]' },
    ];
    expect(hotspotCandidates(list, 'QX-Spa-')).toEqual([
      { SSID: 'my QX-Spa-2', needsPassword: false },
      { SSID: 'QX-Spa-1', needsPassword: true },
    ]);
  });

  it.each([
    ['holds the prefix anywhere', 'my QX-Spa-2', 'QX-Spa-', true],
    ['holds it at the start', 'QX-Spa-2', 'QX-Spa-', true],
    ['an empty prefix matches nothing', 'Home', '', false],
    ['a name that is not a text', undefined, 'QX-', false],
  ])('a hotspot name %s', (_c, name, prefix, matches) => {
    expect(isHotspotName(name, prefix)).toBe(matches);
  });

  it('queryDeviceAP gives up after 45 passes, no sooner than 48 s', async () => {
    vi.useFakeTimers();
    let done: any;
    void Promise.resolve(
      app.dispatch({ type: 'configWifi/queryDeviceAP', payload: { SSID_Prefix: 'QX-' } }),
    ).then((r: any) => (done = r));
    await vi.advanceTimersByTimeAsync(47_900);
    expect(done).toBeUndefined();
    await vi.advanceTimersByTimeAsync(200);
    expect(done).toEqual({ success: false, data: null });
    expect(calls.filter((c) => c === 'results')).toHaveLength(45);
  });

  it('queryDeviceAP returns the strongest hotspot, with the password only when it needs one', async () => {
    vi.useFakeTimers();
    let pass = 0;
    answers.scan = () =>
      ++pass < 3
        ? { ok: [] }
        : {
            ok: [
              { SSID: 'QX-A', level: -80, capabilities: 'WPA' },
              { SSID: 'QX-B', level: -30, capabilities: '' },
            ],
          };
    const p = app.dispatch({
      type: 'configWifi/queryDeviceAP',
      payload: { SSID_Prefix: 'QX-', password: 'pw' },
    });
    await vi.advanceTimersByTimeAsync(6000);
    await expect(p).resolves.toEqual({ success: true, data: { SSID: 'QX-B', password: '' } });
  });

  it('scanWifiList tries twice, 2 s apart, and answers after the second pause', async () => {
    vi.useFakeTimers();
    answers.startScan = () => false;
    let done: any;
    void scanWifiList().then((r) => (done = r));
    await vi.advanceTimersByTimeAsync(3990);
    expect(done).toBeUndefined();
    await vi.advanceTimersByTimeAsync(20);
    expect(done).toEqual({ success: false });
    expect(calls.filter((c) => c === 'startScan')).toHaveLength(2);
  });

  it.each([
    ['9', ['join QX-1 with password']],
    ['12', ['add']],
  ])(
    'connectDeviceAPAndroid on Android %s joins or adds first, then confirms by name',
    async (version, first) => {
      vi.useFakeTimers();
      installWifi('Android', version);
      let reads = 0;
      answers.connected = () => (++reads >= 3 ? 'QX-1' : 'Home');
      const p = app.dispatch({
        type: 'configWifi/connectDeviceAPAndroid',
        payload: { SSID: 'QX-1', password: 'pw' },
      });
      await vi.advanceTimersByTimeAsync(5000);
      await expect(p).resolves.toBe(true);
      expect(calls[0]).toBe(first[0]);
      expect(calls.filter((c) => c === 'join QX-1')).toHaveLength(2);
    },
  );

  it('connectDeviceAPAndroid stops joining again once its caller no longer wants the network', async () => {
    vi.useFakeTimers();
    let wanted = true;
    const p = app.dispatch({
      type: 'configWifi/connectDeviceAPAndroid',
      payload: { SSID: 'QX-1', password: 'pw', keepOn: () => wanted },
    });
    await vi.advanceTimersByTimeAsync(2500);
    const joins = calls.filter((c) => c === 'join QX-1').length;
    expect(joins).toBeGreaterThan(0);
    wanted = false;
    await vi.advanceTimersByTimeAsync(25_000);
    await expect(p).resolves.toBe(false);
    expect(calls.filter((c) => c === 'join QX-1')).toHaveLength(joins);
  });

  it('connectDeviceAPAndroid while offline never reads the name and fails after 20 passes', async () => {
    vi.useFakeTimers();
    app.dispatch({ type: 'network/update', payload: { online: false } });
    const p = app.dispatch({ type: 'configWifi/connectDeviceAPAndroid', payload: { SSID: 'QX-1' } });
    await vi.advanceTimersByTimeAsync(21_000);
    await expect(p).resolves.toBe(false);
    expect(calls).not.toContain('ssid');
  });

  it('connectAPNetworkAndroid stops at once when the scan is refused for the location permission', async () => {
    vi.useFakeTimers();
    answers.scan = () => ({ fail: 'reject permission' });
    const fail = vi.fn();
    void app.dispatch({ type: 'configWifi/connectAPNetworkAndroid', payload: { SSID_Prefix: 'QX-', fail } });
    await vi.advanceTimersByTimeAsync(100);
    expect(fail).toHaveBeenCalledWith({ success: false, data: 'reject permission' });
    expect(calls.filter((c) => c === 'results')).toHaveLength(1);
  });
});

describe('starting a run', () => {
  it.each([
    [undefined, 'setDeviceOnboardingDeploy', true],
    [true, 'setDeviceOnboardingByBind', undefined],
  ])('isOldFirmware %s calls %s', async (isOldFirmware, op, bind) => {
    const seen: any[] = [];
    (window as any).tvxBridge.plugins.TvxWifiSDK = new Proxy(
      {},
      { get: (_t, name) => (o: any, ok: Cb) => (seen.push({ name, o }), ok({ device: { did: 'd' } })) },
    );
    const success = vi.fn();
    await app.dispatch({
      type: 'configWifi/setDeviceOnboarding',
      payload: { ssid: 'Home', key: 'k', mode: 0, timeout: 60, isOldFirmware, success, error: vi.fn() },
    });
    expect(seen[0].name).toBe(op);
    expect(seen[0].o.bind).toBe(bind);
    expect(success).toHaveBeenCalledWith({ device: { did: 'd' } });
  });
});
